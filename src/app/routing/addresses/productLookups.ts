import { RequestStatus } from '@/core/enums/RequestStatus';
import { RecordNotFoundFailure } from '@/core/errors/RecordNotFoundFailure';
import { UnknownFailure } from '@/core/errors/UnknownFailure';
import type { AddressParams } from '@/core/routing/RouteAddress';
import type { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import type { ProductState } from '@/features/categories/presentation/manager/ProductState';
import type { ProductImageDetailsRouteParams } from '@/features/categories/presentation/routes/ProductImageDetailsRoute';

import { missing, type Lookup } from './Lookup';

/** What a product address names: the variant when it has one (its template follows), else the template. */
export function productKeyOf({ id, variant }: AddressParams): { id: number; isVariant: boolean } | undefined {
  if (variant !== undefined) return { id: variant, isVariant: true };
  return id === undefined ? undefined : { id, isVariant: false };
}

/**
 * Whether the details a holder read are missing for this address: no such product, or a variant
 * of another template than the address names.
 */
export function productMissing(state: ProductState, { id }: AddressParams): boolean {
  if (state.getProductDetailsFailure instanceof RecordNotFoundFailure) return true;
  const { product } = state;
  return (
    state.getProductDetailsStatus === RequestStatus.success &&
    product !== undefined &&
    id !== undefined &&
    product.id !== id
  );
}

/** The product of the pictures screen, and the variant whose picture comes first when it names one. */
export async function lookUpProductPictures(
  cubit: ProductCubit,
  address: AddressParams,
): Promise<Lookup<ProductImageDetailsRouteParams>> {
  const key = productKeyOf(address);
  if (key === undefined) return missing;
  await cubit.getProductDetails(key.id, key.isVariant);
  if (productMissing(cubit.state, address)) return missing;
  const { product, getProductDetailsFailure } = cubit.state;
  if (product === undefined) return { failure: getProductDetailsFailure ?? new UnknownFailure('') };
  if (address.variant === undefined) return { found: { product } };
  await cubit.getVariationProductDetails(address.variant);
  const { variationProduct, getVariantProductDetailsStatus, getVariantProductDetailsFailure } = cubit.state;
  if (getVariantProductDetailsStatus !== RequestStatus.success || variationProduct === undefined)
    return { failure: getVariantProductDetailsFailure ?? new UnknownFailure('') };
  return { found: { product, variationProduct } };
}
