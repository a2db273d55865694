/*
 * Answers the catalogue as domain entities, joining the remote service, the copies on the device
 * and the session. A live read runs inside `guardedCall`, hands the models it got to the copies
 * without waiting, and maps them. The `getKept…` methods read only the device and answer undefined
 * when nothing is kept. Listing copies also need the customer's id from the session, both to be
 * written and to be read. Product details are put together from several reads that depend on one
 * another.
 */
import type { PictureField } from '@/core/helpers/pictureSizes';
import { CustomException } from '@/core/errors/CustomException';
import type { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import type { BaseMapper } from '@/core/helpers/BaseMapper';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';
import type { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import type { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import { GetProductDetailsResponseEntity } from '@/features/categories/domain/entities/GetProductDetailsResponseEntity';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';
import type { ProductVariantDataEntity } from '@/features/categories/domain/entities/ProductVariantDataEntity';
import type { ProductVariantEntity } from '@/features/categories/domain/entities/ProductVariantEntity';
import type { VariationProductEntity } from '@/features/categories/domain/entities/VariationProductEntity';
import { CategoryRepository } from '@/features/categories/domain/repositories/CategoryRepository';

import { CategoryFilterMapper } from '../mappers/CategoryFilterMapper';
import { CategoryMapper } from '../mappers/CategoryMapper';
import { ProductMapper } from '../mappers/ProductMapper';
import { ProductVariantDataMapper } from '../mappers/ProductVariantDataMapper';
import { ProductVariantMapper } from '../mappers/ProductVariantMapper';
import { VariationProductMapper } from '../mappers/VariationProductMapper';
import type { ProductModel } from '../models/ProductModel';
import type { SellerPublicityModel } from '../models/SellerPublicityModel';
import type { CategoryApiService } from '../remote/CategoryApiService';
import type { CatalogueCopyService } from '../local/CatalogueCopyService';

/**
 * Used when the attribute lines or any line's values fail; it replaces the message of the read
 * that failed.
 */
const detailsNotLoaded = 'No se pudo cargar detalles del producto';

function mapAll<E, M>(mapper: BaseMapper<E, M>, models: readonly M[]): E[] {
  return models.map((model) => mapper.toEntity(model));
}

/**
 * Maps through the page rather than its `items`, so the result is still a `ProductPage`.
 */
function mapPage(page: ProductPage<ProductModel>): ProductPage<ProductEntity> {
  const mapper = new ProductMapper();
  return page.map((model) => mapper.toEntity(model));
}

/**
 * Without `copies` nothing is kept or shown from a copy (the service tests read live only). A copy
 * is written without holding up the answer; its own failures are swallowed where it is written.
 */
export class CategoryRepositoryImpl extends CategoryRepository {
  /**
   * Without `session` no customer is known, so listings are neither kept nor read back;
   * categories, filters and banners are still copied.
   */
  constructor(
    private readonly apiService: CategoryApiService,
    private readonly copies?: CatalogueCopyService,
    private readonly session?: AuthSecureCacheService,
  ) {
    super();
  }

  getCategories(): Promise<ApiResponse<CategoryEntity[]>> {
    return guardedCall(async () => {
      const models = await this.apiService.getCategories();
      // The models are kept, not the entities, because the copy is written as server rows. Nobody
      // awaits this promise, so the copy service must hold to its rule of not throwing.
      void this.copies?.keepCategories(models);
      return mapAll(new CategoryMapper(), models);
    });
  }

  async getKeptCategories(): Promise<CategoryEntity[] | undefined> {
    const models = await this.copies?.keptCategories();
    // An empty array is truthy, so a kept empty list answers an empty list; undefined means only
    // that there is no copy.
    return models && mapAll(new CategoryMapper(), models);
  }

  /** The first page is kept for the next visit; later pages are read as the grid is scrolled. */
  getCategoryProducts(
    categoryId: number,
    after?: ProductPageCursor,
  ): Promise<ApiResponse<ProductPage<ProductEntity>>> {
    return guardedCall(async () => {
      const page = await this.apiService.getCategoryProducts(categoryId, after);
      // Only a first page asks for the customer. `keepListing` replaces the category's entry, so a
      // later page kept here would take the place of the start of the listing.
      const customer = after === undefined ? await this.customerId() : undefined;
      if (customer !== undefined) void this.copies?.keepListing(customer, categoryId, page);
      return mapPage(page);
    });
  }

  async getKeptCategoryProducts(categoryId: number): Promise<ProductPage<ProductEntity> | undefined> {
    const customer = await this.customerId();
    if (customer === undefined) return undefined;
    // `keptListing` waits for listing writes still under way, so a page kept a moment ago is
    // found. A copy made for another customer id counts as absent.
    const page = await this.copies?.keptListing(customer, categoryId);
    return page && mapPage(page);
  }

  getFilters(): Promise<ApiResponse<CategoryFilterEntity[]>> {
    return guardedCall(async () => {
      const models = await this.apiService.getFilters();
      void this.copies?.keepFilters(models);
      return mapAll(new CategoryFilterMapper(), models);
    });
  }

  async getKeptFilters(): Promise<CategoryFilterEntity[] | undefined> {
    const models = await this.copies?.keptFilters();
    return models && mapAll(new CategoryFilterMapper(), models);
  }

  getProductByFilter(
    filterId: number,
    after?: ProductPageCursor,
  ): Promise<ApiResponse<ProductPage<ProductEntity>>> {
    // Listings by filter are not copied, so they have no kept counterpart.
    return guardedCall(async () => mapPage(await this.apiService.getProductByFilter(filterId, after)));
  }

  getSellerPublicity(): Promise<ApiResponse<SellerPublicityModel[]>> {
    return guardedCall(async () => {
      const banners = await this.apiService.getSellerPublicity();
      void this.copies?.keepBanners(banners);
      // Banners are handed on as models, without a mapper.
      return banners;
    });
  }

  getKeptSellerPublicity(): Promise<SellerPublicityModel[] | undefined> {
    // Without `copies` the call gives undefined, and the fallback turns that into a promise, as
    // this method is not async.
    return this.copies?.keptBanners() ?? Promise.resolve(undefined);
  }

  searchForProductImages(productVariantId: number, picture?: PictureField): Promise<ApiResponse<string[]>> {
    // An undefined `picture` lets the remote service's default apply, which is the original size.
    return guardedCall(() => this.apiService.searchForProductImages(productVariantId, picture));
  }

  /**
   * The product, then its attribute lines, then the values of every line: N + 2 calls, the N value
   * reads sent together. The values keep the order of the lines, and one failed read fails it all.
   */
  getProductDetails(
    id: number,
    isVariant: boolean,
    picture?: PictureField,
  ): Promise<ApiResponse<GetProductDetailsResponseEntity>> {
    return guardedCall(async () => {
      const model = await this.apiService.getProductDetails(id, isVariant, picture);
      const product = new ProductMapper().toEntity(model);
      // Uses the id of the product just read, not the `id` argument. If variant 12 belongs to
      // template 5, the lines must be searched by 5, so this read cannot start before the first
      // has answered.
      const lines = await this.getProductVariants(product.id);
      // The nested methods answer an `ApiResponse` of their own, so a failure has to be checked
      // for and thrown again here.
      if (!(lines instanceof ApiSuccess)) throw new CustomException(detailsNotLoaded);
      // `Promise.all` keeps the order of its input, which is what lets `answers[index]` be matched
      // to its line below. Three lines make five calls in all; no lines make two and leave the map
      // empty.
      const answers = await Promise.all(
        lines.value.map((attribute) => this.getProductVariantDetails(attribute.productTemplateValueIds)),
      );
      const valuesByAttribute = new Map<number, ProductVariantEntity[]>();
      lines.value.forEach((attribute, index) => {
        const values = answers[index];
        if (!(values instanceof ApiSuccess)) throw new CustomException(detailsNotLoaded);
        // Keyed by the id of the attribute line. A Map iterates in insertion order, so the values
        // follow the lines.
        valuesByAttribute.set(attribute.id, values.value);
      });
      return new GetProductDetailsResponseEntity(product, lines.value, valuesByAttribute);
    });
  }

  /** The listing is read with the customer's login: its copy is theirs alone. */
  private async customerId(): Promise<number | undefined> {
    // The `await` must stay inside the `try`: otherwise a rejected session read would escape the
    // catch and fail a listing that had already been read.
    try {
      return (await this.session?.getUserCredentials())?.id;
    } catch {
      // A session that cannot be read counts as having no customer: the live listing is still
      // answered, only its copy is left out.
      return undefined;
    }
  }

  /**
   * Takes a template id. It is also the second step of `getProductDetails`.
   */
  getProductVariants(productTemplateId: number): Promise<ApiResponse<ProductVariantDataEntity[]>> {
    return guardedCall(async () =>
      mapAll(new ProductVariantDataMapper(), await this.apiService.getProductVariants(productTemplateId)),
    );
  }

  /**
   * Takes the value ids of one attribute line; `getProductDetails` calls it once per line.
   */
  getProductVariantDetails(valueIds: readonly number[]): Promise<ApiResponse<ProductVariantEntity[]>> {
    return guardedCall(async () =>
      mapAll(new ProductVariantMapper(), await this.apiService.getVariantDetails(valueIds)),
    );
  }

  /**
   * `productId` names a concrete variant, unlike the template ids the attribute lines are searched
   * by.
   */
  getVariationProductDetails(
    productId: number,
    picture?: PictureField,
  ): Promise<ApiResponse<VariationProductEntity>> {
    return guardedCall(async () =>
      new VariationProductMapper().toEntity(
        await this.apiService.getVariationProductDetails(productId, picture),
      ),
    );
  }
}
