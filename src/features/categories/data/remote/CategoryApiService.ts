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
  abstract getCategoryProducts(categoryId: number): Promise<ProductModel[]>;
  abstract getFilters(): Promise<CategoryFilterModel[]>;
  abstract getProductByFilter(filterId: number): Promise<ProductModel[]>;
  abstract getSellerPublicity(): Promise<SellerPublicityModel[]>;
  abstract searchForProductImages(productVariantId: number): Promise<string[]>;
  abstract getProductDetails(id: number, isVariant: boolean): Promise<ProductModel>;
  abstract getProductVariants(productTemplateId: number): Promise<ProductVariantDataModel[]>;
  abstract getVariantDetails(valueIds: readonly number[]): Promise<ProductVariantModel[]>;
  abstract getVariationProductDetails(productId: number): Promise<VariationProductModel>;
}
