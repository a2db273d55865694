/**
 * A refusal of the shop that the app recognises whatever language its message is in: the code the
 * shop's module puts in the error's "data"."context" ("app_refusal"), with the values its text needs,
 * or a code the app gives a few errors of Odoo's own by their Python name.
 */
export class ShopRefusal {
  constructor(
    readonly code: string,
    readonly params: Readonly<Record<string, unknown>> = {},
  ) {}

  /** Odoo's own errors the app can meet and knows, by "data"."name". */
  private static readonly byName: Readonly<Record<string, string>> = {
    // Odoo gave up retrying a call that concurrent ones kept colliding with (a burst of sign-ups).
    'psycopg2.errors.SerializationFailure': 'busy',
    'psycopg2.errors.LockNotAvailable': 'busy',
  };

  /** The refusal an error answer's "data" names, if any. */
  static fromErrorData(data: unknown): ShopRefusal | undefined {
    if (data === null || typeof data !== 'object') return undefined;
    const { context, name } = data as { context?: unknown; name?: unknown };
    if (context !== null && typeof context === 'object') {
      const { app_refusal: code, ...params } = context as Record<string, unknown>;
      if (typeof code === 'string' && code !== '') return new ShopRefusal(code, params);
    }
    const known = typeof name === 'string' ? ShopRefusal.byName[name] : undefined;
    return known === undefined ? undefined : new ShopRefusal(known);
  }

  /** A value the shop gave with the refusal, as text, or undefined when it gave none. */
  text(name: string): string | undefined {
    const value = this.params[name];
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  /** A whole number the shop gave with the refusal, or undefined. */
  count(name: string): number | undefined {
    const value = this.params[name];
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }
}
