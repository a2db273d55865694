import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { VariationProductEntity } from '@/features/categories/domain/entities/VariationProductEntity';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { TypedRoute } from '@/core/routing/typedRoutes/TypedRoute';

export interface ProductImageDetailsRouteParams {
  readonly product: ProductEntity;
  /** The variant whose picture the details screen showed, if it showed one. */
  readonly variationProduct?: VariationProductEntity;
}

/** One product's pictures, one at a time with thumbnails. */
export class ProductImageDetailsRoute extends TypedRoute<ProductImageDetailsRouteParams> {
  static readonly location = RoutePaths.productImageDetails;

  get location(): typeof ProductImageDetailsRoute.location {
    return ProductImageDetailsRoute.location;
  }
}
