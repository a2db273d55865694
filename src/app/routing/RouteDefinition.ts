import type { ReactNode } from 'react';

import type { RoutePath } from '@/core/routing/RoutePaths';

import type { ServiceLocatorClass } from './RegistrationGate';

/** One row of the route table. */
export interface RouteDefinition {
  readonly path: RoutePath;
  /** Feature registrations run, in order, before the screen is first drawn. */
  readonly registrations?: readonly ServiceLocatorClass[];
  /** The route reports its name to `CustomRouteObserver` on each build and clears it when it is left. */
  readonly observed?: boolean;
  /** Builds the screen from the route's navigation params (typed routes carry their record there). */
  readonly render: (params: unknown) => ReactNode;
}
