import type { Address } from './RouteAddress';
import { homeTabNames, homePageNamed, parentOf } from './RouteAddress';
import { RoutePaths } from './RoutePaths';

export interface StackRoute {
  readonly name: string;
  readonly params?: object;
  /** The home layout's tab, as the state of its tab navigator. */
  readonly state?: { readonly routes: readonly { readonly name: string }[] };
}

export interface AddressStack {
  readonly index: number;
  readonly routes: readonly StackRoute[];
}

function routeOf({ path, params }: Address): StackRoute {
  const page = path === RoutePaths.homeLayout ? homePageNamed(params.tab) : undefined;
  // The tab is the state of the layout's tab navigator; the params keep it for the address until
  // that navigator is there (a login in between).
  if (page !== undefined)
    return {
      name: path,
      params: { tab: homeTabNames[page] },
      state: { routes: [{ name: homeTabNames[page] }] },
    };
  return Object.keys(params).length === 0 ? { name: path } : { name: path, params: { ...params } };
}

/** The navigation stack that opening an address builds: its screen, on the one it is reached from. */
export function stackOf(address: Address): AddressStack {
  const parent = parentOf(address.path);
  const routes = parent === undefined ? [routeOf(address)] : [{ name: parent }, routeOf(address)];
  return { index: routes.length - 1, routes };
}
