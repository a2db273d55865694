import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import type { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';
import type { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import type { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';

export interface CategoriesStateFields {
  readonly getCategoriesStatus?: RequestStatus;
  readonly getCategoriesFailure?: Failure;
  readonly categories?: readonly CategoryEntity[];
  readonly getCategoryProductsStatus?: RequestStatus;
  readonly getCategoryProductsFailure?: Failure;
  readonly categoryProducts?: readonly ProductEntity[];
  readonly getFiltersStatus?: RequestStatus;
  readonly filters?: readonly CategoryFilterEntity[];
  readonly getProductsByFilterStatus?: RequestStatus;
  readonly getProductsByFilterFailure?: Failure;
  readonly filteredProducts?: readonly ProductEntity[];
  readonly selectedFilter?: CategoryFilterEntity;
  readonly getSellerPublicityStatus?: RequestStatus;
  readonly getSellerPublicityFailure?: Failure;
  readonly sellerPublicity?: readonly SellerPublicityModel[];
}

/** Everything the browsing screens show; each request owns its status, failure and data. */
export class CategoriesState {
  readonly getCategoriesStatus: RequestStatus | undefined;
  readonly getCategoriesFailure: Failure | undefined;
  readonly categories: readonly CategoryEntity[];
  readonly getCategoryProductsStatus: RequestStatus | undefined;
  readonly getCategoryProductsFailure: Failure | undefined;
  readonly categoryProducts: readonly ProductEntity[];
  readonly getFiltersStatus: RequestStatus | undefined;
  readonly filters: readonly CategoryFilterEntity[];
  readonly getProductsByFilterStatus: RequestStatus | undefined;
  readonly getProductsByFilterFailure: Failure | undefined;
  readonly filteredProducts: readonly ProductEntity[] | undefined;
  readonly selectedFilter: CategoryFilterEntity | undefined;
  readonly getSellerPublicityStatus: RequestStatus | undefined;
  readonly getSellerPublicityFailure: Failure | undefined;
  readonly sellerPublicity: readonly SellerPublicityModel[] | undefined;

  constructor(fields: CategoriesStateFields = {}) {
    this.getCategoriesStatus = fields.getCategoriesStatus;
    this.getCategoriesFailure = fields.getCategoriesFailure;
    this.categories = fields.categories ?? [];
    this.getCategoryProductsStatus = fields.getCategoryProductsStatus;
    this.getCategoryProductsFailure = fields.getCategoryProductsFailure;
    this.categoryProducts = fields.categoryProducts ?? [];
    this.getFiltersStatus = fields.getFiltersStatus;
    this.filters = fields.filters ?? [];
    this.getProductsByFilterStatus = fields.getProductsByFilterStatus;
    this.getProductsByFilterFailure = fields.getProductsByFilterFailure;
    this.filteredProducts = fields.filteredProducts;
    this.selectedFilter = fields.selectedFilter;
    this.getSellerPublicityStatus = fields.getSellerPublicityStatus;
    this.getSellerPublicityFailure = fields.getSellerPublicityFailure;
    this.sellerPublicity = fields.sellerPublicity;
  }

  /** Replaces the fields given; an omitted or absent argument keeps the current value. */
  copyWith(changes: CategoriesStateFields): CategoriesState {
    return new CategoriesState({
      getCategoriesStatus: changes.getCategoriesStatus ?? this.getCategoriesStatus,
      getCategoriesFailure: changes.getCategoriesFailure ?? this.getCategoriesFailure,
      categories: changes.categories ?? this.categories,
      getCategoryProductsStatus: changes.getCategoryProductsStatus ?? this.getCategoryProductsStatus,
      getCategoryProductsFailure: changes.getCategoryProductsFailure ?? this.getCategoryProductsFailure,
      categoryProducts: changes.categoryProducts ?? this.categoryProducts,
      getFiltersStatus: changes.getFiltersStatus ?? this.getFiltersStatus,
      filters: changes.filters ?? this.filters,
      getProductsByFilterStatus: changes.getProductsByFilterStatus ?? this.getProductsByFilterStatus,
      getProductsByFilterFailure: changes.getProductsByFilterFailure ?? this.getProductsByFilterFailure,
      filteredProducts: changes.filteredProducts ?? this.filteredProducts,
      selectedFilter: changes.selectedFilter ?? this.selectedFilter,
      getSellerPublicityStatus: changes.getSellerPublicityStatus ?? this.getSellerPublicityStatus,
      getSellerPublicityFailure: changes.getSellerPublicityFailure ?? this.getSellerPublicityFailure,
      sellerPublicity: changes.sellerPublicity ?? this.sellerPublicity,
    });
  }
}
