import { CustomException } from '@/core/errors/CustomException';
import { logger } from '@/core/helpers/logger';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { ApiError } from '@/core/network/ApiError';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import { guardedCall } from '@/core/network/guardedCall';
import type { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import type { UserDataModel } from '@/core/session/UserDataModel';
import type { CartItemEntity } from '@/features/cart/domain/entities/CartItemEntity';
import { CartRepository } from '@/features/cart/domain/repositories/CartRepository';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { CartCacheService } from '@/core/session/CartCacheService';
import type { ShopFeatures } from '@/core/session/ShopFeatures';
import { CartSentFailure } from '@/features/cart/domain/entities/CartSentFailure';

import { CartItemMapper } from '../mappers/CartItemMapper';
import type { CartApiService, CartState } from '../remote/CartApiService';

const noUserDataToRead = 'Datos de usuario no encontrados';

/** A line of an order already sent to the shop, or handled by it. */
const isSent = (line: CartItemEntity): boolean => line.appStatus !== undefined && line.appStatus !== 'cart';
const noUserToAdd = 'Usuario no encontrado';

interface OpenCart {
  readonly id: number;
  /** True when the id was stored before this operation (it may point at an order removed since). */
  readonly wasStored: boolean;
}

export class CartRepositoryImpl extends CartRepository {
  /** The order being created, so that operations starting together share one new cart. */
  private pendingCart: Promise<number> | undefined;
  /** Whether the shop takes order requests: asked once, when first needed; a failed question is asked again. */
  private orderRequests: Promise<boolean> | undefined;

  constructor(
    private readonly apiService: CartApiService,
    private readonly authCache: AuthSecureCacheService,
    private readonly cartCache: CartCacheService,
    private readonly features: ShopFeatures,
  ) {
    super();
  }

  getCart(): Promise<ApiResponse<CartItemEntity[]>> {
    return guardedCall(async () => {
      const user = await this.userOrThrow(noUserDataToRead);
      // A shop that takes order requests keeps the customer's cart for any device, and an empty cart
      // is no order yet there: the first addition opens one.
      const create = !(await this.takesOrderRequests());
      const cart = await this.openCart(user, create);
      if (cart === undefined) return [];
      await this.cartCache.cacheCartId(cart.id);
      const lines = await this.readLines(cart.id);
      if (!lines.some(isSent)) return lines;
      // Sent from another device, or handled by the shop meanwhile: the customer's cart is another one.
      await this.forget(cart.id);
      const next = await this.openCart(user, create);
      return next === undefined ? [] : this.readLines(next.id);
    });
  }

  addToCart(
    product: ProductEntity,
    productId: number,
    details: string,
    extras: readonly number[] = [],
  ): Promise<ApiResponse<void>> {
    return guardedCall(async () => {
      logger.debug(`the add to cart id is ${productId}`);
      logger.debug(`the add to cart product id is ${product.id}`);
      logger.debug(`the add to cart product variant id is ${product.productVariantId}`);
      const user = await this.userOrThrow(noUserToAdd);
      // Older modules take no extras: there the line goes without them, as before.
      const chosen = extras.length > 0 && (await this.features.takesOrderLines()) ? extras : [];
      const cart = await this.openCart(user, true);
      // The variant was chosen by the state holder (VariantChoice), a single-variant product's too.
      try {
        await this.apiService.addToCart(cart.id, productId, details, chosen);
      } catch (error) {
        if (!cart.wasStored || (await this.stateOf(cart.id)) === 'open') throw error;
        // The shop removed the stored order, or it was sent: start a new cart and add the line there, once.
        await this.forget(cart.id);
        const fresh = await this.openCart(user, true);
        await this.apiService.addToCart(fresh.id, productId, details, chosen);
      }
    });
  }

  deleteFromCart(lineId: number): Promise<ApiResponse<void>> {
    return this.changeLine(() => this.apiService.deleteFromCart(lineId));
  }

  updateItemQuantity(lineId: number, quantity: number): Promise<ApiResponse<CartItemEntity[] | undefined>> {
    return this.changeLine(async () => {
      await this.apiService.updateCartItemQuantity(lineId, quantity);
      const cartId = this.cartCache.getCacheCartId();
      // The amounts of the line and of the order follow the quantity on the shop's side.
      return cartId !== undefined && (await this.features.takesOrderLines())
        ? this.readLines(cartId)
        : undefined;
    });
  }

  /** Tells the shop, where it takes order requests, and only then forgets the cart; a refusal keeps it. */
  checkout(): Promise<ApiResponse<void>> {
    return guardedCall(async () => {
      const cartId = this.cartCache.getCacheCartId();
      if (cartId !== undefined && (await this.takesOrderRequests()))
        await this.apiService.requestOrder(cartId);
      await this.cartCache.clearCartId();
    });
  }

  /**
   * A change of a line of the stored cart; refused because the cart was sent meanwhile, it fails with
   * a CartSentFailure and the cart is forgotten, so that the next read shows the customer's cart.
   */
  private async changeLine<T>(change: () => Promise<T>): Promise<ApiResponse<T>> {
    const answer = await guardedCall(change);
    const cartId = this.cartCache.getCacheCartId();
    if (answer instanceof ApiSuccess || cartId === undefined) return answer;
    if ((await this.stateOf(cartId)) !== 'closed') return answer;
    await this.forget(cartId);
    return new ApiError<T>(new CartSentFailure());
  }

  private async readLines(cartId: number): Promise<CartItemEntity[]> {
    const mapper = new CartItemMapper();
    return (await this.apiService.getCart(cartId)).map((model) => mapper.toEntity(model));
  }

  /** Forgets the stored cart, unless another one was stored meanwhile. */
  private async forget(cartId: number): Promise<void> {
    if (this.cartCache.getCacheCartId() === cartId) await this.cartCache.clearCartId();
  }

  private takesOrderRequests(): Promise<boolean> {
    this.orderRequests ??= this.apiService.supportsOrderRequests().catch((error: unknown) => {
      this.orderRequests = undefined;
      throw error;
    });
    return this.orderRequests;
  }

  private async userOrThrow(message: string): Promise<UserDataModel> {
    const user = await this.authCache.getUserData();
    if (user === undefined) throw new CustomException(message);
    return user;
  }

  /**
   * The stored cart; else the customer's open order on a shop that takes order requests (the cart
   * left on another device or before a logout); else, when `create`, a new order, stored at once,
   * one creation at a time.
   */
  private async openCart(user: UserDataModel, create: true): Promise<OpenCart>;
  private async openCart(user: UserDataModel, create: boolean): Promise<OpenCart | undefined>;
  private async openCart(user: UserDataModel, create: boolean): Promise<OpenCart | undefined> {
    const stored = this.cartCache.getCacheCartId();
    if (stored !== undefined) return { id: stored, wasStored: true };
    const found = (await this.takesOrderRequests())
      ? await this.apiService.findOpenCart(user.partnerId)
      : undefined;
    if (found !== undefined) {
      await this.cartCache.cacheCartId(found);
      return { id: found, wasStored: false };
    }
    if (!create) return undefined;
    this.pendingCart ??= this.createCart(user.partnerId).finally(() => {
      this.pendingCart = undefined;
    });
    return { id: await this.pendingCart, wasStored: false };
  }

  private async createCart(partnerId: number | undefined): Promise<number> {
    const id = await this.apiService.createCart(partnerId);
    await this.cartCache.cacheCartId(id);
    return id;
  }

  /** "open" unless the server confirms the order is gone or closed; a failed look-up proves nothing. */
  private async stateOf(orderId: number): Promise<CartState> {
    try {
      return await this.apiService.cartState(orderId, await this.takesOrderRequests());
    } catch {
      return 'open';
    }
  }
}
