/*
 * Swaps the children for the not-found screen once the product details turn out to be missing for
 * the address. It starts no read: a ProductCubit must be provided above it, and other failures are
 * left to the children.
 */
import type { ReactNode } from 'react';

import type { AddressParams } from '@/core/routing/RouteAddress';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import type { ProductState } from '@/features/categories/presentation/manager/ProductState';

import { NotFoundScreen } from '../screens/NotFoundScreen';
import { productMissing } from './productLookups';

const detailsStatusChanged = (previous: ProductState, next: ProductState): boolean =>
  previous.getProductDetailsStatus !== next.getProductDetailsStatus;

interface Props {
  address: AddressParams;
  children: ReactNode;
}

/** The product screen opened by its address, while the details it reads exist; else the not-found screen. */
export function NotFoundWhenMissing({ address, children }: Props): ReactNode {
  // With id 5 in the address, loaded details of product 9 count as missing.
  const state = useCubitState(useCubit(ProductCubit), detailsStatusChanged);
  return productMissing(state, address) ? <NotFoundScreen /> : children;
}
