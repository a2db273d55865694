/** What the shop's Odoo module offers beyond older versions of it, asked once a session. */
export abstract class ShopFeatures {
  /**
   * Whether each cart line is a priced sales order line: the shop hands over its prices and amounts,
   * and a line may carry the values of attributes that create no variant. Older modules do not.
   */
  abstract takesOrderLines(): Promise<boolean>;
}
