import { CustomException } from '@/core/errors/CustomException';
import { logger } from '@/core/helpers/logger';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';
import type { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import type { UserDataModel } from '@/core/session/UserDataModel';
import type { CartItemEntity } from '@/features/cart/domain/entities/CartItemEntity';
import { CartRepository } from '@/features/cart/domain/repositories/CartRepository';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { CartCacheService } from '@/core/session/CartCacheService';

import { CartItemMapper } from '../mappers/CartItemMapper';
import type { CartApiService } from '../remote/CartApiService';

const noUserDataToRead = 'Datos de usuario no encontrados';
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
  ) {
    super();
  }

  getCart(): Promise<ApiResponse<CartItemEntity[]>> {
    return guardedCall(async () => {
      const user = await this.userOrThrow(noUserDataToRead);
      // A shop that takes order requests keeps the customer's cart for any device, and an empty cart
      // is no order yet there: the first addition opens one.
      const cart = await this.openCart(user, !(await this.takesOrderRequests()));
      if (cart === undefined) return [];
      await this.cartCache.cacheCartId(cart.id);
      const mapper = new CartItemMapper();
      return (await this.apiService.getCart(cart.id)).map((model) => mapper.toEntity(model));
    });
  }

  addToCart(product: ProductEntity, productId: number, details: string): Promise<ApiResponse<void>> {
    return guardedCall(async () => {
      logger.debug(`the add to cart id is ${productId}`);
      logger.debug(`the add to cart product id is ${product.id}`);
      logger.debug(`the add to cart product variant id is ${product.productVariantId}`);
      const user = await this.userOrThrow(noUserToAdd);
      const cart = await this.openCart(user, true);
      // The variant was chosen by the state holder (VariantChoice), a single-variant product's too.
      try {
        await this.apiService.addToCart(cart.id, productId, details);
      } catch (error) {
        if (!cart.wasStored || !(await this.isGone(cart.id))) throw error;
        // The shop removed the stored order: start a new cart and add the line there, once.
        if (this.cartCache.getCacheCartId() === cart.id) await this.cartCache.clearCartId();
        const fresh = await this.openCart(user, true);
        await this.apiService.addToCart(fresh.id, productId, details);
      }
    });
  }

  deleteFromCart(lineId: number): Promise<ApiResponse<void>> {
    return guardedCall(() => this.apiService.deleteFromCart(lineId));
  }

  updateItemQuantity(lineId: number, quantity: number): Promise<ApiResponse<void>> {
    return guardedCall(() => this.apiService.updateCartItemQuantity(lineId, quantity));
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

  /** True only when the server confirms the order is gone; a failed look-up proves nothing. */
  private async isGone(orderId: number): Promise<boolean> {
    try {
      return !(await this.apiService.cartExists(orderId));
    } catch {
      return false;
    }
  }
}
