/**
 * An application error as Odoo reports it: the Python exception's qualified name and its message.
 * Everything a call may raise ends up as one of these before it reaches the wire.
 */
export class OdooError extends Error {
  readonly pythonName: string;
  /** null: the error envelope's data carries no "message" at all. */
  readonly odooMessage: string | null;
  /** The exception's context, the envelope's "data"."context" (the shop module's refusal codes). */
  readonly context: Readonly<Record<string, unknown>>;

  constructor(pythonName: string, message: string | null, context: Readonly<Record<string, unknown>> = {}) {
    super(message ?? pythonName);
    this.name = 'OdooError';
    this.pythonName = pythonName;
    this.odooMessage = message;
    this.context = context;
  }

  /**
   * A refusal of the shop's module that the app tells in its own words: its code and the values its
   * text needs travel in the context, beside Odoo's message.
   */
  static refusal(
    kind: 'UserError' | 'AccessError' | 'ValidationError',
    code: string,
    message: string,
    params: Readonly<Record<string, unknown>> = {},
  ): OdooError {
    return new OdooError(`odoo.exceptions.${kind}`, message, { app_refusal: code, ...params });
  }

  static accessDenied(): OdooError {
    return new OdooError('odoo.exceptions.AccessDenied', 'Access Denied');
  }

  static accessError(message: string): OdooError {
    return new OdooError('odoo.exceptions.AccessError', message);
  }

  static missingError(message: string): OdooError {
    return new OdooError('odoo.exceptions.MissingError', message);
  }

  static validationError(message: string): OdooError {
    return new OdooError('odoo.exceptions.ValidationError', message);
  }

  static userError(message: string): OdooError {
    return new OdooError('odoo.exceptions.UserError', message);
  }

  static valueError(message: string): OdooError {
    return new OdooError('builtins.ValueError', message);
  }

  static typeError(message: string): OdooError {
    return new OdooError('builtins.TypeError', message);
  }

  static python(name: string, message: string): OdooError {
    return new OdooError(`builtins.${name}`, message);
  }
}
