import type { PictureField } from '@/core/helpers/pictureSizes';
import type { ApiResponse } from '@/core/network/ApiResponse';
import type { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';

import type { CategoryEntity } from '../entities/CategoryEntity';
import type { CategoryFilterEntity } from '../entities/CategoryFilterEntity';
import type { GetProductDetailsResponseEntity } from '../entities/GetProductDetailsResponseEntity';
import type { ProductEntity } from '../entities/ProductEntity';
import type { ProductPage } from '../entities/ProductPage';
import type { ProductPageCursor } from '../entities/ProductPageCursor';
import type { ProductVariantDataEntity } from '../entities/ProductVariantDataEntity';
import type { ProductVariantEntity } from '../entities/ProductVariantEntity';
import type { VariationProductEntity } from '../entities/VariationProductEntity';

/**
 * The catalogue, read live from the server; every operation answers a value, never throws. The home
 * catalogue and the category listings are also kept from their last answer: `getKept…` answers that
 * copy, or absent when none is kept.
 */
export abstract class CategoryRepository {
  abstract getCategories(): Promise<ApiResponse<CategoryEntity[]>>;
  abstract getKeptCategories(): Promise<CategoryEntity[] | undefined>;
  /** A page of the category's products: the first, or the one after `after`. */
  abstract getCategoryProducts(
    categoryId: number,
    after?: ProductPageCursor,
  ): Promise<ApiResponse<ProductPage<ProductEntity>>>;
  /** The first page kept from the last answer. */
  abstract getKeptCategoryProducts(categoryId: number): Promise<ProductPage<ProductEntity> | undefined>;
  abstract getFilters(): Promise<ApiResponse<CategoryFilterEntity[]>>;
  abstract getKeptFilters(): Promise<CategoryFilterEntity[] | undefined>;
  abstract getProductByFilter(
    filterId: number,
    after?: ProductPageCursor,
  ): Promise<ApiResponse<ProductPage<ProductEntity>>>;
  abstract getSellerPublicity(): Promise<ApiResponse<SellerPublicityModel[]>>;
  abstract getKeptSellerPublicity(): Promise<SellerPublicityModel[] | undefined>;
  /** The main image of every extra picture of a variant. */
  abstract searchForProductImages(
    productVariantId: number,
    picture?: PictureField,
  ): Promise<ApiResponse<string[]>>;
  /** `id` is a template id, or a variant id when `isVariant` is true. */
  abstract getProductDetails(
    id: number,
    isVariant: boolean,
    picture?: PictureField,
  ): Promise<ApiResponse<GetProductDetailsResponseEntity>>;
  abstract getProductVariants(productTemplateId: number): Promise<ApiResponse<ProductVariantDataEntity[]>>;
  abstract getProductVariantDetails(
    valueIds: readonly number[],
  ): Promise<ApiResponse<ProductVariantEntity[]>>;
  abstract getVariationProductDetails(
    productId: number,
    picture?: PictureField,
  ): Promise<ApiResponse<VariationProductEntity>>;
}
