import type { CartItemModel } from '../models/CartItemModel';

export type CartState = 'open' | 'closed' | 'gone';

/** The cart's calls, each one request as the logged-in customer; a server error is thrown. */
export abstract class CartApiService {
  /** Opens an order for the partner; answers its id. */
  abstract createCart(partnerId: number | undefined): Promise<number>;
  /** `extras`: the chosen values of attributes that create no variant (an engraving, say). */
  abstract addToCart(
    orderId: number,
    productId: number,
    details: string,
    extras?: readonly number[],
  ): Promise<void>;
  abstract getCart(orderId: number): Promise<CartItemModel[]>;
  abstract deleteFromCart(lineId: number): Promise<void>;
  abstract updateCartItemQuantity(lineId: number, quantity: number): Promise<void>;
  /**
   * Where the customer's order stands: still a cart ("open"), sent or handled by the shop ("closed";
   * told only where the shop takes order requests, `withRequests`), or removed ("gone").
   */
  abstract cartState(orderId: number, withRequests: boolean): Promise<CartState>;
  /** Whether the shop's server takes order requests ("sale.order" "app_request"); older modules do not. */
  abstract supportsOrderRequests(): Promise<boolean>;
  /** The customer's newest draft order not sent as a request yet: its cart, from any device. */
  abstract findOpenCart(partnerId: number | undefined): Promise<number | undefined>;
  /** Sends the order to the shop as the customer's order request. */
  abstract requestOrder(orderId: number): Promise<void>;
}
