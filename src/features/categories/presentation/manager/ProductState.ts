import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { immutableState } from '@/core/helpers/cubit/immutableState';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { ProductVariantDataEntity } from '@/features/categories/domain/entities/ProductVariantDataEntity';
import type { ProductVariantEntity } from '@/features/categories/domain/entities/ProductVariantEntity';
import type { VariationProductEntity } from '@/features/categories/domain/entities/VariationProductEntity';

export interface ProductStateFields {
  getProductDetailsStatus?: RequestStatus;
  getProductDetailsFailure?: Failure;
  getVariantProductDetailsStatus?: RequestStatus;
  getVariantProductDetailsFailure?: Failure;
  product?: ProductEntity;
  /** The product's attributes, in server order. */
  productVariantDataEntityList: readonly ProductVariantDataEntity[];
  /** Attribute line id → that attribute's values. */
  productVariantEntityList: ReadonlyMap<number, readonly ProductVariantEntity[]>;
  /** Attribute line id → the chosen value id. */
  selectedVariantIds: ReadonlyMap<number, number>;
  variationProduct?: VariationProductEntity;
  searchForProductImagesStatus?: RequestStatus;
  searchForProductImagesFailure?: Failure;
  productImages?: readonly string[];
}

/** One product's details, its attributes and values, the chosen values and its extra images. */
export class ProductState extends immutableState<ProductStateFields>({
  productVariantDataEntityList: [],
  productVariantEntityList: new Map(),
  selectedVariantIds: new Map(),
}) {}
