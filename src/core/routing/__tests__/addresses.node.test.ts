/*
 * Pins down how address strings turn into a route path with parameters and back again, calling the
 * three address functions directly with no navigator or rendered screen. Reading is expected to be
 * lenient about form and strict about content: a missing slash, a trailing slash or a hash is
 * accepted, while unknown parameters and bad values are dropped without losing the route. Writing
 * is expected to keep only what identifies a record.
 */
import { formatAddress, parentOf, parseAddress } from '../RouteAddress';
import { RoutePaths } from '../RoutePaths';

describe('reading an address', () => {
  test.each([
    [
      'a product and its variant',
      '/productDetails?id=12&variant=34',
      RoutePaths.productDetails,
      { id: 12, variant: 34 },
    ],
    ['without the leading slash', 'productDetails?id=12', RoutePaths.productDetails, { id: 12 }],
    [
      'with a trailing slash and a hash',
      '/homeLayout/categoryProducts/?id=5#top',
      RoutePaths.categoryProducts,
      { id: 5 },
    ],
    [
      'a parameter the route does not carry',
      '/filteredProducts?id=2&variant=3&evil=1',
      RoutePaths.filteredProducts,
      { id: 2 },
    ],
    [
      'the first of repeated keys',
      '/advertismentDetails?id=1&id=2',
      RoutePaths.advertismentDetails,
      { id: 1 },
    ],
    ['a home tab', '/homeLayout?tab=cart', RoutePaths.homeLayout, { tab: 'cart' }],
    ['a tab that is none', '/homeLayout?tab=admin', RoutePaths.homeLayout, {}],
  ])('%s', (_case, address, path, params) => {
    // toEqual treats a key holding undefined like an absent one, so these cases fix the usable
    // parameters, not whether a dropped key still exists.
    expect(parseAddress(address)).toEqual({ path, params });
  });

  // An id that is no record id leaves the screen without its record (it shows not-found).
  test.each(['0', '-5', '12abc', '1.5', '', '99999999999', '%zz'])('the id %p is dropped', (id) => {
    // The last two ids are a number beyond the 32-bit range and a broken percent escape, on which
    // decodeURIComponent throws; both may cost only the id, not the route.
    expect(parseAddress(`/productDetails?id=${id}`)).toEqual({ path: RoutePaths.productDetails, params: {} });
  });

  test('a path that is no screen of the app is no address', () => {
    expect(parseAddress('/admin?id=1')).toBeUndefined();
    // The path alone would match a screen, so it is the foreign host that must rule this one out.
    expect(parseAddress('https://elsewhere.example/productDetails?id=1')).toBeUndefined();
  });
});

describe("the login's way on", () => {
  test.each([
    ['a screen of the app', '%2FproductDetails%3Fid%3D12%26x%3D1', { next: '/productDetails?id=12' }],
    ['another site', 'https%3A%2F%2Felsewhere.example%2F', {}],
    ['a protocol-relative address', '%2F%2Felsewhere.example', {}],
    ['the login itself', '%2Flogin%3Fnext%3D%252Fhistory', {}],
    ['the splash', '%2F', {}],
  ])('%s', (_case, next, params) => {
    // The value is decoded and then held to the rules of an address itself: the first case decodes
    // to /productDetails?id=12&x=1 and comes back without x.
    expect(parseAddress(`/login?next=${next}`)).toEqual({ path: RoutePaths.login, params });
  });
});

describe('writing an address', () => {
  test('only what identifies the record, in order, whatever else the route holds', () => {
    // The variant is passed first and still has to come out after the id.
    expect(formatAddress(RoutePaths.productDetails, { variant: 34, id: 12, record: { name: 'x' } })).toBe(
      '/productDetails?id=12&variant=34',
    );
    expect(formatAddress(RoutePaths.history, { id: 3 })).toBe('/history');
    expect(formatAddress(RoutePaths.login, { next: '/productImageDetails?id=12&variant=34' })).toBe(
      '/login?next=%2FproductImageDetails%3Fid%3D12%26variant%3D34',
    );
  });

  test('what it writes reads back the same', () => {
    const address = formatAddress(RoutePaths.productImageDetails, { id: 12, variant: 34 });
    expect(parseAddress(address)).toEqual({
      path: RoutePaths.productImageDetails,
      params: { id: 12, variant: 34 },
    });
  });
});

test('a screen opened alone sits on the home layout, the account screens on the login', () => {
  expect(parentOf(RoutePaths.productDetails)).toBe(RoutePaths.homeLayout);
  expect(parentOf(RoutePaths.forgetPassword)).toBe(RoutePaths.login);
  expect(parentOf(RoutePaths.register)).toBe(RoutePaths.login);
  expect(parentOf(RoutePaths.homeLayout)).toBeUndefined();
});
