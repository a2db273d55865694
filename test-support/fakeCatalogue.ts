import type { Failure } from '@/core/errors/Failure';
import { ApiError } from '@/core/network/ApiError';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';
import { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import type { GetProductDetailsResponseEntity } from '@/features/categories/domain/entities/GetProductDetailsResponseEntity';
import { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import { ProductImageEntity } from '@/features/categories/domain/entities/ProductImageEntity';
import { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';
import type { ProductVariantDataEntity } from '@/features/categories/domain/entities/ProductVariantDataEntity';
import type { ProductVariantEntity } from '@/features/categories/domain/entities/ProductVariantEntity';
import type { VariationProductEntity } from '@/features/categories/domain/entities/VariationProductEntity';
import { CategoryRepository } from '@/features/categories/domain/repositories/CategoryRepository';
import type { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';
import { ProductSearchResults } from '@/features/product_search/domain/entities/ProductSearchResults';
import { ProductSearchRepository } from '@/features/product_search/domain/repositories/ProductSearchRepository';
import type { PictureListing } from '@/features/product_pictures/domain/entities/PictureListing';
import type { ProductPictures } from '@/features/product_pictures/domain/entities/ProductPictures';
import { ProductPicturesRepository } from '@/features/product_pictures/domain/repositories/ProductPicturesRepository';

/** A 1×1 PNG, as Base64. */
export const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export function category(id: number, name: string, image1920: unknown = false): CategoryEntity {
  return new CategoryEntity(id, name, name, `Todos / ${name}`, image1920);
}

export function filter(id: number, name: string): CategoryFilterEntity {
  return new CategoryFilterEntity(id, name, name, undefined);
}

/**
 * Only the id, names, category and one image slot carry real values. Prices and stock stay
 * undefined and the variant id is -1, so a test that depends on those must build its own entity.
 */
export function product(id: number, name: string, categId = 1): ProductEntity {
  return new ProductEntity({
    id,
    name,
    type: 'consu',
    categId,
    currency: undefined,
    listPrice: undefined,
    standardPrice: undefined,
    displayName: name,
    qtyAvailable: undefined,
    salesCount: undefined,
    images: new ProductImageEntity(undefined, undefined, tinyPng, undefined, undefined),
    productVariantCount: undefined,
    productVariantId: -1,
    productVariantName: '',
    showPrice: undefined,
    extraInformation: false,
  });
}

/**
 * The overrides are spread last, so they win over the defaults, including the id and the empty
 * category list.
 */
export function banner(
  id: number,
  fields: Partial<ConstructorParameters<typeof SellerPublicityModel>[0]> = {},
) {
  return new SellerPublicityModel({ id, image1920: tinyPng, categIds: [], ...fields });
}

/** The page of `size` after `after` (the list's own order stands for the shop's). */
function pageOf<T extends { id: number; name: string }>(
  items: readonly T[],
  after: ProductPageCursor | undefined,
  size: number,
): ProductPage<T> {
  const start = after === undefined ? 0 : items.findIndex((item) => item.id === after.id) + 1;
  const page = items.slice(start, start + size);
  const last = page.at(-1);
  const more = start + size < items.length && last !== undefined;
  return new ProductPage(
    page,
    more ? new ProductPageCursor({ favourite: false, name: last.name, id: last.id }) : undefined,
  );
}

type Method =
  'getCategories' | 'getCategoryProducts' | 'getFilters' | 'getProductByFilter' | 'getSellerPublicity';

/**
 * The catalogue of a screen test: fixed data, a record of what was asked, failures on demand, and
 * answers that can be held back to see the loading state. The wire is tested over real HTTP elsewhere.
 */
export class FakeCatalogue extends CategoryRepository {
  categories: CategoryEntity[] = [];
  readonly productsOf = new Map<number, ProductEntity[]>();
  filters: CategoryFilterEntity[] = [];
  readonly productsOfFilter = new Map<number, ProductEntity[]>();
  banners: SellerPublicityModel[] = [];
  /** Each listed method fails with its failure until removed. */
  readonly failures = new Map<Method, Failure>();
  readonly calls: { method: Method; arg?: number; after?: ProductPageCursor }[] = [];
  /** Products per page of the listings (the shop's own pages hold 40). */
  pageSize = 40;
  private held: (() => void)[] | undefined;

  /** Keeps every answer until `release()`. */
  hold(): void {
    // Starts a new queue, and release() reaches only the current one, so release before holding
    // again.
    this.held = [];
  }

  release(): void {
    // Without an earlier hold() there is nothing waiting and this does nothing. Holding ends
    // before the queue is run, so a request made in reaction to an answer is not held again.
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const answer of waiting) answer();
  }

  private answer<T>(
    method: Method,
    value: T,
    arg?: number,
    after?: ProductPageCursor,
  ): Promise<ApiResponse<T>> {
    this.calls.push({ method, arg, after });
    const failure = this.failures.get(method);
    const response: ApiResponse<T> = failure ? new ApiError(failure) : new ApiSuccess(value);
    if (this.held === undefined) return Promise.resolve(response);
    const held = this.held;
    return new Promise((resolve) => held.push(() => resolve(response)));
  }

  /**
   * After getFilters() and getCategoryProducts(4), asking for 'getCategoryProducts' gives [4] and
   * for 'getFilters' gives [undefined]; the length is the number of calls either way.
   */
  callsOf(method: Method): (number | undefined)[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.arg);
  }

  getCategories() {
    return this.answer('getCategories', this.categories);
  }

  // No copy is kept here: the kept catalogue is tested over the real repository and storage.
  getKeptCategories() {
    // Bypasses answer(), so reads of the kept copy are neither recorded nor held and cannot be
    // made to fail.
    return Promise.resolve(undefined);
  }

  getKeptCategoryProducts() {
    return Promise.resolve(undefined);
  }

  getKeptFilters() {
    return Promise.resolve(undefined);
  }

  getKeptSellerPublicity() {
    return Promise.resolve(undefined);
  }

  getCategoryProducts(categoryId: number, after?: ProductPageCursor) {
    const page = pageOf(this.productsOf.get(categoryId) ?? [], after, this.pageSize);
    return this.answer('getCategoryProducts', page, categoryId, after);
  }

  getFilters() {
    return this.answer('getFilters', this.filters);
  }

  getProductByFilter(filterId: number, after?: ProductPageCursor) {
    const page = pageOf(this.productsOfFilter.get(filterId) ?? [], after, this.pageSize);
    return this.answer('getProductByFilter', page, filterId, after);
  }

  getSellerPublicity() {
    return this.answer('getSellerPublicity', this.banners);
  }

  // Product details belong to the details screens; these never answer here.
  searchForProductImages(): Promise<ApiResponse<string[]>> {
    // The promise stays pending even after release(), so awaiting it in a test would hang.
    return new Promise(() => {});
  }

  getProductDetails(): Promise<ApiResponse<GetProductDetailsResponseEntity>> {
    return new Promise(() => {});
  }

  getProductVariants(): Promise<ApiResponse<ProductVariantDataEntity[]>> {
    return new Promise(() => {});
  }

  getProductVariantDetails(): Promise<ApiResponse<ProductVariantEntity[]>> {
    return new Promise(() => {});
  }

  getVariationProductDetails(): Promise<ApiResponse<VariationProductEntity>> {
    return new Promise(() => {});
  }
}

/**
 * Search answers by query, categories and products in one list; a query without an answer finds
 * nothing. The products come in pages of `pageSize`, in the list's order.
 */
export class FakeSearch extends ProductSearchRepository {
  readonly answers = new Map<string, ApiResponse<ProductSearchEntity[]>>();
  /** The query of every search and page read, in order (a page read as "query+"). */
  readonly queries: string[] = [];
  /** The signal each of them was given. */
  readonly signals: (AbortSignal | undefined)[] = [];
  pageSize = 40;

  private found(query: string): ApiResponse<ProductSearchEntity[]> {
    return this.answers.get(query) ?? new ApiSuccess([]);
  }

  async search(query: string, signal?: AbortSignal): Promise<ApiResponse<ProductSearchResults>> {
    this.queries.push(query);
    this.signals.push(signal);
    const found = this.found(query);
    if (!(found instanceof ApiSuccess)) return found;
    const categories = found.value.filter((result) => result.isCategory);
    const products = found.value.filter((result) => !result.isCategory);
    return new ApiSuccess(
      new ProductSearchResults(categories, pageOf(products, undefined, this.pageSize), found.value.length),
    );
  }

  async searchMore(
    query: string,
    after: ProductPageCursor,
    signal?: AbortSignal,
  ): Promise<ApiResponse<ProductPage<ProductSearchEntity>>> {
    this.queries.push(`${query}+`);
    this.signals.push(signal);
    const found = this.found(query);
    if (!(found instanceof ApiSuccess)) return found;
    return new ApiSuccess(
      pageOf(
        found.value.filter((result) => !result.isCategory),
        after,
        this.pageSize,
      ),
    );
  }
}

/** The pictures of a screen test that does not look at them: none of the records has one. */
export class NoPictures extends ProductPicturesRepository {
  /** The ids of every read asked for. */
  readonly reads: number[][] = [];

  /**
   * Copies the ids, so later changes to the caller's array do not alter the record. Ids 7 and 9
   * give a map of 7 to null and 9 to null.
   */
  getPictures(_listing: PictureListing, ids: readonly number[]): Promise<ApiResponse<ProductPictures>> {
    this.reads.push([...ids]);
    return Promise.resolve(new ApiSuccess(new Map(ids.map((id) => [id, null]))));
  }

  cachedPictures(): ProductPictures {
    return new Map();
  }
}
