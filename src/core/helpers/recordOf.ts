/**
 * A base class whose instances hold exactly the given fields, read-only, so that a record's
 * fields are written once (in their interface) instead of again as properties and assignments.
 */
export function recordOf<T extends object>(): new (fields: T) => Readonly<T> {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (fields: T) => Readonly<T>;
}
