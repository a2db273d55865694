import type { PictureField } from '@/core/helpers/pictureSizes';
import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';
import type { CategoryFilterModel } from '../models/CategoryFilterModel';
import type { CategoryModel } from '../models/CategoryModel';
import type { ProductModel } from '../models/ProductModel';
import type { ProductVariantDataModel } from '../models/ProductVariantDataModel';
import type { ProductVariantModel } from '../models/ProductVariantModel';
import type { SellerPublicityModel } from '../models/SellerPublicityModel';
import type { VariationProductModel } from '../models/VariationProductModel';

/** One "search_read" per operation; each either answers its models or throws. */
export abstract class CategoryApiService {
  abstract getCategories(): Promise<CategoryModel[]>;
  /** A page of the category's products in the shop's order: the first, or the one after `after`. */
  abstract getCategoryProducts(
    categoryId: number,
    after?: ProductPageCursor,
  ): Promise<ProductPage<ProductModel>>;
  abstract getFilters(): Promise<CategoryFilterModel[]>;
  abstract getProductByFilter(
    filterId: number,
    after?: ProductPageCursor,
  ): Promise<ProductPage<ProductModel>>;
  abstract getSellerPublicity(): Promise<SellerPublicityModel[]>;
  /** The pictures at `picture`'s size (the original when not given). */
  abstract searchForProductImages(productVariantId: number, picture?: PictureField): Promise<string[]>;
  /** With `picture`, the product's fields and its picture at that size only; else every field. */
  abstract getProductDetails(id: number, isVariant: boolean, picture?: PictureField): Promise<ProductModel>;
  abstract getProductVariants(productTemplateId: number): Promise<ProductVariantDataModel[]>;
  abstract getVariantDetails(valueIds: readonly number[]): Promise<ProductVariantModel[]>;
  /** With `picture`, the variant's own picture at that size only; else every field. */
  abstract getVariationProductDetails(
    productId: number,
    picture?: PictureField,
  ): Promise<VariationProductModel>;
}
