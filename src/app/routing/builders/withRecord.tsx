import type { ReactNode } from 'react';

import { addressParamsOf, type AddressParams } from '@/core/routing/RouteAddress';
import type { RoutePath } from '@/core/routing/RoutePaths';
import { RouteRecord } from '@/core/routing/RouteRecord';

import { NotFoundScreen } from '../screens/NotFoundScreen';

/**
 * Builds a typed route's screen from the record it was pushed with; without one (a reload, a
 * pasted link, back to it after a reload) from what its address names, or, for a route whose
 * address names nothing to read, the not-found screen.
 */
export function withRecord<P>(
  path: RoutePath,
  params: unknown,
  build: (record: P) => ReactNode,
  fromAddress?: (address: AddressParams) => ReactNode,
): ReactNode {
  const record = RouteRecord.from<P>(params);
  if (record !== undefined) return build(record);
  return fromAddress === undefined ? <NotFoundScreen /> : fromAddress(addressParamsOf(path, params));
}
