/** Turns one model into its entity. */
export abstract class BaseMapper<E, M> {
  abstract toEntity(model: M): E;
}
