/*
 * Tests the route table from two sides. The URL tests call stateOfPath and pathOfState directly,
 * without starting the app, to check how an address becomes a navigation stack and back. The
 * builder tests start the app at a route, navigate inside act, and then look at the registry, the
 * route observer, the navigator's state or the screen. Spies on the registry and the cubit
 * prototypes see instances that the tests never create themselves, and they are restored so that
 * later tests count from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { sl } from '@/core/di/sl';
import { CustomRouteObserver } from '@/core/routing/CustomRouteObserver';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { pathOfState, stateOfPath } from '@/app/routing/linking';
import { navigationRef } from '@/core/routing/navigationRef';
import { notFoundRouteName } from '@/app/routing/notFoundRouteName';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';
import { ProductDetailsRoute } from '@/core/routing/typedRoutes/ProductDetailsRoute';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { CategoryRepository } from '@/features/categories/domain/repositories/CategoryRepository';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';

import { currentRoute, startAppAt } from '@test-support/startApp';

/**
 * RoutePage makes a new observer for each report, so the names read here depend on the instances
 * sharing their current route.
 */
const observer = new CustomRouteObserver();

/**
 * The spies call through, so the registrations really take place while they are counted. The count
 * is read before mockRestore, which also wipes the recorded calls.
 */
function registrationsDuring(run: () => Promise<void>): Promise<number> {
  const lazy = jest.spyOn(ServiceRegistry.prototype, 'registerLazySingleton');
  const factory = jest.spyOn(ServiceRegistry.prototype, 'registerFactory');
  return run().then(() => {
    const count = lazy.mock.calls.length + factory.mock.calls.length;
    lazy.mockRestore();
    factory.mockRestore();
    return count;
  });
}

/** A product-details route with holders of its own (the home layout has registered them). */
function productDetailsRoute(): ProductDetailsRoute {
  return new ProductDetailsRoute({
    id: 42,
    cartCubit: sl.get(CartCubit),
    favoritesCubit: sl.get(FavoritesCubit),
    isVariant: true,
  });
}

// Called without a name, as RoutePage does when an observed route is left, so no test starts with
// the name of the one before.
beforeEach(() => observer.updateRoute());

describe('web URLs', () => {
  it.each(Object.values(RoutePaths))('%s opens the route of that name, in front', (path) => {
    const state = stateOfPath(path);
    expect(state?.routes.at(-1)?.name).toBe(path);
    // The index must point at the last route: a stack of two needs index 1, while a single route
    // may leave it out, which counts as 0.
    expect(state?.index ?? 0).toBe((state?.routes.length ?? 1) - 1);
  });

  // Names are listed from the bottom of the stack up, so '/register' gives the login with the
  // register screen in front, and going back leads to the login.
  it.each([
    ['/productDetails?id=12', [RoutePaths.homeLayout, RoutePaths.productDetails]],
    ['/termsAndConditions', [RoutePaths.homeLayout, RoutePaths.termsAndConditions]],
    ['/register', [RoutePaths.login, RoutePaths.register]],
    ['/forgetPassword', [RoutePaths.login, RoutePaths.forgetPassword]],
    ['/login', [RoutePaths.login]],
    ['/homeLayout', [RoutePaths.homeLayout]],
    ['/', [RoutePaths.splash]],
  ])('%s opened alone sits on the screen it is reached from', (path, names) => {
    expect(stateOfPath(path)?.routes.map((route) => route.name)).toEqual(names);
  });

  it("a tab of the home layout opens as its tab navigator's state", () => {
    // The tab sits one level down, in the nested state of the home layout's route, not among its
    // params.
    expect(stateOfPath('/homeLayout?tab=favorites')?.routes[0]?.state?.routes[0]?.name).toBe('favorites');
  });

  it('a path that matches no route opens the not-found route', () => {
    expect(stateOfPath('/nowhere/at/all')?.routes[0]?.name).toBe(notFoundRouteName);
  });

  it('the URL is the address of the screen in front: its ids, nothing else the route carries', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: RoutePaths.homeLayout },
        { key: 'b', name: RoutePaths.productDetails, params: { id: 42, isVariant: true, note: 'x' } },
      ],
    };
    // Of the three params only the id reaches the address; isVariant and note are dropped.
    expect(pathOfState(state)).toBe('/productDetails?id=42');
  });

  it("the home layout's URL names the tab its navigator shows", () => {
    const tabs = {
      index: 2,
      routes: ['categories', 'cart', 'favorites'].map((name) => ({ key: name, name })),
    };
    // Index 2 of the three tabs is 'favorites', and that name becomes the query.
    expect(pathOfState({ routes: [{ key: 'a', name: RoutePaths.homeLayout, state: tabs }] })).toBe(
      '/homeLayout?tab=favorites',
    );
  });

  it('an unknown URL stays as typed, without its query', () => {
    const state = { routes: [{ key: 'a', name: notFoundRouteName, path: '/nowhere?x=1' }] };
    expect(pathOfState(state)).toBe('/nowhere');
  });
});

describe('route builders', () => {
  it('building "/homeLayout" a second time registers nothing and keeps every instance', async () => {
    // Nobody logged in at the start: the splash registers nothing for the home layout; then a login.
    const store = await startAppAt(RoutePaths.login);
    // The stored id and password stand for a login made after the start, before the home layout is
    // first opened.
    store.values.set(SecureStoreKeys.userId, '7');
    store.values.set(SecureStoreKeys.userPassword, 'secret-pass');
    const first = await registrationsDuring(async () => {
      await act(async () => AppNavigation.go(RoutePaths.homeLayout));
    });
    const cubit = sl.get(CategoriesCubit);
    const repository = sl.get(CategoryRepository);
    // Proves that the spies do see registrations; without it, the zero expected below could pass
    // for the wrong reason.
    expect(first).toBeGreaterThan(0);

    // Going to the login in between makes the second visit build the home layout again instead of
    // staying on it.
    const second = await registrationsDuring(async () => {
      await act(async () => AppNavigation.go(RoutePaths.login));
      await act(async () => AppNavigation.go(RoutePaths.homeLayout));
    });
    expect(second).toBe(0);
    // toBe compares identity: an equal but newly created holder would fail here.
    expect(sl.get(CategoriesCubit)).toBe(cubit);
    expect(sl.get(CategoryRepository)).toBe(repository);
  });

  it('"/homeLayout" and "/productDetails" report themselves to the route observer, and clear it when left', async () => {
    await startAppAt(RoutePaths.homeLayout, { loggedIn: true });
    expect(observer.currentRoute).toBe(RoutePaths.homeLayout);

    await act(async () => productDetailsRoute().push());
    expect(observer.currentRoute).toBe(RoutePaths.productDetails);

    // Back on the home layout, the name stays clear until the layout is built again.
    await act(async () => AppNavigation.pop());
    expect(currentRoute()).toBe(RoutePaths.homeLayout);
    // Leaving the product page ran its cleanup, which cleared the name. The home layout underneath
    // did not commit again, so its reporting effect did not run.
    expect(observer.currentRoute).toBeUndefined();

    await act(async () => AppNavigation.go(RoutePaths.theme));
    expect(observer.currentRoute).toBeUndefined();
  });

  it('back to the home layout from the contact screen: the layout that was there, not a new one', async () => {
    await startAppAt(RoutePaths.homeLayout, { loggedIn: true });
    // The navigator gives each route instance its own key, so an equal key later means the same
    // layout, not merely another of the same name.
    const layoutKey = navigationRef.getRootState()?.routes[0]?.key;
    const closed = jest.spyOn(CartCubit.prototype, 'close');
    await act(async () => AppNavigation.push(RoutePaths.contactUs));
    await act(async () => AppNavigation.backTo(RoutePaths.homeLayout));
    expect(navigationRef.getRootState()?.routes.map((route) => [route.name, route.key])).toEqual([
      [RoutePaths.homeLayout, layoutKey],
    ]);
    // Closing the cart holder would mean that the layout had been torn down on the way.
    expect(closed).not.toHaveBeenCalled();
    closed.mockRestore();
  });

  it('back to the home layout from a contact screen opened by its address: the stack is a new layout', async () => {
    await startAppAt(RoutePaths.contactUs, { loggedIn: true });
    await act(async () => AppNavigation.backTo(RoutePaths.homeLayout));
    // Only names are compared, and the single entry shows that the contact screen is gone from the
    // stack.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([RoutePaths.homeLayout]);
  });

  it('a typed route carries its record in memory: the page gets it, and closes only the holder it created', async () => {
    // The mock stores the cubit it is called on, which is the page's own holder. It has to be a
    // function rather than an arrow, because an arrow has no `this` of its own. It also replaces
    // the real read of the details.
    let created: ProductCubit | undefined;
    const details = jest
      .spyOn(ProductCubit.prototype, 'getProductDetails')
      .mockImplementation(async function (this: ProductCubit) {
        created = this;
      });
    const warn = jest.spyOn(console, 'warn');
    await startAppAt(RoutePaths.homeLayout, { loggedIn: true });
    // Kept in a variable so that the holders it carries can still be checked after the page has
    // gone.
    const route = productDetailsRoute();

    await act(async () => route.push());
    expect(currentRoute()).toBe(RoutePaths.productDetails);
    expect(details).toHaveBeenCalledWith(42, true, expect.stringMatching(/^image_/));
    // The record's id 42 belongs to a variant, so the address says variant=42; productKeyOf turns
    // that back into id 42 with isVariant true.
    expect(pathOfState(navigationRef.getRootState() ?? { routes: [] })).toBe('/productDetails?variant=42');
    // The holders in the record never reach the navigator's serialisable state.
    expect(warn.mock.calls.flat().join()).not.toMatch(/Non-serializable/);
    warn.mockRestore();

    await act(async () => AppNavigation.pop());
    // The page closes the holder it created, but the cart and favorites holders belong to the home
    // layout, which still uses them after the pop.
    expect(created?.isClosed).toBe(true);
    expect(route.params.cartCubit.isClosed).toBe(false);
    expect(route.params.favoritesCubit.isClosed).toBe(false);
    details.mockRestore();
  });

  it.each([
    RoutePaths.categoryProducts,
    RoutePaths.productDetails,
    RoutePaths.filteredProducts,
    RoutePaths.productImageDetails,
    RoutePaths.advertismentDetails,
  ])(
    '%s opened without its record and without an id in its address shows "not available" with a way to the start',
    async (path) => {
      // The address is the bare path, so there is neither a record in memory nor an id to look one
      // up by.
      await startAppAt(path, { loggedIn: true });
      expect(screen.getByText('Esta página no está disponible')).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ir al inicio' })));
      expect(currentRoute()).toBe(RoutePaths.splash);
    },
  );

  it('an unknown URL shows the not-found page', async () => {
    // The app starts on a known route first, since the navigator must be mounted before its root
    // state can be reset.
    await startAppAt(RoutePaths.splash);
    const state = stateOfPath('/nowhere');
    await act(async () => navigationRef.resetRoot(state));
    expect(currentRoute()).toBe(notFoundRouteName);
    expect(screen.getByRole('button', { name: 'Ir al inicio' })).toBeTruthy();
  });

  it('"/cartPageV2" opens with its title and reads the cart with a holder of its own', async () => {
    // The spy leaves the real method running and records the holder behind each call.
    const getCart = jest.spyOn(CartCubit.prototype, 'getCart');
    await startAppAt(RoutePaths.cartPageV2, { loggedIn: true });
    expect(screen.getByRole('header', { name: 'Carrito de compras' })).toBeTruthy();
    // The home layout under it reads the customer's cart too, each holder once.
    const holders = getCart.mock.instances;
    expect(holders).toHaveLength(2);
    // Two calls on one holder would also give a length of two, so the instances themselves are
    // compared.
    expect(holders[0]).not.toBe(holders[1]);
    // No profile record is cached here: the read fails without a request and offers a retry.
    expect(await screen.findByText('Datos de usuario no encontrados')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    getCart.mockRestore();
  });
});
