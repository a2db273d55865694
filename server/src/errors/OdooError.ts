/**
 * An application error as Odoo reports it: the Python exception's qualified name and its message.
 * Everything a call may raise ends up as one of these before it reaches the wire.
 */
export class OdooError extends Error {
  readonly pythonName: string;
  /** null: the error envelope's data carries no "message" at all. */
  readonly odooMessage: string | null;

  constructor(pythonName: string, message: string | null) {
    super(message ?? pythonName);
    this.name = 'OdooError';
    this.pythonName = pythonName;
    this.odooMessage = message;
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
