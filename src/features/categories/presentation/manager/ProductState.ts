import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { ProductVariantDataEntity } from '@/features/categories/domain/entities/ProductVariantDataEntity';
import type { ProductVariantEntity } from '@/features/categories/domain/entities/ProductVariantEntity';
import type { VariationProductEntity } from '@/features/categories/domain/entities/VariationProductEntity';

export interface ProductStateFields {
  readonly getProductDetailsStatus?: RequestStatus;
  readonly getProductDetailsFailure?: Failure;
  readonly getVariantProductDetailsStatus?: RequestStatus;
  readonly getVariantProductDetailsFailure?: Failure;
  readonly product?: ProductEntity;
  readonly productVariantDataEntityList?: readonly ProductVariantDataEntity[];
  readonly productVariantEntityList?: ReadonlyMap<number, readonly ProductVariantEntity[]>;
  readonly selectedVariantIds?: ReadonlyMap<number, number>;
  readonly variationProduct?: VariationProductEntity;
  readonly searchForProductImagesStatus?: RequestStatus;
  readonly searchForProductImagesFailure?: Failure;
  readonly productImages?: readonly string[];
}

/** One product's details, its attributes and values, the chosen values and its extra images. */
export class ProductState {
  readonly getProductDetailsStatus: RequestStatus | undefined;
  readonly getProductDetailsFailure: Failure | undefined;
  readonly getVariantProductDetailsStatus: RequestStatus | undefined;
  readonly getVariantProductDetailsFailure: Failure | undefined;
  readonly product: ProductEntity | undefined;
  /** The product's attributes, in server order. */
  readonly productVariantDataEntityList: readonly ProductVariantDataEntity[];
  /** Attribute line id → that attribute's values. */
  readonly productVariantEntityList: ReadonlyMap<number, readonly ProductVariantEntity[]>;
  /** Attribute line id → the chosen value id. */
  readonly selectedVariantIds: ReadonlyMap<number, number>;
  readonly variationProduct: VariationProductEntity | undefined;
  readonly searchForProductImagesStatus: RequestStatus | undefined;
  readonly searchForProductImagesFailure: Failure | undefined;
  readonly productImages: readonly string[] | undefined;

  constructor(fields: ProductStateFields = {}) {
    this.getProductDetailsStatus = fields.getProductDetailsStatus;
    this.getProductDetailsFailure = fields.getProductDetailsFailure;
    this.getVariantProductDetailsStatus = fields.getVariantProductDetailsStatus;
    this.getVariantProductDetailsFailure = fields.getVariantProductDetailsFailure;
    this.product = fields.product;
    this.productVariantDataEntityList = fields.productVariantDataEntityList ?? [];
    this.productVariantEntityList = fields.productVariantEntityList ?? new Map();
    this.selectedVariantIds = fields.selectedVariantIds ?? new Map();
    this.variationProduct = fields.variationProduct;
    this.searchForProductImagesStatus = fields.searchForProductImagesStatus;
    this.searchForProductImagesFailure = fields.searchForProductImagesFailure;
    this.productImages = fields.productImages;
  }

  /** Replaces the fields given; an omitted or absent argument keeps the current value. */
  copyWith(changes: ProductStateFields): ProductState {
    return new ProductState({
      getProductDetailsStatus: changes.getProductDetailsStatus ?? this.getProductDetailsStatus,
      getProductDetailsFailure: changes.getProductDetailsFailure ?? this.getProductDetailsFailure,
      getVariantProductDetailsStatus:
        changes.getVariantProductDetailsStatus ?? this.getVariantProductDetailsStatus,
      getVariantProductDetailsFailure:
        changes.getVariantProductDetailsFailure ?? this.getVariantProductDetailsFailure,
      product: changes.product ?? this.product,
      productVariantDataEntityList: changes.productVariantDataEntityList ?? this.productVariantDataEntityList,
      productVariantEntityList: changes.productVariantEntityList ?? this.productVariantEntityList,
      selectedVariantIds: changes.selectedVariantIds ?? this.selectedVariantIds,
      variationProduct: changes.variationProduct ?? this.variationProduct,
      searchForProductImagesStatus: changes.searchForProductImagesStatus ?? this.searchForProductImagesStatus,
      searchForProductImagesFailure:
        changes.searchForProductImagesFailure ?? this.searchForProductImagesFailure,
      productImages: changes.productImages ?? this.productImages,
    });
  }
}
