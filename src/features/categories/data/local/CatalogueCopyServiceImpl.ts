import { JsonRow } from '@/core/helpers/json/JsonRow';
import type { KeptCopyStore } from '@/core/helpers/storage/KeptCopyStore';
import { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';

import { CategoryFilterModel } from '../models/CategoryFilterModel';
import { CategoryModel } from '../models/CategoryModel';
import { ProductModel } from '../models/ProductModel';
import { SellerPublicityModel } from '../models/SellerPublicityModel';
import { CatalogueCopyService } from './CatalogueCopyService';
import { catalogueRows } from './catalogueRows';

/**
 * Bounds of the copy, in characters of JSON (the web's storage holds about five million per site).
 * Pictures past their budget are dropped: a category then shows its stand-in icon, a banner the
 * placeholder, until the shop's answer comes.
 */
export const keptCopyLimits = {
  categoryPictures: 256 * 1024,
  bannerPictures: 1024 * 1024,
  listings: 1024 * 1024,
  /** Categories whose listing is kept, the last opened first. */
  listingCount: 10,
} as const;

const keys = { categories: 'categories', filters: 'filters', banners: 'banners', listings: 'listings' };

interface KeptListing {
  readonly categoryId: number;
  readonly rows: unknown[];
  /** Where the next page starts, as the cursor's fields; null when the listing had no more. */
  readonly next: unknown;
}

/** A kept cursor read back as strictly as the rows: anything else drops the listing. */
function cursorOf(next: unknown): ProductPageCursor | undefined {
  if (next === null) return undefined;
  return JsonRow.read(
    next,
    (fields) =>
      new ProductPageCursor({
        favourite: fields.bool('favourite'),
        name: fields.text('name'),
        id: fields.strictInt('id'),
      }),
  );
}

/** Spends a budget of characters on pictures in order; a picture that does not fit is left out. */
function pictureBudget(limit: number): (picture: unknown) => boolean {
  let left = limit;
  return (picture) => {
    if (typeof picture !== 'string') return true;
    if (picture.length > left) return false;
    left -= picture.length;
    return true;
  };
}

/** The largest of a banner's pictures that fits what is left of the budget. */
function bannerPicture(
  banner: SellerPublicityModel,
  fits: (picture: unknown) => boolean,
): string | undefined {
  const sizes = [banner.image1920, banner.image1024, banner.image512, banner.image256, banner.image128];
  return sizes.find((picture) => picture !== undefined && fits(picture));
}

function listingsOf(value: unknown, customerId: number): KeptListing[] {
  if (typeof value !== 'object' || value === null) return [];
  const { customer, entries } = value as { customer?: unknown; entries?: unknown };
  if (customer !== customerId || !Array.isArray(entries)) return [];
  return entries.filter(
    (entry): entry is KeptListing =>
      typeof entry === 'object' &&
      entry !== null &&
      Number.isInteger((entry as KeptListing).categoryId) &&
      Array.isArray((entry as KeptListing).rows),
  );
}

/** The newest listings first, as many as the bounds allow. */
function boundListings(listings: readonly KeptListing[]): KeptListing[] {
  const kept: KeptListing[] = [];
  let size = 0;
  for (const listing of listings.slice(0, keptCopyLimits.listingCount)) {
    size += JSON.stringify(listing.rows).length;
    if (size > keptCopyLimits.listings) break;
    kept.push(listing);
  }
  return kept;
}

export class CatalogueCopyServiceImpl extends CatalogueCopyService {
  /** Listing writes one after another: each rewrites the one document the others change too. */
  private listingWrites: Promise<void> = Promise.resolve();

  constructor(private readonly store: KeptCopyStore) {
    super();
  }

  async keepCategories(categories: readonly CategoryModel[]): Promise<void> {
    const fits = pictureBudget(keptCopyLimits.categoryPictures);
    const rows = categories.map((category) =>
      catalogueRows.category(category, fits(category.image1920) ? category.image1920 : false),
    );
    await this.store.write(keys.categories, rows);
  }

  keptCategories(): Promise<CategoryModel[] | undefined> {
    return this.readRows(keys.categories, CategoryModel.fromJson);
  }

  async keepFilters(filters: readonly CategoryFilterModel[]): Promise<void> {
    await this.store.write(keys.filters, filters.map(catalogueRows.filter));
  }

  keptFilters(): Promise<CategoryFilterModel[] | undefined> {
    return this.readRows(keys.filters, CategoryFilterModel.fromJson);
  }

  async keepBanners(banners: readonly SellerPublicityModel[]): Promise<void> {
    const fits = pictureBudget(keptCopyLimits.bannerPictures);
    const rows = banners.map((banner) => catalogueRows.banner(banner, bannerPicture(banner, fits)));
    await this.store.write(keys.banners, rows);
  }

  keptBanners(): Promise<SellerPublicityModel[] | undefined> {
    return this.readRows(keys.banners, SellerPublicityModel.fromJson);
  }

  keepListing(customerId: number, categoryId: number, page: ProductPage<ProductModel>): Promise<void> {
    const write = async (): Promise<void> => {
      const others = listingsOf(await this.store.read(keys.listings), customerId).filter(
        (listing) => listing.categoryId !== categoryId,
      );
      const listing = { categoryId, rows: page.items.map(catalogueRows.listing), next: page.next ?? null };
      const entries = boundListings([listing, ...others]);
      await this.store.write(keys.listings, { customer: customerId, entries });
    };
    this.listingWrites = this.listingWrites.then(write, write);
    return this.listingWrites;
  }

  async keptListing(customerId: number, categoryId: number): Promise<ProductPage<ProductModel> | undefined> {
    await this.listingWrites;
    const listing = listingsOf(await this.store.read(keys.listings), customerId).find(
      (entry) => entry.categoryId === categoryId,
    );
    if (listing === undefined) return undefined;
    const models = await this.parse(keys.listings, listing.rows, ProductModel.fromJson);
    const next = await this.parse(keys.listings, [listing.next], cursorOf);
    return models && next && new ProductPage(models, next[0]);
  }

  private async readRows<M>(key: string, fromJson: (row: unknown) => M): Promise<M[] | undefined> {
    const value = await this.store.read(key);
    return value === undefined ? undefined : this.parse(key, value, fromJson);
  }

  /** A copy that no longer reads as rows is dropped, never shown in part. */
  private async parse<M>(
    key: string,
    value: unknown,
    fromJson: (row: unknown) => M,
  ): Promise<M[] | undefined> {
    try {
      return JsonRow.rows(value).map(fromJson);
    } catch {
      await this.store.remove(key);
      return undefined;
    }
  }
}
