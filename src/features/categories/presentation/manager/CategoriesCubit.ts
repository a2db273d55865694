import { Cubit } from '@/core/helpers/cubit/Cubit';
import type { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import type { GetCategoriesUseCase } from '@/features/categories/domain/usecases/GetCategoriesUseCase';
import type { GetCategoryFiltersUseCase } from '@/features/categories/domain/usecases/GetCategoryFiltersUseCase';
import type { GetCategoryProductsUseCase } from '@/features/categories/domain/usecases/GetCategoryProductsUseCase';
import type { GetProductsByFilterUseCase } from '@/features/categories/domain/usecases/GetProductsByFilterUseCase';
import type { GetSellerPublicityUseCase } from '@/features/categories/domain/usecases/GetSellerPublicityUseCase';

import { CategoriesState } from './CategoriesState';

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

  async getCategories(): Promise<void> {
    await this.request(() => this.getCategoriesUseCase.call(), {
      status: 'getCategoriesStatus',
      failure: 'getCategoriesFailure',
      onSuccess: (categories) => ({ categories }),
    });
  }

  async getCategoryProducts(categoryId: number): Promise<void> {
    await this.request(() => this.getCategoryProductsUseCase.call(categoryId), {
      status: 'getCategoryProductsStatus',
      failure: 'getCategoryProductsFailure',
      onSuccess: (categoryProducts) => ({ categoryProducts }),
    });
  }

  /** A failure is kept for the home tab's filter chips, which offer a retry in their place. */
  async getCategoryFilters(): Promise<void> {
    await this.request(() => this.getCategoryFiltersUseCase.call(), {
      status: 'getFiltersStatus',
      failure: 'getFiltersFailure',
      onSuccess: (filters) => ({ filters }),
    });
  }

  async getProductsByFilter(filterId: number): Promise<void> {
    await this.request(() => this.getProductsByFilterUseCase.call(filterId), {
      status: 'getProductsByFilterStatus',
      failure: 'getProductsByFilterFailure',
      onSuccess: (filteredProducts) => ({ filteredProducts }),
    });
  }

  async getSellerPublicity(): Promise<void> {
    await this.request(() => this.getSellerPublicityUseCase.call(), {
      status: 'getSellerPublicityStatus',
      failure: 'getSellerPublicityFailure',
      onSuccess: (sellerPublicity) => ({ sellerPublicity }),
    });
  }

  changeSelectedFilter(filter: CategoryFilterEntity): void {
    this.emitChanges({ selectedFilter: filter });
  }
}
