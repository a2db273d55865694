/*
 * Runs the app against a test shop and checks what its screens show from the catalogue copies kept
 * in AsyncStorage. Each test calls `firstStart`, which returns once the home copies are written.
 * It then usually calls `start` with `restart`, so the next run finds those copies while the shop
 * is held back, unreachable or asked under another customer id. `HeldCatalogueApi` delays answers
 * to show what appears before them, and `deviceNetwork` switches a running app between online and
 * offline. What a test changes on the shop after a copy was kept tells the copy apart from a fresh
 * answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sl } from '@/core/di/sl';
import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';
import type { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { navigationRef } from '@/core/routing/navigationRef';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { CategoryApiServiceImpl } from '@/features/categories/data/remote/CategoryApiServiceImpl';
import { CategoryApiService } from '@/features/categories/data/remote/CategoryApiService';

import { gatewayFor } from '@test-support/gateway';
import { startShopForScreens } from '@test-support/screenShop';
import { shopPerTest } from '@test-support/shopPerTest';
import { renderApp, startServices } from '@test-support/startApp';

const noConnection = 'No internet connection';
/**
 * The prefix has to equal the one the app writes under: otherwise the waits for a copy would time
 * out and the damaged copies would be planted where nothing reads them.
 */
const keptKey = (name: string) => `zuvanta.kept.${name}`;

const shop = shopPerTest(startShopForScreens);

/** The catalogue's reads wait until `open()`: whatever shows before is not the shop's answer. */
class HeldCatalogueApi extends CategoryApiServiceImpl {
  /**
   * Set by the initializer of `gate`, whose promise callback runs at once, hence the `!`. It stays
   * declared before `gate`: where class fields are defined in order, a later bare declaration
   * would reset it to undefined.
   */
  private opened!: () => void;
  /**
   * Opens once and for good: reads made after `open()` pass without waiting.
   */
  private readonly gate = new Promise<void>((resolve) => (this.opened = resolve));
  calls = 0;

  open(): Promise<void> {
    // Released inside `act`, so the state updates that follow the answers are flushed before the
    // test goes on.
    return act(async () => this.opened());
  }

  /**
   * Counts the read before waiting, so a test can see that it was asked while still unanswered.
   * `read` is a callback so that the shop is queried only after the gate opens, not when the
   * screen asks.
   */
  private async held<T>(read: () => Promise<T>): Promise<T> {
    this.calls += 1;
    await this.gate;
    return read();
  }

  /**
   * These are instance fields that shadow the parent's methods. `super` inside the arrow still
   * reaches the parent's prototype, so the real read runs once the gate lets it through.
   */
  getCategories = () => this.held(() => super.getCategories());
  getFilters = () => this.held(() => super.getFilters());
  getSellerPublicity = () => this.held(() => super.getSellerPublicity());
  getCategoryProducts = (id: number) => this.held(() => super.getCategoryProducts(id));
}

/**
 * The device's connection: the app's client goes to the shop while online, and to an address where
 * nothing listens while offline (a refused connection, as the browser reports one offline).
 */
function deviceNetwork(): { client: OdooHttpClient; online: boolean } {
  const { client: nowhere, store } = gatewayFor('http://127.0.0.1:9');
  // Gives the offline client the same stored values as the shop's client. They are copied once, so
  // later changes to the shop's store do not reach it.
  for (const [key, value] of shop().store.values) store.values.set(key, value);
  // The object exists before its proxy because the proxy reads `online` from it; the plain client
  // here only fills the field until the next statement.
  const network = { online: true, client: shop().client };
  network.client = new Proxy(shop().client, {
    // The choice is made at each property access, so changing `online` also affects an app that
    // already holds this client.
    get(_, property) {
      const current = network.online ? shop().client : nowhere;
      const value: unknown = Reflect.get(current, property);
      // Methods are bound to the client they came from, so inside them `this` is the real client
      // and not the proxy. One call therefore stays on one client even if `online` changes midway.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(current) : value;
    },
  });
  return network;
}

interface Start {
  client?: OdooHttpClient;
  restart?: boolean;
  catalogue?: CategoryApiService;
  /** Whose login the device holds; the shop's demo customer by default. */
  customerId?: number;
}

/** A start of the app, logged in, on the home layout (as the splash leads there). */
async function start({
  client = shop().client,
  restart,
  catalogue,
  customerId = shop().customerId,
}: Start = {}) {
  // A restart ends the previous run's app first.
  if (restart) screen.unmount();
  const store = await startServices({ loggedIn: true, restart, client });
  // Written after the services start and before the app renders, so the first reads already run
  // under this customer. Only the id varies: the user data below stays that of the shop's own
  // customer.
  store.values.set(SecureStoreKeys.userId, String(customerId));
  store.values.set(SecureStoreKeys.userData, JSON.stringify(shop().user.toJson()));
  // Has to come before the home layout opens, or its first reads would go to the ordinary service
  // and not be held.
  if (catalogue) sl.registerLazySingleton(CategoryApiService, () => catalogue);
  await renderApp();
  await act(async () => AppNavigation.go(RoutePaths.homeLayout));
  return store;
}

/** A first start online that leaves the whole home catalogue kept. */
async function firstStart(client?: OdooHttpClient) {
  const store = await start({ client });
  await screen.findByRole('button', { name: 'Todos / Indumentaria' });
  // A card on screen does not prove that the copies are written. Without this wait a restart could
  // come too early and find nothing kept; `multiGet` gives null for a key not stored yet.
  await waitFor(async () => {
    const kept = await AsyncStorage.multiGet(['categories', 'filters', 'banners'].map(keptKey));
    expect(kept.every(([, value]) => value !== null)).toBe(true);
  });
  return store;
}

/**
 * Labels in display order, so comparing two results also compares the order. It throws while the
 * list is absent, which `waitFor` treats as a reason to try again.
 */
const categoryNames = () =>
  within(screen.getByTestId('categories-list'))
    .getAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string);

/** A category the app shows, created on the shop after the first start; its card's name. */
async function newCategory(): Promise<string> {
  shop().server.admin.create('product.category', {
    name: 'Novedades',
    x_studio_view_in_apk_1: true,
    parent_id: await shop().idOf('product.category', 'Todos'),
  });
  return 'Todos / Novedades';
}

async function openCategory(name: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

describe('the last catalogue, kept on the device', () => {
  it('a second start shows the kept catalogue before any answer, then the shop answer replaces it', async () => {
    await firstStart();
    const before = categoryNames();
    const banners = screen.getAllByRole('tab', { name: /^Banner/ }).length;
    // Created after the copy was kept, so this name can come only from a new answer of the shop.
    const created = await newCategory();

    const catalogue = new HeldCatalogueApi(shop().client);
    await start({ restart: true, catalogue });
    await waitFor(() => expect(categoryNames()).toEqual(before));
    expect(categoryNames()).not.toContain(created);
    // The categories, filters and banners reads were all asked although copies are on screen: a
    // copy does not replace the request.
    expect(catalogue.calls).toBe(3);
    expect(screen.getAllByRole('tab', { name: /^Banner/ })).toHaveLength(banners);
    expect(screen.queryByText(noConnection)).toBeNull();

    await catalogue.open();
    await waitFor(() => expect(categoryNames()).toContain(created));
  });

  it('offline, the kept catalogue stays with the no-connection message, whose retry brings the answer', async () => {
    await firstStart();
    const before = categoryNames();
    const network = deviceNetwork();
    network.online = false;
    await start({ restart: true, client: network.client });
    await waitFor(() => expect(screen.getByText(noConnection)).toBeTruthy());
    expect(categoryNames()).toEqual(before);
    expect(screen.getAllByRole('tab', { name: /^Banner/ }).length).toBeGreaterThan(0);

    network.online = true;
    // Added only after the offline start, so its card proves that the retry reached the shop.
    const created = await newCategory();
    // Several parts of the home tab can offer a retry, and `getByRole` would throw on more than
    // one match.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Reintentar' })[0]!));
    await waitFor(() => expect(categoryNames()).toContain(created));
    expect(screen.queryByText(noConnection)).toBeNull();
  });

  it('a category opened before shows its kept listing offline, with the message; one never opened only the message', async () => {
    await firstStart();
    await openCategory('Todos / Indumentaria');
    await screen.findByRole('button', { name: 'Remera Básica' });
    await waitFor(async () => expect(await AsyncStorage.getItem(keptKey('listings'))).not.toBeNull());

    const network = deviceNetwork();
    network.online = false;
    await start({ restart: true, client: network.client });
    await screen.findByText(noConnection);
    await openCategory('Todos / Indumentaria');
    // A function, so each use finds the grid now on screen after going back and opening another
    // category. Searching within it keeps the home tab's own message from satisfying the checks.
    const grid = () => within(screen.getByTestId('category-products'));
    await waitFor(() => expect(grid().getByRole('button', { name: 'Remera Básica' })).toBeTruthy());
    expect(grid().getByText(noConnection)).toBeTruthy();
    expect(grid().getByRole('button', { name: 'Reintentar' })).toBeTruthy();

    await act(async () => navigationRef.goBack());
    // Not opened during the online run, so there is no listing of it to show; the products of the
    // category visited just before must not stand in for it.
    await openCategory('Todos / Librería');
    await waitFor(() => expect(grid().getByText(noConnection)).toBeTruthy());
    expect(grid().queryByRole('button', { name: 'Remera Básica' })).toBeNull();
  });

  it("a big category's kept first page shows offline, and once online the grid reads on from where it stops", async () => {
    const many = shop().server.admin.create('product.category', {
      name: 'Muchas',
      x_studio_view_in_apk_1: true,
      parent_id: await shop().idOf('product.category', 'Todos'),
    });
    // 45 products make one full page of 40 and a second of 5. The zero padding makes name order
    // equal number order: unpadded, "Pieza 10" would sort before "Pieza 2".
    for (let index = 1; index <= 45; index += 1)
      shop().server.admin.create('product.template', {
        name: `Pieza ${String(index).padStart(2, '0')}`,
        categ_id: many,
        is_published: true,
      });
    await firstStart();
    await openCategory('Todos / Muchas');
    await screen.findByRole('button', { name: 'Pieza 01' });
    await waitFor(async () => expect(await AsyncStorage.getItem(keptKey('listings'))).not.toBeNull());

    const network = deviceNetwork();
    network.online = false;
    await start({ restart: true, client: network.client });
    await screen.findByText(noConnection);
    await openCategory('Todos / Muchas');
    const grid = () => screen.getByTestId('products-grid');
    await waitFor(() => expect((grid().props.data as unknown[]).length).toBe(40));
    network.online = true;
    // The next read starts from the cursor kept with the first page, since this run has had no
    // answer for the category yet.
    await act(async () => fireEvent(grid(), 'endReached'));
    await waitFor(() => expect((grid().props.data as unknown[]).length).toBe(45));
    const names = (grid().props.data as { name: string }[]).map((product) => product.name);
    // Index 38 is "Pieza 39", so the slice spans the join between the kept 40 and the 5 read
    // online: a gap or a repeated product there would show.
    expect(names.slice(38)).toEqual([
      'Pieza 39',
      'Pieza 40',
      'Pieza 41',
      'Pieza 42',
      'Pieza 43',
      'Pieza 44',
      'Pieza 45',
    ]);
  });

  it('a damaged or older kept copy is ignored and dropped: the start shows the failure alone', async () => {
    await firstStart();
    const rows = JSON.parse((await AsyncStorage.getItem(keptKey('categories')))!).value as unknown[];
    // Each entry breaks one thing about the `v` and `value` wrapper or its rows. The last keeps
    // all the good rows and adds a bad one, so a single bad row must discard the whole copy.
    const damaged: [string, string][] = [
      ['not JSON', '{"v":1,"value":['],
      ['another version', JSON.stringify({ v: 0, value: rows })],
      ['no version', JSON.stringify(rows)],
      ['not a list', JSON.stringify({ v: 1, value: { rows } })],
      ['a row of the wrong kind', JSON.stringify({ v: 1, value: [...rows, { id: 'x', name: 4 }] })],
    ];
    for (const [what, copy] of damaged) {
      await AsyncStorage.setItem(keptKey('categories'), copy);
      const network = deviceNetwork();
      network.online = false;
      await start({ restart: true, client: network.client });
      // `what` stands on both sides so that a failed comparison names the damaged case.
      await waitFor(() =>
        expect({ what, failure: screen.queryAllByText(noConnection).length }).toEqual({ what, failure: 1 }),
      );
      expect({ what, list: screen.queryByTestId('categories-list') }).toEqual({ what, list: null });
    }
    // These restarts were offline, so no answer could have rewritten the copy; null means that the
    // start itself removed it.
    expect(await AsyncStorage.getItem(keptKey('categories'))).toBeNull();
  });

  it("the customer's own data is never shown from a copy: the cart is read anew, a listing is its customer's", async () => {
    const shirt = await shop().detailsOf('Remera Básica');
    await shop().cartRepository.addToCart(shirt.product, shop().variantId('REM-AZU-M'), 'REM-AZU-M');
    await firstStart();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Carrito de compras' })));
    // Seeing the line online first gives its absence later a meaning: the cart does show this text
    // when it can be read.
    await screen.findByText('REM-AZU-M');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Inicio' })));
    await openCategory('Todos / Indumentaria');
    await screen.findByRole('button', { name: 'Remera Básica' });
    await waitFor(async () => expect(await AsyncStorage.getItem(keptKey('listings'))).not.toBeNull());

    const network = deviceNetwork();
    network.online = false;
    await start({ restart: true, client: network.client });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Carrito de compras' })));
    // Only the tab in front is visible: this is the cart's own failure.
    await screen.findByText(noConnection);
    expect(screen.queryByText('REM-AZU-M')).toBeNull();

    // Another customer's login on the same device: the first one's listing is not theirs to see.
    await start({ restart: true, client: network.client, customerId: shop().customerId + 1000 });
    await screen.findByText(noConnection);
    await openCategory('Todos / Indumentaria');
    const grid = within(screen.getByTestId('category-products'));
    await waitFor(() => expect(grid.getByText(noConnection)).toBeTruthy());
    expect(grid.queryByRole('button', { name: 'Remera Básica' })).toBeNull();
  });

  it('another login in the same run is not shown the listing the previous one had on screen', async () => {
    // The app runs on the switchable client from the start, so it can go offline later without a
    // restart that would clear the listing held in memory.
    const network = deviceNetwork();
    const store = await firstStart(network.client);
    await openCategory('Todos / Indumentaria');
    await screen.findByRole('button', { name: 'Remera Básica' });
    await act(async () => navigationRef.goBack());

    // Changes the login under the running app. With the network off as well, the old listing could
    // appear only from memory or from the first customer's copy, and neither may be shown.
    store.values.set(SecureStoreKeys.userId, String(shop().customerId + 1000));
    network.online = false;
    await openCategory('Todos / Indumentaria');
    const grid = within(screen.getByTestId('category-products'));
    await waitFor(() => expect(grid.getByText(noConnection)).toBeTruthy());
    expect(grid.queryByRole('button', { name: 'Remera Básica' })).toBeNull();
  });
});
