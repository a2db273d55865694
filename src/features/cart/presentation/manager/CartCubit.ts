import { UnknownFailure } from '@/core/errors/UnknownFailure';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import { ApiError } from '@/core/network/ApiError';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { CartSentFailure } from '@/features/cart/domain/entities/CartSentFailure';
import type { AddToCartUseCase } from '@/features/cart/domain/usecases/AddToCartUseCase';
import type { CheckoutUseCase } from '@/features/cart/domain/usecases/CheckoutUseCase';
import type { DeleteFromCartUseCase } from '@/features/cart/domain/usecases/DeleteFromCartUseCase';
import type { GetCartUseCase } from '@/features/cart/domain/usecases/GetCartUseCase';
import type { UpdateCartItemQuantityUseCase } from '@/features/cart/domain/usecases/UpdateCartItemQuantityUseCase';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { ProductVariantDataEntity } from '@/features/categories/domain/entities/ProductVariantDataEntity';
import type { ProductVariantEntity } from '@/features/categories/domain/entities/ProductVariantEntity';
import { VariantChoice } from '@/features/categories/domain/variants/VariantChoice';

import { CartState } from './CartState';

/** How long checkout keeps the customer waiting before the order is placed. */
export const checkoutDelayMs = 1000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The cart: its lines as last read, and the operations the cart and details screens call. */
export class CartCubit extends Cubit<CartState> {
  private readonly linesBeingDeleted = new Set<number>();

  constructor(
    private readonly getCartUseCase: GetCartUseCase,
    private readonly addToCartUseCase: AddToCartUseCase,
    private readonly deleteFromCartUseCase: DeleteFromCartUseCase,
    private readonly updateCartItemQuantityUseCase: UpdateCartItemQuantityUseCase,
    private readonly checkoutUseCase: CheckoutUseCase,
  ) {
    super(new CartState());
  }

  async getCart(): Promise<void> {
    await this.request(() => this.getCartUseCase.call(), {
      status: 'getCartStatus',
      failure: 'getCartFailure',
      onSuccess: (cartItems) => ({ cartItems }),
    });
  }

  /**
   * Adds the variant having all the chosen values, with the customer's remark. When no variant has
   * them all, fails at once and sends nothing. The lines are not read again here.
   */
  async addToCart(
    product: ProductEntity,
    allValues: readonly ProductVariantEntity[],
    details: string,
    selectedVariantIds: ReadonlyMap<number, number>,
  ): Promise<void> {
    const productId = VariantChoice.chosenVariantId(product, allValues, selectedVariantIds);
    const extras = VariantChoice.chosenExtraIds(allValues, selectedVariantIds);
    await this.request(
      async () =>
        productId === undefined
          ? new ApiError<void>(new UnknownFailure(VariantChoice.unavailableMessage))
          : this.addToCartUseCase.call(product, productId, details, extras),
      { status: 'addToCartStatus', failure: 'addToCartFailure', exclusive: true },
    );
  }

  /** Whether the cart holds the variant the chosen values stand for. */
  isInCart(
    product: ProductEntity,
    attributes: readonly ProductVariantDataEntity[],
    allValues: readonly ProductVariantEntity[],
    selectedVariantIds: ReadonlyMap<number, number>,
  ): boolean {
    const variantId = VariantChoice.chosenVariantId(product, allValues, selectedVariantIds);
    return variantId !== undefined && this.lineOf(variantId) !== undefined;
  }

  /**
   * One delete at a time, and one pressed while another runs goes next (the cart's bins stay
   * pressable, so none may be dropped); a line already waiting or being deleted is not sent again.
   */
  async deleteFromCart(lineId: number): Promise<void> {
    if (this.linesBeingDeleted.has(lineId)) return;
    this.linesBeingDeleted.add(lineId);
    try {
      const answer = await this.request(() => this.deleteFromCartUseCase.call(lineId), {
        status: 'deleteFromCartStatus',
        failure: 'deleteFromCartFailure',
        exclusive: 'queued',
      });
      this.readAgainIfSent(answer);
    } finally {
      this.linesBeingDeleted.delete(lineId);
    }
  }

  /** Deletes the first line of that variant; publishes nothing when the cart has none. */
  async deleteFromCartByProductId(productId: number): Promise<void> {
    const line = this.lineOf(productId);
    if (line !== undefined) await this.deleteFromCart(line.id);
  }

  /**
   * On success the lines as the shop read them again where it prices them (the amounts follow);
   * elsewhere only that line's quantity changes, in a new list, and the cart is not read again.
   */
  async updateItemQuantity(lineId: number, quantity: number): Promise<void> {
    const answer = await this.request(() => this.updateCartItemQuantityUseCase.call(lineId, quantity), {
      status: 'updateItemQuantityStatus',
      failure: 'updateItemQuantityFailure',
      exclusive: true,
      onSuccess: (lines) => ({
        cartItems:
          lines ?? this.state.cartItems?.map((line) => (line.id === lineId ? line.copyWith(quantity) : line)),
      }),
    });
    this.readAgainIfSent(answer);
  }

  /** Places the order: a short wait, then the cart is forgotten and shown empty. */
  async checkout(): Promise<void> {
    await this.request(
      async () => {
        await wait(checkoutDelayMs);
        return this.checkoutUseCase.call();
      },
      {
        status: 'placeOrderStatus',
        failure: 'placeOrderFailure',
        onSuccess: () => ({ cartItems: [] }),
        exclusive: true,
      },
    );
  }

  /** A change refused because the cart was sent meanwhile: the customer's cart is now another one. */
  private readAgainIfSent(answer: ApiResponse<unknown> | undefined): void {
    if (answer instanceof ApiError && answer.failure instanceof CartSentFailure) void this.getCart();
  }

  private lineOf(productId: number) {
    return this.state.cartItems?.find((line) => line.productId === productId);
  }
}
