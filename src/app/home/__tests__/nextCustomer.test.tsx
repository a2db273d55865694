/**
 * One run of the app, two customers: the first starts with a stored login (the splash starts the
 * home reads), goes to its profile and logs out; the next one logs in on the same device.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';

import { startShopForScreens } from '@test-support/screenShop';
import { shopPerTest } from '@test-support/shopPerTest';
import { currentRoute, renderApp, selectedHomeTabs, startServices } from '@test-support/startApp';

// A real login stores the build's service accounts: the bundle's settings, as the web build has them.
jest.mock('expo-constants', () => jest.requireActual('@test-support/expoConstantsFromAppConfig'));

const shop = shopPerTest(startShopForScreens);

const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

/** The holders each read was started on, in order, by operation; the reads themselves run. */
function watchHolders(): Map<string, { isClosed: boolean }[]> {
  const seen = new Map<string, { isClosed: boolean }[]>();
  for (const [Holder, operation] of [
    [CartCubit, 'getCart'],
    [ProfileCubit, 'getUserData'],
    [FavoritesCubit, 'getFavorites'],
  ] as const) {
    const prototype = Holder.prototype as unknown as Record<string, (...args: unknown[]) => Promise<void>>;
    const original = prototype[operation]!;
    jest.spyOn(prototype, operation).mockImplementation(function (this: { isClosed: boolean }, ...args) {
      seen.set(operation, [...(seen.get(operation) ?? []), this]);
      return original.apply(this, args);
    });
  }
  return seen;
}

async function logIn(login: string, password: string): Promise<void> {
  fireEvent.changeText(screen.getByPlaceholderText('Nombre de usuario'), login);
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), password);
  await press(screen.getByRole('checkbox'));
  await press(screen.getByRole('button', { name: 'Iniciar sesión' }));
  await waitFor(() => expect(currentRoute()).toBe(RoutePaths.homeLayout));
}

afterEach(() => jest.restoreAllMocks());

test('after a logout the next customer starts on the home tab, with a cart, profile and wish list of its own', async () => {
  // An earlier run left the demo customer's login on the device.
  const earlier = await startServices({ serverUrl: shop().server.url });
  await renderApp();
  await act(async () => AppNavigation.go(RoutePaths.login));
  await logIn('demo', 'demo1234');
  const stored = new Map(earlier.values);
  screen.unmount();

  const holders = watchHolders();
  const store = await startServices({ restart: true, serverUrl: shop().server.url });
  for (const [key, value] of stored) store.values.set(key, value);
  await renderApp();
  // The splash reads the layout's holders while it shows; the layout takes them over.
  await waitFor(() => expect(currentRoute()).toBe(RoutePaths.homeLayout), { timeout: 5000 });
  await press(await screen.findByRole('tab', { name: 'Perfil' }));
  expect(await screen.findByText('Cliente Demo')).toBeTruthy();
  await press(screen.getByRole('button', { name: 'Cerrar sesión' }));
  await waitFor(() => expect(currentRoute()).toBe(RoutePaths.login));
  expect(store.values.has(SecureStoreKeys.userId)).toBe(false);

  // Meanwhile the next customer's cart has a line, which its layout must read.
  const [lucia] = shop().server.admin.searchRead(
    'res.users',
    [['login', '=', 'lucia']],
    ['partner_id', 'name'],
  );
  const luciaPartner = (lucia?.partner_id as [number, string])[0];
  const order = shop().server.admin.create('sale.order', { partner_id: luciaPartner });
  shop().server.admin.create('sale.order.request', {
    order_id: order,
    product_id: shop().variantId('REM-VER-M'),
    details: 'para Lucía',
  });
  await logIn('lucia', 'lucia1234');
  // The layout is drawn once its registrations and login check are done.
  await waitFor(() => expect(selectedHomeTabs()).toEqual(['Inicio']));

  // The layout's holders are new ones, not the first layout's (closed with it), each read anew.
  const fresh = ['getCart', 'getUserData', 'getFavorites'].map((operation) => {
    const layoutHolder = holders.get(operation)?.at(-1);
    return { operation, new: layoutHolder !== holders.get(operation)?.[0], open: !layoutHolder?.isClosed };
  });
  expect(fresh).toEqual([
    { operation: 'getCart', new: true, open: true },
    { operation: 'getUserData', new: true, open: true },
    { operation: 'getFavorites', new: true, open: true },
  ]);
  await press(screen.getByRole('tab', { name: 'Carrito de compras' }));
  expect(await screen.findByText('para Lucía')).toBeTruthy();
  await press(screen.getByRole('tab', { name: 'Perfil' }));
  expect(await screen.findByText(lucia?.name as string)).toBeTruthy();
  expect(screen.queryByText('Cliente Demo')).toBeNull();
});
