import { RequestStatus } from '@/core/enums/RequestStatus';
import { Cubit, type ChangesOf } from '@/core/helpers/cubit/Cubit';
import type { ApiResponse } from '@/core/network/ApiResponse';
import type { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';
import type { GetCategoriesUseCase } from '@/features/categories/domain/usecases/GetCategoriesUseCase';
import type { GetCategoryFiltersUseCase } from '@/features/categories/domain/usecases/GetCategoryFiltersUseCase';
import type { GetCategoryProductsUseCase } from '@/features/categories/domain/usecases/GetCategoryProductsUseCase';
import type { GetProductsByFilterUseCase } from '@/features/categories/domain/usecases/GetProductsByFilterUseCase';
import type { GetSellerPublicityUseCase } from '@/features/categories/domain/usecases/GetSellerPublicityUseCase';

import { CategoriesState, type CategoriesStateFields } from './CategoriesState';

type StatusKey =
  'getCategoriesStatus' | 'getCategoryProductsStatus' | 'getFiltersStatus' | 'getSellerPublicityStatus';

/** A list the state holds in pages: the fields it lives in, and how its pages are read. */
interface PagedList {
  readonly items: 'categoryProducts' | 'filteredProducts';
  /** The category or filter the list is of. */
  readonly of: 'categoryProductsOf' | 'filteredProductsOf';
  readonly next: 'categoryProductsNext' | 'filteredProductsNext';
  readonly moreStatus: 'getMoreCategoryProductsStatus' | 'getMoreProductsByFilterStatus';
  readonly moreFailure: 'getMoreCategoryProductsFailure' | 'getMoreProductsByFilterFailure';
  readonly read: (of: number, after?: ProductPageCursor) => Promise<ApiResponse<ProductPage<ProductEntity>>>;
}

/** The products of a page that the list does not hold yet (a product renamed between reads moves). */
function appended(shown: readonly ProductEntity[], page: readonly ProductEntity[]): ProductEntity[] {
  const ids = new Set(shown.map((product) => product.id));
  return [...shown, ...page.filter((product) => !ids.has(product.id))];
}

/** The catalogue of the browsing screens, one instance for the whole app. */
export class CategoriesCubit extends Cubit<CategoriesState> {
  constructor(
    private readonly getCategoriesUseCase: GetCategoriesUseCase,
    private readonly getCategoryProductsUseCase: GetCategoryProductsUseCase,
    private readonly getCategoryFiltersUseCase: GetCategoryFiltersUseCase,
    private readonly getProductsByFilterUseCase: GetProductsByFilterUseCase,
    private readonly getSellerPublicityUseCase: GetSellerPublicityUseCase,
  ) {
    super(new CategoriesState());
  }

  /** The category whose products were asked last. */
  private latestCategory: number | undefined;
  /** Per list, the first-page reads in flight: a later page waits for the list they bring. */
  private readonly firstPageReads = new Map<PagedList['items'], number>();
  /** Per list, the cursor whose page is being read. */
  private readonly moreReads = new Map<PagedList['items'], ProductPageCursor>();

  private readonly categoryList: PagedList = {
    items: 'categoryProducts',
    of: 'categoryProductsOf',
    next: 'categoryProductsNext',
    moreStatus: 'getMoreCategoryProductsStatus',
    moreFailure: 'getMoreCategoryProductsFailure',
    read: (categoryId, after) => this.getCategoryProductsUseCase.call(categoryId, after),
  };

  private readonly filterList: PagedList = {
    items: 'filteredProducts',
    of: 'filteredProductsOf',
    next: 'filteredProductsNext',
    moreStatus: 'getMoreProductsByFilterStatus',
    moreFailure: 'getMoreProductsByFilterFailure',
    read: (filterId, after) => this.getProductsByFilterUseCase.call(filterId, after),
  };

  async getCategories(): Promise<void> {
    const kept = this.keptUnlessShown(
      this.state.categories,
      'getCategoriesStatus',
      () => this.getCategoriesUseCase.kept(),
      (categories) => ({ categories }),
    );
    await this.request(() => this.getCategoriesUseCase.call(), {
      status: 'getCategoriesStatus',
      failure: 'getCategoriesFailure',
      onSuccess: (categories) => ({ categories }),
    });
    await kept;
  }

  /** The category's first page of products; the grid asks for the others as it is scrolled. */
  async getCategoryProducts(categoryId: number): Promise<void> {
    this.latestCategory = categoryId;
    const list = this.categoryList;
    // Read on every visit: the listing in memory may be another login's, the copy is this one's.
    const kept = this.showKept(
      this.getCategoryProductsUseCase.kept(categoryId),
      'getCategoryProductsStatus',
      (page) => this.firstPageChanges(list, categoryId, page),
      () => this.latestCategory === categoryId,
    );
    await this.readFirstPage(list, categoryId, 'getCategoryProductsStatus', 'getCategoryProductsFailure');
    await kept;
  }

  /** The page after the category's products shown; nothing when they are all there or one is on its way. */
  getMoreCategoryProducts(): Promise<void> {
    return this.readMore(this.categoryList);
  }

  /** A failure is kept for the home tab's filter chips, which offer a retry in their place. */
  async getCategoryFilters(): Promise<void> {
    const kept = this.keptUnlessShown(
      this.state.filters,
      'getFiltersStatus',
      () => this.getCategoryFiltersUseCase.kept(),
      (filters) => ({ filters }),
    );
    await this.request(() => this.getCategoryFiltersUseCase.call(), {
      status: 'getFiltersStatus',
      failure: 'getFiltersFailure',
      onSuccess: (filters) => ({ filters }),
    });
    await kept;
  }

  /** The filter's first page of products; the grid asks for the others as it is scrolled. */
  async getProductsByFilter(filterId: number): Promise<void> {
    await this.readFirstPage(
      this.filterList,
      filterId,
      'getProductsByFilterStatus',
      'getProductsByFilterFailure',
    );
  }

  /** The page after the filter's products shown; nothing when they are all there or one is on its way. */
  getMoreProductsByFilter(): Promise<void> {
    return this.readMore(this.filterList);
  }

  async getSellerPublicity(): Promise<void> {
    const kept = this.keptUnlessShown(
      this.state.sellerPublicity,
      'getSellerPublicityStatus',
      () => this.getSellerPublicityUseCase.kept(),
      (sellerPublicity) => ({ sellerPublicity }),
    );
    await this.request(() => this.getSellerPublicityUseCase.call(), {
      status: 'getSellerPublicityStatus',
      failure: 'getSellerPublicityFailure',
      onSuccess: (sellerPublicity) => ({ sellerPublicity }),
    });
    await kept;
  }

  private firstPageChanges(
    list: PagedList,
    of: number,
    page: ProductPage<ProductEntity>,
  ): Partial<CategoriesStateFields> {
    return { [list.items]: page.items, [list.of]: of, [list.next]: page.next ?? null };
  }

  /** A list's first page: it replaces the list, and a later page's read or failure is forgotten. */
  private async readFirstPage(
    list: PagedList,
    of: number,
    status: 'getCategoryProductsStatus' | 'getProductsByFilterStatus',
    failure: 'getCategoryProductsFailure' | 'getProductsByFilterFailure',
  ): Promise<void> {
    this.emit(this.state.without(list.moreStatus, list.moreFailure));
    this.firstPageReads.set(list.items, (this.firstPageReads.get(list.items) ?? 0) + 1);
    try {
      await this.request(() => list.read(of), {
        status,
        failure,
        onSuccess: (page) => this.firstPageChanges(list, of, page) as ChangesOf<CategoriesState>,
      });
    } finally {
      this.firstPageReads.set(list.items, (this.firstPageReads.get(list.items) ?? 1) - 1);
    }
  }

  /** The page after a list's last product, added at its end; dropped if the list was read anew meanwhile. */
  private async readMore(list: PagedList): Promise<void> {
    const of = this.state[list.of];
    const after = this.state[list.next];
    if (of === undefined || after === null || this.moreReads.get(list.items) === after) return;
    if ((this.firstPageReads.get(list.items) ?? 0) > 0) return;
    this.moreReads.set(list.items, after);
    try {
      await this.request(() => list.read(of, after), {
        status: list.moreStatus,
        failure: list.moreFailure,
        isCurrent: () => this.state[list.of] === of && this.state[list.next] === after,
        onSuccess: (page) =>
          ({
            [list.items]: appended(this.state[list.items] ?? [], page.items),
            [list.next]: page.next ?? null,
          }) as ChangesOf<CategoriesState>,
      });
    } finally {
      if (this.moreReads.get(list.items) === after) this.moreReads.delete(list.items);
    }
  }

  /** The home tab's copy, read only while the tab shows nothing of this read yet. */
  private async keptUnlessShown<T>(
    shown: readonly unknown[] | undefined,
    status: StatusKey,
    read: () => Promise<T | undefined>,
    changes: (value: T) => Partial<CategoriesStateFields>,
  ): Promise<void> {
    if (this.state[status] === RequestStatus.success || (shown?.length ?? 0) > 0) return;
    await this.showKept(read(), status, changes);
  }

  /**
   * Shows the copy kept from the last answer while the shop's answer is on its way: as loaded while
   * the read runs, and under the failure when the read failed first, so the screen keeps content
   * below its error. Dropped once the shop has answered (or another read was asked meanwhile).
   */
  private async showKept<T>(
    copy: Promise<T | undefined>,
    status: StatusKey,
    changes: (value: T) => Partial<CategoriesStateFields>,
    isCurrent: () => boolean = () => true,
  ): Promise<void> {
    const value = await copy;
    if (value === undefined || !isCurrent()) return;
    const now = this.state[status];
    if (now === RequestStatus.loading) {
      this.emitChanges({ ...changes(value), [status]: RequestStatus.success } as ChangesOf<CategoriesState>);
    } else if (now === RequestStatus.error) {
      this.emitChanges(changes(value) as ChangesOf<CategoriesState>);
    }
  }

  changeSelectedFilter(filter: CategoryFilterEntity): void {
    this.emitChanges({ selectedFilter: filter });
  }
}
