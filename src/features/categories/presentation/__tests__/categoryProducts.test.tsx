/*
 * Drives the category screen through the running app against a fake catalogue: a test fills the
 * fake, starts browsing, presses a category by name, then checks both what is drawn and which
 * reads the fake recorded. The first group covers content, the empty state, failure and retry; the
 * second covers paging by firing the grid's end event by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UnknownFailure } from '@/core/errors/UnknownFailure';
import { AppLocale } from '@/core/enums/AppLocale';
import { sl } from '@/core/di/sl';
import { navigationRef } from '@/core/routing/navigationRef';
import { RouteRecord } from '@/core/routing/RouteRecord';
import type { ProductDetailsRouteRouteParams } from '@/core/routing/typedRoutes/ProductDetailsRoute';
import { LocalizationCubit } from '@/features/localization/presentation/manager/LocalizationCubit';

import { banner, category, FakeCatalogue, product } from '@test-support/fakeCatalogue';
import { currentRoute } from '@test-support/startApp';
import { startBrowsing } from '@test-support/startBrowsing';

/**
 * Three categories for three situations: 3 has two products and two banners, 5 has one banner and
 * no products, 8 has many products and no banner. Banner 3 points at category 9, which is not in
 * the list, so it should appear on none of these screens.
 */
function shop(): FakeCatalogue {
  const catalogue = new FakeCatalogue();
  catalogue.categories = [category(3, 'Calzado'), category(5, 'Jardín'), category(8, 'Extendido')];
  catalogue.productsOf.set(3, [product(31, 'Zapatilla Urbana', 3), product(32, 'Sandalias Trekking', 3)]);
  // Ids run from 1000 to 2999 in list order, so a product's position can be read from its id: the
  // 40th is 1039.
  catalogue.productsOf.set(
    8,
    Array.from({ length: 2_000 }, (_, index) => product(1_000 + index, `Artículo ${index + 1}`, 8)),
  );
  catalogue.banners = [
    banner(1, { categIds: [3] }),
    banner(2, { categIds: [5, 3] }),
    banner(3, { categIds: [9] }),
  ];
  return catalogue;
}

async function openCategory(name: string): Promise<void> {
  // The async `act` lets the navigation and the fake's answer settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

/**
 * Takes the last match, so that the screen opened latest is examined when others are still
 * mounted. It is a function because the tree has to be queried again after each change.
 */
const topScreen = () => screen.getAllByTestId('category-products').at(-1)!;

describe('a category screen', () => {
  it('shows the category name, its own banners only, and its products; a product opens its details as a template', async () => {
    const { catalogue } = await startBrowsing(shop());
    await openCategory('Calzado');
    // The recorded arguments show one read, for category 3.
    expect(catalogue.callsOf('getCategoryProducts')).toEqual([3]);
    const page = topScreen();
    expect(within(page).getByRole('header', { name: 'Calzado' })).toBeTruthy();
    // The labels carry the total as well as the position, so an unrelated banner slipping in would
    // turn "de 2" into "de 3".
    expect(
      within(page)
        .getAllByRole('tab')
        .map((dot) => dot.props.accessibilityLabel),
    ).toEqual(['Banner 1 de 2', 'Banner 2 de 2']);
    expect(
      within(page)
        .getAllByTestId('product-cell')
        .map((cell) => cell.props.accessibilityLabel),
    ).toEqual(['Zapatilla Urbana', 'Sandalias Trekking']);

    await act(async () => fireEvent.press(within(page).getByRole('button', { name: 'Sandalias Trekking' })));
    expect(currentRoute()).toBe('/productDetails');
    const record = RouteRecord.from<ProductDetailsRouteRouteParams>(navigationRef.getCurrentRoute()?.params);
    // Grid products are templates, so the route must carry the template id 32 with `isVariant`
    // false; true would make the details read treat 32 as a variant id.
    expect(record).toMatchObject({ id: 32, isVariant: false });
  });

  it('a category without banners and products shows no carousel and the empty state in the current language', async () => {
    await startBrowsing(shop());
    await openCategory('Jardín');
    // Banner 2 lists categories 5 and 3, so Jardín still gets one dot here.
    expect(within(topScreen()).getAllByRole('tab')).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await openCategory('Extendido');
    expect(within(topScreen()).queryAllByRole('tab')).toHaveLength(0);
    await act(async () => navigationRef.goBack());

    // A second start with no banners at all leaves Jardín with neither banners nor products.
    const catalogue = shop();
    catalogue.banners = [];
    await startBrowsing(catalogue);
    await openCategory('Jardín');
    expect(within(topScreen()).getByText('Aún no hay productos en esta categoría')).toBeTruthy();
    // The language changes while the screen is open, so the empty text has to follow without
    // reopening it.
    await act(async () => sl.get(LocalizationCubit).changeCurrentLocale(AppLocale.en));
    expect(within(topScreen()).getByText('There are no products in this category yet')).toBeTruthy();
  });

  it('a failed read shows its message; retry reads the same category again', async () => {
    const catalogue = shop();
    catalogue.failures.set('getCategoryProducts', new UnknownFailure('Connect timeout'));
    await startBrowsing(catalogue);
    await openCategory('Calzado');
    expect(within(topScreen()).getByText('Connect timeout')).toBeTruthy();
    // The failure stays set in the fake until cleared; otherwise the retry would fail again.
    catalogue.failures.clear();
    await act(async () => fireEvent.press(within(topScreen()).getByRole('button', { name: 'Reintentar' })));
    expect(catalogue.callsOf('getCategoryProducts')).toEqual([3, 3]);
    expect(within(topScreen()).getAllByTestId('product-cell')).toHaveLength(2);
  });

  it('a category of 2,000 products mounts only the cells near the screen', async () => {
    await startBrowsing(shop());
    await openCategory('Extendido');
    const mounted = within(topScreen()).getAllByTestId('product-cell').length;
    // The lower bound keeps an empty grid from passing the test.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(60);
  });
});

describe('a category read in pages', () => {
  const grid = () => within(topScreen()).getByTestId('products-grid');
  // Counts the products handed to the list, not the mounted cells, which are fewer when the list
  // is long.
  const productsHeld = () => (grid().props.data as unknown[]).length;
  // Nothing really scrolls in the test, so the list's end event is fired directly.
  const nearTheEnd = () => act(async () => fireEvent(grid(), 'endReached'));

  it('opens with its first page; the next is read as the end nears, with a spinner at the end meanwhile', async () => {
    const { catalogue } = await startBrowsing(shop());
    await openCategory('Extendido');
    expect(productsHeld()).toBe(40);
    // Whole call records are compared, since `callsOf` would leave out the `after` cursor, which
    // must be absent for a first page.
    expect(catalogue.calls.filter((call) => call.method === 'getCategoryProducts')).toEqual([
      { method: 'getCategoryProducts', arg: 8, after: undefined },
    ]);

    // Holding the answers keeps the second page pending, so the spinner can be seen and the end
    // event can fire again during the read.
    catalogue.hold();
    await nearTheEnd();
    await nearTheEnd();
    expect(within(topScreen()).getByTestId('list-page-loading')).toBeTruthy();
    // The first page holds ids 1000 to 1039, so the next one starts after 1039.
    expect(catalogue.calls.at(-1)?.after).toMatchObject({ id: 1_039 });
    // One call for the first page and one for the second: the repeated end event added none while
    // the read was pending.
    expect(catalogue.callsOf('getCategoryProducts')).toHaveLength(2);
    await act(async () => catalogue.release());
    expect(productsHeld()).toBe(80);
    expect(within(topScreen()).queryByTestId('list-page-loading')).toBeNull();
  });

  it('a page that fails shows its message and a retry at the end; the products read stay', async () => {
    const catalogue = shop();
    const { catalogue: fake } = await startBrowsing(catalogue);
    await openCategory('Extendido');
    // Set after the first page has arrived, so that only the following page fails.
    fake.failures.set('getCategoryProducts', new UnknownFailure('No internet connection'));
    await nearTheEnd();
    const footer = within(topScreen()).getByTestId('list-page-failure');
    expect(within(footer).getByText('No internet connection')).toBeTruthy();
    expect(productsHeld()).toBe(40);
    // Not again on its own while the failure is shown: only the retry reads it.
    await nearTheEnd();
    expect(fake.callsOf('getCategoryProducts')).toHaveLength(2);
    fake.failures.clear();
    await act(async () => fireEvent.press(within(footer).getByRole('button', { name: 'Reintentar' })));
    // The retry appends the second page to the 40 products already held.
    expect(productsHeld()).toBe(80);
    expect(within(topScreen()).queryByTestId('list-page-failure')).toBeNull();
  });

  it('a grid that has everything asks for nothing more and shows nothing at its end', async () => {
    const { catalogue } = await startBrowsing(shop());
    await openCategory('Calzado');
    // Both products fit in the first page, so there is no next cursor and the end event must not
    // cause a read.
    await nearTheEnd();
    expect(catalogue.callsOf('getCategoryProducts')).toEqual([3]);
    expect(within(topScreen()).queryByTestId('list-page-loading')).toBeNull();
    expect(within(topScreen()).queryByTestId('list-page-failure')).toBeNull();
  });
});
