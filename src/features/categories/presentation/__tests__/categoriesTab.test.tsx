/*
 * These tests check the home tab and its banner carousel against an in-memory catalogue. Each test
 * builds its own shop, changes its lists, failures or holding before the start, and then looks at
 * what the tab shows and which reads were recorded. The first group covers content, navigation and
 * the separate failure of categories, filters and banners. The second group covers the carousel's
 * timing, where the banners must arrive on a fake clock for their timer to be controllable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { UnknownFailure } from '@/core/errors/UnknownFailure';
import { navigationRef } from '@/core/routing/navigationRef';
import { RouteRecord } from '@/core/routing/RouteRecord';
import type { CategoryProductsRouteParams } from '@/features/categories/presentation/routes/CategoryProductsRoute';
import { fallbackCategoryIcons } from '@/features/categories/presentation/widgets/CategoryIcon';

import { banner, category, FakeCatalogue, filter, tinyPng } from '@test-support/fakeCatalogue';
import { currentRoute } from '@test-support/startApp';
import { startBrowsing } from '@test-support/startBrowsing';

/**
 * One category has a picture and the other has none, and three banners leave room to tell a step
 * forward from a wrap. A new object per call lets a test change it without touching the others.
 */
function shop(): FakeCatalogue {
  const catalogue = new FakeCatalogue();
  catalogue.categories = [category(3, 'Calzado', tinyPng), category(7, 'Librería', false)];
  catalogue.filters = [filter(1, 'Novedades'), filter(2, 'Ofertas')];
  catalogue.banners = [banner(1), banner(2), banner(3)];
  return catalogue;
}

/**
 * The type parameter is the caller's word for what the route carries; the record is undefined when
 * there is no current route to read from.
 */
function recordOfCurrentRoute<T>(): T | undefined {
  return RouteRecord.from<T>(navigationRef.getCurrentRoute()?.params);
}

describe('the categories tab', () => {
  it('shows the search entry, a dot per banner, the filter chips and the categories in server order', async () => {
    await startBrowsing(shop());
    expect(screen.getByRole('button', { name: 'Buscar...' })).toBeTruthy();
    // Dots and pages share the same labels, so the role tells them apart: a dot is a tab, a page
    // is a button.
    expect(screen.getAllByRole('tab', { name: /^Banner \d de 3$/ })).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'Banner 1 de 3' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Banner 1 de 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Novedades' })).toBeTruthy();
    // The search is narrowed to the list because the search entry, the chips and the banner pages
    // are buttons too.
    const list = screen.getByTestId('categories-list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((card) => card.props.accessibilityLabel),
    ).toEqual(['Calzado', 'Librería']);
  });

  it('a category without a picture gets one of the five brand icons', async () => {
    await startBrowsing(shop());
    const card = screen.getByRole('button', { name: 'Librería' });
    // The test accepts whichever icon of the set is chosen, so a change in how one is picked does
    // not break it.
    expect(fallbackCategoryIcons).toContain(within(card).UNSAFE_getByType(SvgXml).props.xml);
    expect(
      within(screen.getByRole('button', { name: 'Calzado' })).queryByTestId('category-fallback-icon'),
    ).toBeNull();
  });

  it('a category opens its products with the category, the shared holder and the layout holders', async () => {
    await startBrowsing(shop());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Calzado' })));
    expect(currentRoute()).toBe('/homeLayout/categoryProducts');
    const record = recordOfCurrentRoute<CategoryProductsRouteParams>();
    expect(record?.category).toEqual(category(3, 'Calzado', tinyPng));
    expect(record).toEqual(
      expect.objectContaining({ cartCubit: expect.anything(), favoritesCubit: expect.anything() }),
    );
  });

  it('the search entry opens the search screen', async () => {
    await startBrowsing(shop());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buscar...' })));
    expect(currentRoute()).toBe('/productSearch');
  });

  it('a failed categories read shows its message with a retry that reads again, with the failed banner read', async () => {
    const catalogue = shop();
    // Failures are keyed by the name of the catalogue method and must be set before the start,
    // because the tab reads as soon as it opens.
    catalogue.failures.set('getCategories', new UnknownFailure('No internet connection'));
    catalogue.failures.set('getSellerPublicity', new UnknownFailure('No internet connection'));
    await startBrowsing(catalogue);
    // One message stands in the carousel's place and one in the list's place.
    expect(screen.getAllByText('No internet connection')).toHaveLength(2);
    expect(screen.queryByTestId('categories-list')).toBeNull();

    catalogue.failures.clear();
    const retries = screen.getAllByRole('button', { name: 'Reintentar' });
    // Matches come in tree order, so the last retry is the one lowest on the tab. Pressing it
    // alone must bring back the banners as well.
    await act(async () => fireEvent.press(retries[retries.length - 1]!));
    expect(screen.getByRole('button', { name: 'Librería' })).toBeTruthy();
    expect(screen.getAllByRole('tab', { name: /^Banner/ })).toHaveLength(3);
    expect(screen.queryByText('No internet connection')).toBeNull();
    // The filters had loaded: they are not read again.
    expect(catalogue.callsOf('getFilters')).toHaveLength(1);
    // The failed read counts as a call, so one failure and one retry make two.
    expect(catalogue.callsOf('getCategories')).toHaveLength(2);
  });

  it('a failed filter read offers its own retry in the chips place', async () => {
    const catalogue = shop();
    catalogue.failures.set('getFilters', new UnknownFailure('Error while parsing json'));
    await startBrowsing(catalogue);
    expect(screen.getByText('Error while parsing json')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Librería' })).toBeTruthy();
    catalogue.failures.clear();
    // getByRole throws on more than one match, so this press also proves that the working parts
    // offer no retry.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.getByRole('button', { name: 'Ofertas' })).toBeTruthy();
    expect(screen.queryByText('Error while parsing json')).toBeNull();
    // The chips' retry must leave the categories alone: theirs is still the single read from the
    // start.
    expect(catalogue.callsOf('getCategories')).toHaveLength(1);
  });

  it('a failed banner read offers its own retry in the carousel place', async () => {
    const catalogue = shop();
    catalogue.failures.set('getSellerPublicity', new UnknownFailure('Receive timeout'));
    await startBrowsing(catalogue);
    expect(screen.getByText('Receive timeout')).toBeTruthy();
    catalogue.failures.clear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.getAllByRole('tab', { name: /^Banner/ })).toHaveLength(3);
  });

  it('with no active banner the carousel area stays, without dots', async () => {
    const catalogue = shop();
    catalogue.banners = [];
    await startBrowsing(catalogue);
    // The fixed height keeps the content below from moving when there is nothing to turn.
    expect(screen.getByTestId('banner-carousel')).toHaveStyle({ height: 170 });
    expect(screen.queryAllByRole('tab', { name: /^Banner/ })).toHaveLength(0);
  });

  it('one banner still shows one dot', async () => {
    const catalogue = shop();
    catalogue.banners = [banner(9)];
    await startBrowsing(catalogue);
    expect(
      screen.getAllByRole('tab', { name: /^Banner/ }).map((dot) => dot.props.accessibilityLabel),
    ).toEqual(['Banner 1 de 1']);
  });

  it('shows a spinner while the categories load', async () => {
    const catalogue = shop();
    // Holding before the start keeps the reads pending, so the loading state can be observed for
    // as long as the test needs.
    catalogue.hold();
    await startBrowsing(catalogue);
    expect(screen.queryByTestId('categories-list')).toBeNull();
    await act(async () => catalogue.release());
    expect(screen.getByTestId('categories-list')).toBeTruthy();
  });
});

describe('the banner carousel', () => {
  // Restoring the clock here also covers a test that fails halfway, which would otherwise leave
  // fake timers to the next one.
  afterEach(() => jest.useRealTimers());

  /** The app starts on the real clock; the banners arrive, and their timer starts, on a fake one. */
  async function startWithFakeClock(): Promise<void> {
    const catalogue = shop();
    // Without the hold the banners would arrive during the start and their timer would run on the
    // real clock, where advancing the fake one has no effect.
    catalogue.hold();
    await startBrowsing(catalogue);
    jest.useFakeTimers();
    await act(async () => catalogue.release());
  }

  // The query throws unless exactly one dot is selected, so each use also checks that two are
  // never selected together.
  const selectedDot = () =>
    screen.getByRole('tab', { name: /^Banner/, selected: true }).props.accessibilityLabel;

  it('advances by itself every 3 seconds after a turn of 800 ms, wrapping around after the last', async () => {
    await startWithFakeClock();
    // At 2,900 ms the 3,000 ms wait is not over. Another 1,000 ms leads to 3,900, just past the
    // wait plus the 800 ms turn, so the second dot is selected.
    await act(async () => jest.advanceTimersByTime(2_900));
    expect(selectedDot()).toBe('Banner 1 de 3');
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(selectedDot()).toBe('Banner 2 de 3');
    // A single matching button means that the pages out of view are not offered to accessibility
    // queries.
    expect(screen.getByRole('button', { name: /^Banner/ }).props.accessibilityLabel).toBe('Banner 2 de 3');
    const seen = [];
    for (let turn = 0; turn < 3; turn += 1) {
      // A step of 3,800 ms covers one wait and one turn, so each pass sees one new dot: 3, then 1
      // after the wrap, then 2.
      await act(async () => jest.advanceTimersByTime(3_800));
      seen.push(selectedDot());
    }
    expect(seen).toEqual(['Banner 3 de 3', 'Banner 1 de 3', 'Banner 2 de 3']);
  });

  it('plays only while the categories tab is in front', async () => {
    await startWithFakeClock();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Favorites' })));
    // Ten seconds would be enough for more than one turn if the carousel kept playing behind the
    // other tab.
    await act(async () => jest.advanceTimersByTime(10_000));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Home' })));
    expect(selectedDot()).toBe('Banner 1 de 3');
    // Back in front, 3,900 ms gives exactly one turn, so the time spent away is not caught up.
    await act(async () => jest.advanceTimersByTime(3_900));
    expect(selectedDot()).toBe('Banner 2 de 3');
  });

  it('pauses while a finger is on it', async () => {
    await startWithFakeClock();
    // Touches reach the carousel whichever page or dot they land on.
    const carousel = screen.getByTestId('banner-pages');
    await act(async () => fireEvent(carousel, 'touchStart', { nativeEvent: { touches: [{}] } }));
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(selectedDot()).toBe('Banner 1 de 3');
    // An empty touch list stands for the last finger being lifted, after which the automatic turns
    // resume.
    await act(async () => fireEvent(carousel, 'touchEnd', { nativeEvent: { touches: [] } }));
    await act(async () => jest.advanceTimersByTime(3_900));
    expect(selectedDot()).toBe('Banner 2 de 3');
  });

  it('a dot shows its banner', async () => {
    await startWithFakeClock();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Banner 3 de 3' })));
    // 900 ms lets the 800 ms turn finish but is far short of the 3,000 ms wait, so the third dot
    // can only come from the press.
    await act(async () => jest.advanceTimersByTime(900));
    expect(selectedDot()).toBe('Banner 3 de 3');
  });
});
