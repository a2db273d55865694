/** A value of the wrong kind in a server answer; names the innermost model being read, if any. */
export class JsonTypeError extends TypeError {
  constructor(
    message: string,
    readonly modelName?: string,
  ) {
    super(message);
    this.name = 'JsonTypeError';
  }

  inModel(modelName: string): JsonTypeError {
    return this.modelName ? this : new JsonTypeError(this.message, modelName);
  }
}
