import { useEffect, type ReactNode } from 'react';

import { addressParamsOf } from '@/core/routing/RouteAddress';
import { RoutePaths, type RoutePath } from '@/core/routing/RoutePaths';
import { LoginServiceLocator } from '@/features/login/di/LoginServiceLocator';
import { LoginCubit } from '@/features/login/presentation/manager/LoginCubit';
import { LoginPage } from '@/features/login/presentation/pages/LoginPage';
import { SplashPage } from '@/features/splash/presentation/pages/SplashPage';

import { provideNew } from './builders/provideNew';
import type { RouteDefinition, RouteEntry } from './RouteDefinition';
import { loadedShopRoutes, loadShopModule, loadShopRoutes, preloadShopRoutes } from './loadShopRoutes';

/** Asks for the shop's chunk once the screen in front has been drawn, so the next screen waits for nothing. */
function ThenPreloadShop({ children }: { children: ReactNode }): ReactNode {
  useEffect(preloadShopRoutes, []);
  return children;
}

/**
 * The splash draws no text and waits two seconds: time to fetch the home layout's code and, for a
 * stored login, to start the layout's reads (the login check still waits for the animation).
 */
function ThenStartHome({ children }: { children: ReactNode }): ReactNode {
  useEffect(() => {
    loadShopModule()
      .then((shop) => shop.startSplashHomeReads())
      // Nothing is lost: the home layout then reads on its own, as it always could.
      .catch(() => undefined);
  }, []);
  return children;
}

/** A route of the shop's chunk: its screen comes with the chunk, the first time it is needed. */
function shopRoute(path: RoutePath, observed = false): RouteEntry {
  const find = (routes: readonly RouteDefinition[]): RouteDefinition => {
    const definition = routes.find((route) => route.path === path);
    if (definition === undefined) throw new Error(`no screen for ${path}`);
    return definition;
  };
  return {
    path,
    observed,
    load: async () => find(await loadShopRoutes()),
    peek: () => {
      const routes = loadedShopRoutes();
      return routes === undefined ? undefined : find(routes);
    },
  };
}

/**
 * Every route, in the order of the paths. The splash and the login screen are in the start-up
 * bundle; every screen after them is in the shop's chunk (`shopRoutes`), which the web build loads
 * once the first screen is drawn, so that screen never waits for the parsing of the rest.
 */
export const routeTable: readonly RouteEntry[] = [
  {
    path: RoutePaths.splash,
    drawsText: false,
    render: () => (
      <ThenStartHome>
        <SplashPage />
      </ThenStartHome>
    ),
  },
  {
    path: RoutePaths.login,
    registrations: [LoginServiceLocator],
    render: (params) => (
      <ThenPreloadShop>
        {provideNew(LoginCubit, <LoginPage next={addressParamsOf(RoutePaths.login, params).next} />)}
      </ThenPreloadShop>
    ),
  },
  shopRoute(RoutePaths.register),
  shopRoute(RoutePaths.homeLayout, true),
  shopRoute(RoutePaths.categoryProducts),
  shopRoute(RoutePaths.productDetails, true),
  shopRoute(RoutePaths.language),
  shopRoute(RoutePaths.theme),
  shopRoute(RoutePaths.profileData),
  shopRoute(RoutePaths.productSearch),
  shopRoute(RoutePaths.filteredProducts),
  shopRoute(RoutePaths.contactUs),
  shopRoute(RoutePaths.history),
  shopRoute(RoutePaths.termsAndConditions),
  shopRoute(RoutePaths.privacyPolicy),
  shopRoute(RoutePaths.forgetPassword),
  shopRoute(RoutePaths.cartPageV2),
  shopRoute(RoutePaths.productImageDetails),
  shopRoute(RoutePaths.advertismentDetails),
];
