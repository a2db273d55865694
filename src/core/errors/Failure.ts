/** Why an operation failed, with a message that can be shown to the user as it is. */
export abstract class Failure {
  protected constructor(readonly message: string) {}
}
