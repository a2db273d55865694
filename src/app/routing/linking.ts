import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { stackOf } from '@/core/routing/addressStack';
import { formatAddress, parseAddress } from '@/core/routing/RouteAddress';
import { RoutePaths, type RoutePath } from '@/core/routing/RoutePaths';
import { Env } from '@/env/Env';

import { notFoundRouteName } from './notFoundRouteName';

type NavigationStateLike = Parameters<NonNullable<LinkingOptions<ParamListBase>['getPathFromState']>>[0];
type RouteLike = NavigationStateLike['routes'][number];
type StateFromPath = ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>;

const routePaths: readonly string[] = Object.values(RoutePaths);

function focusedOf(state: { index?: number; routes: readonly RouteLike[] }): RouteLike | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The tab the home layout shows: its tab navigator's, or the one it was opened with. */
function homeTabOf(route: RouteLike): unknown {
  const tabs = route.state as { index?: number; routes: readonly RouteLike[] } | undefined;
  return tabs === undefined ? (route.params as { tab?: unknown } | undefined)?.tab : focusedOf(tabs)?.name;
}

/**
 * The URL of a state is the address of the screen in front: its route's path and what identifies
 * its record ("/productDetails?id=12", "/homeLayout?tab=cart"). The rest of what a route carries
 * (state holders, entities) stays in memory.
 */
export function pathOfState(state: NavigationStateLike): string {
  const route = focusedOf(state);
  if (route === undefined) return RoutePaths.splash;
  if (route.name === notFoundRouteName) return route.path?.split(/[?#]/)[0] ?? RoutePaths.splash;
  if (!routePaths.includes(route.name)) return RoutePaths.splash;
  const path = route.name as RoutePath;
  if (path === RoutePaths.homeLayout) return formatAddress(path, { tab: homeTabOf(route) });
  return formatAddress(path, route.params);
}

/**
 * What a URL opens: the screen of its address on the one it is reached from (a product on the home
 * layout), so that its back arrow leads on; a URL that is no address of the app is not found.
 */
export function stateOfPath(path: string): StateFromPath {
  const address = parseAddress(path);
  if (address === undefined) return { routes: [{ name: notFoundRouteName, path }] };
  return stackOf(address) as StateFromPath;
}

const screens: Record<string, string> = Object.fromEntries(
  Object.values(RoutePaths).map((path) => [path, path.slice(1)]),
);

/** Every route's address as its URL on the web, and on phones behind the app's scheme and app links. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [Linking.createURL('/'), ...(Env.webUrl === '' ? [] : [Env.webUrl])],
  config: { screens: { ...screens, [notFoundRouteName]: '*' } },
  getPathFromState: pathOfState,
  getStateFromPath: stateOfPath,
};
