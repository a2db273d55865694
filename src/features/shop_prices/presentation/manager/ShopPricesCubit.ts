import { Cubit } from '@/core/helpers/cubit/Cubit';
import { ApiError } from '@/core/network/ApiError';
import type { GetCombinationPriceUseCase } from '@/features/shop_prices/domain/usecases/GetCombinationPriceUseCase';
import type { GetPriceFormatUseCase } from '@/features/shop_prices/domain/usecases/GetPriceFormatUseCase';
import type { GetProductPricesUseCase } from '@/features/shop_prices/domain/usecases/GetProductPricesUseCase';

import { combinationKey } from './combinationKey';
import { ShopPricesState } from './ShopPricesState';

/**
 * The prices one screen shows, read as the customer: products' prices are asked for as their cells
 * appear, the ones asked for in the same moment in one call; each product and each choice of values
 * once for the screen.
 */
export class ShopPricesCubit extends Cubit<ShopPricesState> {
  private readonly asked = new Set<number>();
  private readonly waiting = new Set<number>();
  private readonly askedCombinations = new Set<string>();

  constructor(
    private readonly getPriceFormatUseCase: GetPriceFormatUseCase,
    private readonly getProductPricesUseCase: GetProductPricesUseCase,
    private readonly getCombinationPriceUseCase: GetCombinationPriceUseCase,
  ) {
    super(new ShopPricesState());
  }

  async getPriceFormat(): Promise<void> {
    await this.request(() => this.getPriceFormatUseCase.call(), {
      status: 'getPriceFormatStatus',
      failure: 'getPriceFormatFailure',
      onSuccess: (format) => ({ format }),
    });
  }

  /** Asks for the prices of these products not asked for yet, together with others asked for now. */
  wantPrices(templateIds: readonly number[]): void {
    const fresh = templateIds.filter((id) => !this.asked.has(id));
    if (fresh.length === 0) return;
    for (const id of fresh) {
      this.asked.add(id);
      this.waiting.add(id);
    }
    if (this.waiting.size === fresh.length) queueMicrotask(() => void this.askWaiting());
  }

  wantCombinationPrice(templateId: number, valueIds: readonly number[]): void {
    const key = combinationKey(templateId, valueIds);
    if (this.askedCombinations.has(key)) return;
    this.askedCombinations.add(key);
    void this.request(() => this.getCombinationPriceUseCase.call(templateId, valueIds), {
      status: 'getCombinationPriceStatus',
      onSuccess: (price) => ({
        combinationPrices: new Map(this.state.combinationPrices).set(key, price ?? null),
      }),
    }).then((answer) => {
      if (answer instanceof ApiError) this.askedCombinations.delete(key);
    });
  }

  private async askWaiting(): Promise<void> {
    const ids = [...this.waiting];
    this.waiting.clear();
    const answer = await this.request(() => this.getProductPricesUseCase.call(ids), {
      status: 'getPricesStatus',
      onSuccess: (prices) => ({ prices: new Map([...this.state.prices, ...prices]) }),
    });
    // Asked again when their cells next ask.
    if (answer instanceof ApiError) for (const id of ids) this.asked.delete(id);
  }
}
