import { RequestStatus } from '@/core/enums/RequestStatus';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import type { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import type { GetCategoriesUseCase } from '@/features/categories/domain/usecases/GetCategoriesUseCase';
import type { GetCategoryFiltersUseCase } from '@/features/categories/domain/usecases/GetCategoryFiltersUseCase';
import type { GetCategoryProductsUseCase } from '@/features/categories/domain/usecases/GetCategoryProductsUseCase';
import type { GetProductsByFilterUseCase } from '@/features/categories/domain/usecases/GetProductsByFilterUseCase';
import type { GetSellerPublicityUseCase } from '@/features/categories/domain/usecases/GetSellerPublicityUseCase';

import { CategoriesState } from './CategoriesState';

/**
 * The catalogue of the browsing screens, one instance for the whole app. Each operation publishes
 * its loading status before its first await, then applies the answer to the state current when
 * the answer arrives, so overlapping operations keep each other's fields.
 */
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
    this.emit(this.state.copyWith({ getCategoriesStatus: RequestStatus.loading }));
    const result = await this.getCategoriesUseCase.call();
    this.emit(
      result instanceof ApiSuccess
        ? this.state.copyWith({ getCategoriesStatus: RequestStatus.success, categories: result.value })
        : this.state.copyWith({
            getCategoriesStatus: RequestStatus.error,
            getCategoriesFailure: result.failure,
          }),
    );
  }

  async getCategoryProducts(categoryId: number): Promise<void> {
    this.emit(this.state.copyWith({ getCategoryProductsStatus: RequestStatus.loading }));
    const result = await this.getCategoryProductsUseCase.call(categoryId);
    this.emit(
      result instanceof ApiSuccess
        ? this.state.copyWith({
            getCategoryProductsStatus: RequestStatus.success,
            categoryProducts: result.value,
          })
        : this.state.copyWith({
            getCategoryProductsStatus: RequestStatus.error,
            getCategoryProductsFailure: result.failure,
          }),
    );
  }

  /** The state has no failure field for filters: no screen shows a filter-load failure. */
  async getCategoryFilters(): Promise<void> {
    this.emit(this.state.copyWith({ getFiltersStatus: RequestStatus.loading }));
    const result = await this.getCategoryFiltersUseCase.call();
    this.emit(
      result instanceof ApiSuccess
        ? this.state.copyWith({ getFiltersStatus: RequestStatus.success, filters: result.value })
        : this.state.copyWith({ getFiltersStatus: RequestStatus.error }),
    );
  }

  async getProductsByFilter(filterId: number): Promise<void> {
    this.emit(this.state.copyWith({ getProductsByFilterStatus: RequestStatus.loading }));
    const result = await this.getProductsByFilterUseCase.call(filterId);
    this.emit(
      result instanceof ApiSuccess
        ? this.state.copyWith({
            getProductsByFilterStatus: RequestStatus.success,
            filteredProducts: result.value,
          })
        : this.state.copyWith({
            getProductsByFilterStatus: RequestStatus.error,
            getProductsByFilterFailure: result.failure,
          }),
    );
  }

  async getSellerPublicity(): Promise<void> {
    this.emit(this.state.copyWith({ getSellerPublicityStatus: RequestStatus.loading }));
    const result = await this.getSellerPublicityUseCase.call();
    this.emit(
      result instanceof ApiSuccess
        ? this.state.copyWith({
            getSellerPublicityStatus: RequestStatus.success,
            sellerPublicity: result.value,
          })
        : this.state.copyWith({
            getSellerPublicityStatus: RequestStatus.error,
            getSellerPublicityFailure: result.failure,
          }),
    );
  }

  changeSelectedFilter(filter: CategoryFilterEntity): void {
    this.emit(this.state.copyWith({ selectedFilter: filter }));
  }
}
