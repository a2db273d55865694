/*
 * Checks the filter chips from the home screen to the filtered grid: choosing and switching a
 * filter, chip colours under each theme, and reading a long listing in pages. As the app runs on a
 * fake catalogue, each test can compare the screen with the reads recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { AppColors } from '@/core/ui/theme/AppColors';

import { currentRoute } from '@test-support/startApp';
import { FakeCatalogue, filter, product } from '@test-support/fakeCatalogue';
import { startBrowsing } from '@test-support/startBrowsing';

function shop(): FakeCatalogue {
  const catalogue = new FakeCatalogue();
  catalogue.filters = [filter(1, 'Novedades'), filter(2, 'Ofertas')];
  catalogue.productsOfFilter.set(1, [product(11, 'Remera Básica')]);
  catalogue.productsOfFilter.set(2, [product(21, 'Taza Cerámica')]);
  return catalogue;
}

/**
 * The same chip can be mounted on both home and the filtered screen; the last match is the one on
 * top.
 */
const chip = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('filter chips', () => {
  it('a home chip opens its filtered grid with that chip selected; another chip changes the grid', async () => {
    const { catalogue } = await startBrowsing(shop());
    await act(async () => fireEvent.press(chip('Novedades')));
    expect(currentRoute()).toBe('/filteredProducts');
    expect(chip('Novedades')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Remera Básica' })).toBeTruthy();

    await act(async () => fireEvent.press(chip('Ofertas')));
    expect(chip('Ofertas')).toBeSelected();
    expect(screen.getAllByRole('button', { name: 'Taza Cerámica' }).length).toBeGreaterThan(0);
    // One read per chosen chip, in the order pressed.
    expect(catalogue.callsOf('getProductByFilter')).toEqual([1, 2]);
  });

  it.each([
    ['light', AppColors.white, AppColors.black],
    ['dark', AppColors.darkBackground, AppColors.white],
  ])('under the %s theme the screen keeps its chip labels readable', async (theme, background, label) => {
    // The theme is stored as a preference before the app starts, so the screen opens with it
    // already applied.
    await startBrowsing(shop(), undefined, { preferences: { themeCacheKey: theme } });
    await act(async () => fireEvent.press(chip('Ofertas')));
    expect(screen.UNSAFE_getAllByType(AppScaffold).at(-1)?.props.backgroundColor).toBe(background);
    expect(screen.getAllByText('Ofertas').at(-1)).toHaveStyle({ color: label });
  });

  it("a filter's grid is read in pages as its end nears", async () => {
    const catalogue = shop();
    // Fifty products with ids 200 to 249 make one full page of 40, ending at id 239, and a last
    // page of 10.
    catalogue.productsOfFilter.set(
      2,
      Array.from({ length: 50 }, (_, index) => product(200 + index, `Oferta ${index + 1}`)),
    );
    await startBrowsing(catalogue);
    await act(async () => fireEvent.press(chip('Ofertas')));
    const grid = () => screen.getAllByTestId('products-grid').at(-1)!;
    expect((grid().props.data as unknown[]).length).toBe(40);
    await act(async () => fireEvent(grid(), 'endReached'));
    expect((grid().props.data as unknown[]).length).toBe(50);
    // The list is complete by now, so this end event must read nothing; a further read would add a
    // third entry to the cursors below.
    await act(async () => fireEvent(grid(), 'endReached'));
    expect(
      catalogue.calls.filter((call) => call.method === 'getProductByFilter').map((call) => call.after?.id),
    ).toEqual([undefined, 239]);
  });
});
