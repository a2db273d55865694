/*
 * Drives the search screen inside the started app, with a fake search whose answers are keyed by
 * the typed text and which logs the queries it gets. A test sets its answers, opens the screen
 * from the browsing page, types, and then checks the rows, the route or the logged queries. Most
 * tests wait out the typing pause on the real clock; the last one steps a fake clock instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UnknownFailure } from '@/core/errors/UnknownFailure';
import { ApiError } from '@/core/network/ApiError';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import { navigationRef } from '@/core/routing/navigationRef';
import { RouteRecord } from '@/core/routing/RouteRecord';
import type { CategoryProductsRouteParams } from '@/features/categories/presentation/routes/CategoryProductsRoute';
import type { ProductDetailsRouteRouteParams } from '@/core/routing/typedRoutes/ProductDetailsRoute';
import { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';

import { FakeCatalogue, FakeSearch, tinyPng } from '@test-support/fakeCatalogue';
import { currentRoute } from '@test-support/startApp';
import { startBrowsing } from '@test-support/startBrowsing';

// Categories come first; the product without a picture is still a product.
const matches = [
  new ProductSearchEntity(4, 'Remeras', undefined, true),
  new ProductSearchEntity(40, 'Remera Básica', tinyPng, false),
  new ProductSearchEntity(41, 'Remera sin foto', undefined, false),
];

async function openSearch(search: FakeSearch): Promise<void> {
  await startBrowsing(new FakeCatalogue(), search);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buscar...' })));
}

/**
 * A function rather than a stored element, so the field is looked up afresh in the current tree at
 * each use.
 */
const field = () => screen.getByPlaceholderText('Buscar');
const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
const pause = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** Types `text` and waits, on the real clock, for the search it starts a second later. */
async function searchFor(text: string): Promise<void> {
  await type(text);
  // The extra 100 ms go past the one-second pause. Waiting inside act lets the state changes from
  // the answer render before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1_100)));
}
const record = <T,>() => RouteRecord.from<T>(navigationRef.getCurrentRoute()?.params);

// Runs even when the fake-clock test fails halfway, so the real clock is back in any case.
afterEach(() => jest.useRealTimers());

describe('the search screen', () => {
  it('lists categories first; a category opens its grid with an entity built from the result', async () => {
    const search = new FakeSearch();
    search.answers.set('reme', new ApiSuccess(matches));
    await openSearch(search);
    await searchFor('reme');
    // The pattern has no end anchor, so it fits all three names; the rows come in tree order,
    // which makes the comparison below a check of their order too.
    const rows = screen.getAllByRole('button', { name: /^Remera?s?/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Remeras',
      'Remera Básica',
      'Remera sin foto',
    ]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remeras' })));
    expect(currentRoute()).toBe('/homeLayout/categoryProducts');
    // A result carries just an id and a name here, so the name fills three text fields of the
    // category and the missing picture becomes false.
    expect(record<CategoryProductsRouteParams>()?.category).toEqual(
      new CategoryEntity(4, 'Remeras', 'Remeras', 'Remeras', false),
    );
  });

  it('a product without a picture opens its details, as a template', async () => {
    const search = new FakeSearch();
    search.answers.set('reme', new ApiSuccess(matches));
    await openSearch(search);
    await searchFor('reme');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remera sin foto' })));
    expect(currentRoute()).toBe('/productDetails');
    expect(record<ProductDetailsRouteRouteParams>()).toMatchObject({ id: 41, isVariant: false });
  });

  it('clearing the field keeps the results and searches nothing', async () => {
    const search = new FakeSearch();
    search.answers.set('reme', new ApiSuccess(matches));
    await openSearch(search);
    await searchFor('reme');
    // Waits the whole pause with empty text, so a search for it would have been logged by the time
    // of the check.
    await searchFor('');
    expect(search.queries).toEqual(['reme']);
    expect(screen.getByRole('button', { name: 'Remera Básica' })).toBeTruthy();
  });

  it('nothing found invites to ask through the contact form', async () => {
    // No answer is set for `zzz`; the test relies on the fake treating an unknown text as a search
    // without matches.
    await openSearch(new FakeSearch());
    await searchFor('zzz');
    expect(screen.getByText('El producto no está en la lista, pero podés pedirlo desde')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Acá' })));
    expect(currentRoute()).toBe('/contactUs');
  });

  it('a failed search shows its message in place of the results', async () => {
    const search = new FakeSearch();
    search.answers.set('reme', new ApiSuccess(matches));
    search.answers.set('remx', new ApiError(new UnknownFailure('No internet connection')));
    await openSearch(search);
    await searchFor('reme');
    await searchFor('remx');
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // The cubit keeps the earlier products when a search fails, so this checks that the screen
    // hides them, not that they are gone.
    expect(screen.queryByRole('button', { name: 'Remera Básica' })).toBeNull();
  });

  it('a failed search offers a retry that searches the same text again at once', async () => {
    const search = new FakeSearch();
    search.answers.set('reme', new ApiError(new UnknownFailure('No internet connection')));
    await openSearch(search);
    await searchFor('reme');
    // The new answer must be in place before the press, because a retry skips the typing pause and
    // is sent immediately.
    search.answers.set('reme', new ApiSuccess(matches));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(search.queries).toEqual(['reme', 'reme']);
    expect(screen.getByRole('button', { name: 'Remera Básica' })).toBeTruthy();
  });

  it('says how many match and reads the next page of products as the list nears its end', async () => {
    const search = new FakeSearch();
    const pieces = Array.from(
      { length: 45 },
      (_, index) => new ProductSearchEntity(100 + index, `Pieza ${index}`, tinyPng, false),
    );
    // One category and 45 products make 46 matches. The first page brings 40 products, so the list
    // starts with 41 rows, and the second page adds the other 5.
    search.answers.set(
      'pieza',
      new ApiSuccess([new ProductSearchEntity(9, 'Piezas', undefined, true), ...pieces]),
    );
    await openSearch(search);
    await searchFor('pieza');
    expect(screen.getByTestId('search-count')).toHaveTextContent('46 resultados');
    const list = () => screen.getByTestId('search-results');
    expect((list().props.data as unknown[]).length).toBe(41);
    await act(async () => fireEvent(list(), 'endReached'));
    expect((list().props.data as unknown[]).length).toBe(46);
    // By now the next cursor is null and the list has no end handler, so this event must not add a
    // third entry to the queries; `pieza+` is the fake's entry for the page read.
    await act(async () => fireEvent(list(), 'endReached'));
    expect(search.queries).toEqual(['pieza', 'pieza+']);
    expect(screen.getByTestId('search-count')).toHaveTextContent('46 resultados');
  });

  // Last: a fake clock leaves the app's own timers behind for the tests after it.
  it('typing five letters within a second searches once, for the whole text, a second after the last', async () => {
    const search = new FakeSearch();
    await openSearch(search);
    // Installed after the app has started, so start-up runs on real timers, but before typing, so
    // the pause is measured on the fake clock.
    jest.useFakeTimers();
    for (const text of ['r', 're', 'rem', 'reme', 'remer']) {
      await type(text);
      await pause(150);
    }
    // The loop already let 150 ms pass after the last letter: 150 + 800 = 950 ms is still short of
    // the second, and the 200 ms below bring it to 1,150.
    await pause(800);
    expect(search.queries).toEqual([]);
    await pause(200);
    expect(search.queries).toEqual(['remer']);
  });
});
