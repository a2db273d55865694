import { RequestStatus } from '@/core/enums/RequestStatus';
import { Cubit, type ChangesOf } from '@/core/helpers/cubit/Cubit';
import type { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import type { GetCategoriesUseCase } from '@/features/categories/domain/usecases/GetCategoriesUseCase';
import type { GetCategoryFiltersUseCase } from '@/features/categories/domain/usecases/GetCategoryFiltersUseCase';
import type { GetCategoryProductsUseCase } from '@/features/categories/domain/usecases/GetCategoryProductsUseCase';
import type { GetProductsByFilterUseCase } from '@/features/categories/domain/usecases/GetProductsByFilterUseCase';
import type { GetSellerPublicityUseCase } from '@/features/categories/domain/usecases/GetSellerPublicityUseCase';

import { CategoriesState, type CategoriesStateFields } from './CategoriesState';

type StatusKey =
  'getCategoriesStatus' | 'getCategoryProductsStatus' | 'getFiltersStatus' | 'getSellerPublicityStatus';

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

  async getCategoryProducts(categoryId: number): Promise<void> {
    this.latestCategory = categoryId;
    // Read on every visit: the listing in memory may be another login's, the copy is this one's.
    const kept = this.showKept(
      this.getCategoryProductsUseCase.kept(categoryId),
      'getCategoryProductsStatus',
      (categoryProducts) => ({ categoryProducts, categoryProductsOf: categoryId }),
      () => this.latestCategory === categoryId,
    );
    await this.request(() => this.getCategoryProductsUseCase.call(categoryId), {
      status: 'getCategoryProductsStatus',
      failure: 'getCategoryProductsFailure',
      onSuccess: (categoryProducts) => ({ categoryProducts, categoryProductsOf: categoryId }),
    });
    await kept;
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

  async getProductsByFilter(filterId: number): Promise<void> {
    await this.request(() => this.getProductsByFilterUseCase.call(filterId), {
      status: 'getProductsByFilterStatus',
      failure: 'getProductsByFilterFailure',
      onSuccess: (filteredProducts) => ({ filteredProducts }),
    });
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
