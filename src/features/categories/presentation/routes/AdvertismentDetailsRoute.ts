import type { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { TypedRoute } from '@/core/routing/typedRoutes/TypedRoute';

export interface AdvertismentDetailsRouteParams {
  readonly banner: SellerPublicityModel;
}

/** A banner's contact page, opened from either banner carousel; the banner travels in memory. */
export class AdvertismentDetailsRoute extends TypedRoute<AdvertismentDetailsRouteParams> {
  static readonly location = RoutePaths.advertismentDetails;

  get location(): typeof AdvertismentDetailsRoute.location {
    return AdvertismentDetailsRoute.location;
  }
}
