import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';

import type { CategoryFilterModel } from '../models/CategoryFilterModel';
import type { CategoryModel } from '../models/CategoryModel';
import type { ProductModel } from '../models/ProductModel';
import type { SellerPublicityModel } from '../models/SellerPublicityModel';

/**
 * The last catalogue the shop answered, kept on the device so the next start shows it at once.
 * Reads answer absent when nothing sound is kept; nothing here throws.
 */
export abstract class CatalogueCopyService {
  abstract keepCategories(categories: readonly CategoryModel[]): Promise<void>;
  abstract keptCategories(): Promise<CategoryModel[] | undefined>;
  abstract keepFilters(filters: readonly CategoryFilterModel[]): Promise<void>;
  abstract keptFilters(): Promise<CategoryFilterModel[] | undefined>;
  abstract keepBanners(banners: readonly SellerPublicityModel[]): Promise<void>;
  abstract keptBanners(): Promise<SellerPublicityModel[] | undefined>;
  /**
   * The first page of a category's listing as `customerId` was answered it (the listing is read with
   * their login), with where its next page starts.
   */
  abstract keepListing(
    customerId: number,
    categoryId: number,
    page: ProductPage<ProductModel>,
  ): Promise<void>;
  abstract keptListing(
    customerId: number,
    categoryId: number,
  ): Promise<ProductPage<ProductModel> | undefined>;
}
