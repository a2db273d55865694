/** An error the server reported, or a fixed message of a repository; the message may be absent. */
export class CustomException extends Error {
  constructor(readonly errorMessage?: string | null) {
    super(errorMessage ?? 'CustomException');
    this.name = 'CustomException';
  }
}
