import { HomePages } from '@/core/enums/HomePages';

import { RoutePaths, type RoutePath } from './RoutePaths';

/** The home layout's tabs by the names their addresses carry ("/homeLayout?tab=cart"). */
export const homeTabNames: Readonly<Record<HomePages, string>> = {
  [HomePages.categories]: 'categories',
  [HomePages.cart]: 'cart',
  [HomePages.favorites]: 'favorites',
  [HomePages.contactUs]: 'contactUs',
  [HomePages.profile]: 'profile',
};

/** The tab named so in an address, if it is one. */
export function homePageNamed(name: unknown): HomePages | undefined {
  return HomePages.values().find((page) => homeTabNames[page] === name);
}

/**
 * What an address carries beside its route: the ids of the record the screen shows, the home tab,
 * and on the login screen the address to go on to.
 */
export interface AddressParams {
  /** A category, filter, banner or product template id. */
  readonly id?: number;
  /** A product variant ("product.product") id. */
  readonly variant?: number;
  /** One of `homeTabNames`. */
  readonly tab?: string;
  /** An address of this app, as `formatAddress` writes it. */
  readonly next?: string;
}

type AddressKey = keyof AddressParams;

/** The parameters each route's address carries, in the order they are written. */
const addressKeys: Partial<Record<RoutePath, readonly AddressKey[]>> = {
  [RoutePaths.login]: ['next'],
  [RoutePaths.homeLayout]: ['tab'],
  [RoutePaths.categoryProducts]: ['id'],
  [RoutePaths.productDetails]: ['id', 'variant'],
  [RoutePaths.filteredProducts]: ['id'],
  [RoutePaths.productImageDetails]: ['id', 'variant'],
  [RoutePaths.advertismentDetails]: ['id'],
};

/**
 * The screen under one opened alone (a reload, a pasted link, an app link), so that its back arrow
 * leads where it would lead after the customer got there: the shop's screens sit on the home
 * layout, the account screens reached from the login on the login.
 */
const parents: Partial<Record<RoutePath, RoutePath>> = {
  [RoutePaths.register]: RoutePaths.login,
  [RoutePaths.forgetPassword]: RoutePaths.login,
};
const withoutParent: readonly RoutePath[] = [RoutePaths.splash, RoutePaths.login, RoutePaths.homeLayout];

export interface Address {
  readonly path: RoutePath;
  readonly params: AddressParams;
}

const routePaths: readonly RoutePath[] = Object.values(RoutePaths);
// Ids are Odoo record ids: positive, within PostgreSQL's integer.
const recordId = /^[1-9]\d{0,9}$/;
const maxRecordId = 2 ** 31 - 1;

function readId(text: string | undefined): number | undefined {
  if (text === undefined || !recordId.test(text)) return undefined;
  const id = Number(text);
  return id <= maxRecordId ? id : undefined;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

function queryOf(search: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const [rawKey = '', ...rest] = pair.split('=');
    const key = decode(rawKey);
    const value = decode(rest.join('='));
    // The first of repeated keys counts, as for URLSearchParams.get.
    if (key !== undefined && value !== undefined && !values.has(key)) values.set(key, value);
  }
  return values;
}

function normalisedPath(pathname: string): string {
  const withSlash = pathname.startsWith('/') ? pathname : `/${pathname}`;
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') : withSlash;
}

/** Only what the route's address carries, each value of its kind; anything else is dropped. */
export function addressParamsOf(path: RoutePath, params: unknown): AddressParams {
  if (typeof params !== 'object' || params === null) return {};
  const given = params as Record<string, unknown>;
  const kept: Record<string, number | string> = {};
  for (const key of addressKeys[path] ?? []) {
    const value = given[key];
    if (key === 'id' || key === 'variant') {
      const id = typeof value === 'number' ? readId(String(value)) : undefined;
      if (id !== undefined) kept[key] = id;
    } else if (key === 'tab') {
      if (homePageNamed(value) !== undefined) kept[key] = value as string;
    } else if (typeof value === 'string') {
      const next = parseAddress(value);
      if (next !== undefined && next.path !== RoutePaths.login && next.path !== RoutePaths.splash)
        kept[key] = formatAddress(next.path, next.params);
    }
  }
  return kept;
}

/** The address of a route with these parameters: its path, then what identifies its record. */
export function formatAddress(path: RoutePath, params?: unknown): string {
  const kept = addressParamsOf(path, params) as Record<string, number | string>;
  const query = Object.entries(kept)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}

/**
 * The route and parameters of an address of this app ("/productDetails?id=12&variant=34", with or
 * without the leading slash); undefined when the path is none of the routes. A parameter of the
 * wrong kind is dropped, so the screen finds its record missing.
 */
export function parseAddress(address: string): Address | undefined {
  const [beforeHash = ''] = address.split('#');
  const queryStart = beforeHash.indexOf('?');
  const pathname = queryStart < 0 ? beforeHash : beforeHash.slice(0, queryStart);
  const search = queryStart < 0 ? '' : beforeHash.slice(queryStart + 1);
  const path = routePaths.find((candidate) => candidate === normalisedPath(pathname));
  if (path === undefined) return undefined;
  const query = queryOf(search);
  const raw: Record<string, unknown> = {};
  for (const key of addressKeys[path] ?? []) {
    const text = query.get(key);
    if (text !== undefined) raw[key] = key === 'id' || key === 'variant' ? readId(text) : text;
  }
  return { path, params: addressParamsOf(path, raw) };
}

/** The screen that an address opened alone puts under its own (undefined: it is alone). */
export function parentOf(path: RoutePath): RoutePath | undefined {
  if (withoutParent.includes(path)) return undefined;
  return parents[path] ?? RoutePaths.homeLayout;
}
