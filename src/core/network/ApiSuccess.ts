/** A repository operation's result; `value` is absent for operations without one. */
export class ApiSuccess<T> {
  constructor(readonly value: T) {}
}
