import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { immutableState } from '@/core/helpers/cubit/immutableState';
import type { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';
import type { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import type { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';

export interface CategoriesStateFields {
  getCategoriesStatus?: RequestStatus;
  getCategoriesFailure?: Failure;
  categories: readonly CategoryEntity[];
  getCategoryProductsStatus?: RequestStatus;
  getCategoryProductsFailure?: Failure;
  categoryProducts: readonly ProductEntity[];
  /** The category `categoryProducts` belong to (a copy or the shop's answer). */
  categoryProductsOf?: number;
  /** Where the next page of `categoryProducts` starts; null once they are all there. */
  categoryProductsNext: ProductPageCursor | null;
  getMoreCategoryProductsStatus?: RequestStatus;
  getMoreCategoryProductsFailure?: Failure;
  getFiltersStatus?: RequestStatus;
  getFiltersFailure?: Failure;
  filters: readonly CategoryFilterEntity[];
  getProductsByFilterStatus?: RequestStatus;
  getProductsByFilterFailure?: Failure;
  filteredProducts?: readonly ProductEntity[];
  /** The filter `filteredProducts` belong to. */
  filteredProductsOf?: number;
  /** Where the next page of `filteredProducts` starts; null once they are all there. */
  filteredProductsNext: ProductPageCursor | null;
  getMoreProductsByFilterStatus?: RequestStatus;
  getMoreProductsByFilterFailure?: Failure;
  selectedFilter?: CategoryFilterEntity;
  getSellerPublicityStatus?: RequestStatus;
  getSellerPublicityFailure?: Failure;
  sellerPublicity?: readonly SellerPublicityModel[];
}

/** Everything the browsing screens show; each request owns its status, failure and data. */
export class CategoriesState extends immutableState<CategoriesStateFields>({
  categories: [],
  categoryProducts: [],
  categoryProductsNext: null,
  filteredProductsNext: null,
  filters: [],
}) {}
