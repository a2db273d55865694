/** The keys of `F` whose value may be absent. */
export type OptionalKeys<F> = { [K in keyof F]-?: undefined extends F[K] ? K : never }[keyof F];

/** The starting value of every field that is never absent (lists, maps, a theme). */
export type StateDefaults<F> = { readonly [K in Exclude<keyof F, OptionalKeys<F>>]: F[K] };

/** `copyWith`'s argument: any field may be given; `R` are the fields that must be. */
export type StateChanges<F, R extends keyof F = never> = { readonly [K in keyof F]?: F[K] | undefined } & {
  readonly [K in R as K]: F[K] | undefined;
};

/** What the shared base gives every state on top of its read-only fields. */
export interface StateMethods<F, R extends keyof F> {
  /**
   * A new state with the given fields replaced. An omitted field keeps its value and so does one
   * given as absent, so no field is ever cleared this way, except the always-replaced fields `R`.
   */
  copyWith(changes: StateChanges<F, R>): this;
  /** A new state with the named optional fields absent (for the few operations that clear one). */
  without(...fields: readonly OptionalKeys<F>[]): this;
}

export type ImmutableStateClass<F, R extends keyof F = never> = new (fields?: {
  readonly [K in keyof F]?: F[K] | undefined;
}) => Readonly<F> & StateMethods<F, R>;

export interface ImmutableStateOptions<R> {
  /** Fields `copyWith` always replaces, even with absent (a status that every call sets). */
  readonly alwaysReplaced: readonly R[];
}

/**
 * The base of a state class, which then only lists its fields (the interface `F`) and the defaults
 * of those that are never absent: `class CartState extends immutableState<CartStateFields>({...}) {}`.
 * Instances are frozen, hold absent fields as missing keys, and compare by value (dequal) because
 * equal states have equal keys and the same class.
 */
export function immutableState<F extends object, R extends keyof F = never>(
  defaults: StateDefaults<F>,
  options?: ImmutableStateOptions<R>,
): ImmutableStateClass<F, R> {
  const alwaysReplaced = (options?.alwaysReplaced ?? []) as readonly string[];

  class ImmutableState {
    constructor(fields: object = {}) {
      Object.assign(this, defaults, presentOnly(fields));
      Object.freeze(this);
    }

    copyWith(changes: object): this {
      const next: Record<string, unknown> = { ...this, ...presentOnly(changes) };
      for (const key of alwaysReplaced) {
        if ((changes as Record<string, unknown>)[key] === undefined) delete next[key];
      }
      return this.rebuild(next);
    }

    without(...fields: readonly string[]): this {
      const next: Record<string, unknown> = { ...(this as object) };
      for (const key of fields) delete next[key];
      return this.rebuild(next);
    }

    private rebuild(fields: object): this {
      const StateClass = this.constructor as new (fields: object) => this;
      return new StateClass(fields);
    }
  }
  return ImmutableState as unknown as ImmutableStateClass<F, R>;
}

function presentOnly(fields: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}
