/** A user id with its password, as stored on the device. */
export interface Credentials {
  readonly id: number;
  readonly password: string;
}
