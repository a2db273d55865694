import type { ReactNode } from 'react';

import { RouteRecord } from '@/core/routing/RouteRecord';

import { NotFoundScreen } from '../screens/NotFoundScreen';

/** Builds a typed route's screen from its record; without one (e.g. after a reload) shows the not-found screen. */
export function withRecord<P>(params: unknown, build: (record: P) => ReactNode): ReactNode {
  const record = RouteRecord.from<P>(params);
  return record === undefined ? <NotFoundScreen /> : build(record);
}
