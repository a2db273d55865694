import type { ProductEntity } from './ProductEntity';
import type { ProductVariantDataEntity } from './ProductVariantDataEntity';
import type { ProductVariantEntity } from './ProductVariantEntity';

/** One product with its attributes and, per attribute line id, that attribute's values. */
export class GetProductDetailsResponseEntity {
  constructor(
    readonly product: ProductEntity,
    readonly productVariantDataEntityList: readonly ProductVariantDataEntity[],
    readonly productVariantEntityList: ReadonlyMap<number, readonly ProductVariantEntity[]>,
  ) {}
}
