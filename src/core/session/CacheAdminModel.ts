/** One service account's pair and the store keys it goes under. */
export class CacheAdminModel {
  constructor(
    readonly idKey: string,
    readonly id: string,
    readonly passwordKey: string,
    readonly password: string,
  ) {}
}
