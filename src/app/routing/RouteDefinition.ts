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
  /** A customer's screen: opened where nobody is logged in, it sends to the login instead. */
  readonly customerOnly?: boolean;
  /** False for a screen without text (the splash), which need not wait for the fonts. */
  readonly drawsText?: boolean;
  /** Builds the screen from the route's navigation params (typed routes carry their record there). */
  readonly render: (params: unknown) => ReactNode;
}

/** A route whose definition comes with a chunk of code loaded when the route is first shown. */
export interface LazyRouteDefinition {
  readonly path: RoutePath;
  readonly observed?: boolean;
  readonly load: () => Promise<RouteDefinition>;
  /** The definition when its chunk is in already, so the screen is drawn without waiting. */
  readonly peek: () => RouteDefinition | undefined;
}

export type RouteEntry = RouteDefinition | LazyRouteDefinition;
