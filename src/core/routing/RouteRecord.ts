/**
 * Carries a typed route's parameter record (state holders, entities) inside the navigation params.
 * The record sits in a private field, so the navigator's serialisability check and the web URL never
 * see it: it lives in memory with the route and is gone after a reload.
 */
export class RouteRecord<T> {
  readonly #value: T;

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  /** The record a route was opened with, or undefined when it was reached without one (a reload, a typed URL). */
  static from<T>(params: unknown): T | undefined {
    if (typeof params !== 'object' || params === null) return undefined;
    const record = (params as { record?: unknown }).record;
    return record instanceof RouteRecord ? (record.value as T) : undefined;
  }

  /** The navigation params that carry `value`. */
  static params<T>(value: T): { record: RouteRecord<T> } {
    return { record: new RouteRecord(value) };
  }
}
