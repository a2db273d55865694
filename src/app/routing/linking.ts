import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { RoutePaths } from '@/core/routing/RoutePaths';

import { notFoundRouteName } from './notFoundRouteName';

type NavigationStateLike = Parameters<NonNullable<LinkingOptions<ParamListBase>['getPathFromState']>>[0];
type RouteLike = NavigationStateLike['routes'][number];

function focusedRoute(state: NavigationStateLike): RouteLike | undefined {
  let route = state.routes[state.index ?? state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route;
}

/**
 * The URL of a state is the focused route's path and nothing else: a route's name is its path, and
 * its parameters (state holders, entities) stay in memory.
 */
export function pathOfState(state: NavigationStateLike): string {
  const route = focusedRoute(state);
  if (route === undefined) return RoutePaths.splash;
  if (route.name === notFoundRouteName) return route.path?.split(/[?#]/)[0] ?? RoutePaths.splash;
  return route.name;
}

const screens: Record<string, string> = Object.fromEntries(
  Object.values(RoutePaths).map((path) => [path, path.slice(1)]),
);

/** Every route's path as its URL on the web ("/login", "/homeLayout", ...); anything else is not found. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [Linking.createURL('/')],
  config: { screens: { ...screens, [notFoundRouteName]: '*' } },
  getPathFromState: pathOfState,
};
