import { CustomDebounce } from '@/core/helpers/CustomDebounce';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import type { ProductSearchUseCase } from '@/features/product_search/domain/usecases/ProductSearchUseCase';

import { ProductSearchState } from './ProductSearchState';

/** Searches what the customer typed once typing pauses for a second; the latest search wins. */
export class ProductSearchCubit extends Cubit<ProductSearchState> {
  private readonly debounce = new CustomDebounce();
  /** Number of the search sent last; answers of earlier searches are stale. */
  private latestSearch = 0;
  /** The text of the search sent last, for a retry. */
  private lastQuery: string | undefined;

  constructor(private readonly productSearchUseCase: ProductSearchUseCase) {
    super(new ProductSearchState());
  }

  /** Schedules a search of `query` and returns at once; each call restarts the pause. */
  search(query: string): void {
    this.debounce.run(() => void this.send(query));
  }

  /** Sends the last search again at once (after it failed). */
  async retry(): Promise<void> {
    if (this.lastQuery !== undefined) await this.send(this.lastQuery);
  }

  override async close(): Promise<void> {
    this.debounce.dispose();
    await super.close();
  }

  private async send(query: string): Promise<void> {
    const searchNumber = ++this.latestSearch;
    this.lastQuery = query;
    await this.request(() => this.productSearchUseCase.call(query), {
      status: 'status',
      failure: 'searchFailure',
      onSuccess: (products) => ({ products }),
      // A slower answer to an earlier search must not replace what a later search asked for.
      isCurrent: () => searchNumber === this.latestSearch,
    });
  }
}
