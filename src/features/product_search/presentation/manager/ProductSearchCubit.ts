import { RequestStatus } from '@/core/enums/RequestStatus';
import { CustomDebounce } from '@/core/helpers/CustomDebounce';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';
import type { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';
import type { ProductSearchUseCase } from '@/features/product_search/domain/usecases/ProductSearchUseCase';

import { ProductSearchState } from './ProductSearchState';

/** The products of a page that the results do not hold yet (a product renamed between reads moves). */
function appended(
  shown: readonly ProductSearchEntity[],
  page: readonly ProductSearchEntity[],
): ProductSearchEntity[] {
  const ids = new Set(shown.filter((result) => !result.isCategory).map((result) => result.id));
  return [...shown, ...page.filter((result) => !ids.has(result.id))];
}

/**
 * Searches what the customer typed once typing pauses for a second; the latest search wins: a new
 * one aborts the reads of the one before, whose answers are dropped should they come all the same.
 */
export class ProductSearchCubit extends Cubit<ProductSearchState> {
  private readonly debounce = new CustomDebounce();
  /** Number of the search sent last; answers of earlier searches are stale. */
  private latestSearch = 0;
  /** The text of the search sent last, for a retry and its next pages. */
  private lastQuery: string | undefined;
  /** Aborts the reads of the search sent last (its first answer and its next pages). */
  private reads: AbortController | undefined;
  /** The cursor whose page is being read. */
  private moreOf: ProductPageCursor | undefined;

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

  /** The next page of the products found; nothing when they are all there or one is on its way. */
  async more(): Promise<void> {
    const { next: after, status } = this.state;
    const query = this.lastQuery;
    if (after === null || status !== RequestStatus.success || query === undefined) return;
    if (this.moreOf === after) return;
    const searchNumber = this.latestSearch;
    const signal = this.reads?.signal;
    this.moreOf = after;
    try {
      await this.request(() => this.productSearchUseCase.more(query, after, signal), {
        status: 'moreStatus',
        failure: 'moreFailure',
        isCurrent: () => searchNumber === this.latestSearch && this.state.next === after,
        onSuccess: (page) => ({
          products: appended(this.state.products ?? [], page.items),
          next: page.next ?? null,
        }),
      });
    } finally {
      if (this.moreOf === after) this.moreOf = undefined;
    }
  }

  override async close(): Promise<void> {
    this.debounce.dispose();
    this.reads?.abort();
    await super.close();
  }

  private async send(query: string): Promise<void> {
    const searchNumber = ++this.latestSearch;
    this.lastQuery = query;
    this.reads?.abort();
    const reads = new AbortController();
    this.reads = reads;
    this.emit(this.state.without('moreStatus', 'moreFailure'));
    await this.request(() => this.productSearchUseCase.call(query, reads.signal), {
      status: 'status',
      failure: 'searchFailure',
      onSuccess: (results) => ({
        products: [...results.categories, ...results.products.items],
        count: results.count,
        next: results.products.next ?? null,
      }),
      // A slower answer to an earlier search must not replace what a later search asked for.
      isCurrent: () => searchNumber === this.latestSearch,
    });
  }
}
