/*
 * Renders the product grid and the search results over a development shop server and checks which
 * pictures are read as the lists are laid out, scrolled, extended or replaced. Layout and scroll
 * events are fired by hand with fixed sizes, so the rows on screen follow from arithmetic, and the
 * expected ids are slices of the product list. Each test makes its own pictures cubit, then waits
 * for the burst and the read to finish before looking at the server's calls, the cubit's state or
 * the image sources.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import type { ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { CategoryApiServiceImpl } from '@/features/categories/data/remote/CategoryApiServiceImpl';
import { CategoryRepositoryImpl } from '@/features/categories/data/repositories/CategoryRepositoryImpl';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import { ProductsGridView } from '@/features/categories/presentation/widgets/ProductsGridView';
import { ProductSearchApiServiceImpl } from '@/features/product_search/data/remote/ProductSearchApiServiceImpl';
import { ProductSearchRepositoryImpl } from '@/features/product_search/data/repositories/ProductSearchRepositoryImpl';
import { ProductSearchUseCase } from '@/features/product_search/domain/usecases/ProductSearchUseCase';
import { ProductSearchCubit } from '@/features/product_search/presentation/manager/ProductSearchCubit';
import { SearchResults } from '@/features/product_search/presentation/widgets/SearchResults';

import { valueOf } from '@test-support/apiResults';
import { startDevShop } from '@test-support/devShop';
import { pictureReads, picturesOver, storedPictures } from '@test-support/productPictures';
import { renderScreen } from '@test-support/renderScreen';
import { untilIdle } from '@test-support/screenShop';
import { DEMO_PRODUCT_COUNT } from '../../../../../server/src/seed/seedDemoShop';
import { pictureBurstMs, type ProductPicturesCubit } from '../manager/ProductPicturesCubit';

let shop: Awaited<ReturnType<typeof startDevShop>>;
let products: ProductEntity[];
let bare: ProductEntity;

beforeAll(async () => {
  shop = await startDevShop({ products: DEMO_PRODUCT_COUNT + 30 });
  const catalogue = new CategoryRepositoryImpl(new CategoryApiServiceImpl(shop.client));
  products = [
    ...valueOf(await catalogue.getCategoryProducts(await shop.idOf('product.category', 'Catálogo extendido')))
      .items,
  ];
  // Index 3 is the second cell of row 1, so this product falls within the first read of the grid.
  // Its picture is removed on the server only; the entity in `products` was fetched before and
  // stays as it was.
  bare = products[3]!;
  shop.server.admin.write('product.template', [bare.id], { image_1920: false });
});
afterAll(() => shop.server.stop());
beforeEach(() => shop.server.clearCalls());

const idsRead = () => pictureReads(shop.server).map((read) => read.ids);
const idsOf = (list: readonly ProductEntity[]) => list.map((product) => product.id);
/**
 * A placeholder has no `uri` in its source, while a picture that was read has a data URI
 * containing its Base64 text. The tests tell the two apart by that.
 */
const sourceOf = (picture: { props: { source?: unknown } }) => picture.props.source as { uri?: string };
/** Past the burst, and until the read is answered. */
async function settled(cubit: ProductPicturesCubit): Promise<void> {
  // The pause comes first because the read is held back for the burst: a cubit asked too early
  // could look idle with its read still to come.
  await act(() => new Promise((resolve) => setTimeout(resolve, pictureBurstMs * 2)));
  await untilIdle(cubit);
}

describe('a product grid', () => {
  // A cell is (600 − 2 × 16 − 20) / 2 = 274 wide and 274 / 0.8 = 342.5 high, 20 apart: rows of
  // 362.5, below a margin of 16.
  const rowLength = 362.5;
  // One and a half rows, 543.75: at offset 0 row 0 ends at 16 + 362.5 = 378.5, so row 1 is partly
  // on screen and row 2 begins at 741, below the edge.
  const height = 1.5 * rowLength;
  // Finds the cell by its accessible name, so the display names of the products shown must differ
  // from each other.
  const gridPicture = (product: ProductEntity) =>
    within(screen.getByRole('button', { name: product.displayName })).getByTestId('product-picture');

  /** Set by a rendered `GrowingGrid`: shows another list (the next page added to the one shown). */
  let showProducts: (list: readonly ProductEntity[]) => void = () => {};
  // Hands its state setter out through `showProducts`, so a test can lengthen the list of the
  // mounted grid. Rendering a new grid instead would lose the scroll position that the paging test
  // depends on.
  function GrowingGrid({ first }: { first: readonly ProductEntity[] }): ReactNode {
    const [list, setList] = useState(first);
    showProducts = setList;
    return <ProductsGridView products={list} holders={{} as ShopHolders} />;
  }

  // Returns a function that scrolls the grid to an offset. The layout event must come first, as
  // the test renderer measures nothing by itself, and the sizes in both events have to agree.
  function renderGrid(cubit: ProductPicturesCubit, first: readonly ProductEntity[] = products) {
    renderScreen(<GrowingGrid first={first} />, { cubits: [cubit] });
    const grid = screen.getByTestId('products-grid');
    const layout = { x: 0, y: 0, width: 600, height };
    fireEvent(grid, 'layout', { nativeEvent: { layout } });
    return (offset: number) =>
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 600, height },
          contentSize: { width: 600, height: 15 * rowLength },
        },
      });
  }

  // Three rows of two cells make the six ids expected in the single read: rows 0 and 1, plus row 2
  // ahead of the scroll.
  it('reads the rows on screen and the next one in one call; a product without a picture keeps the placeholder', async () => {
    const cubit = picturesOver(shop.client).cubit();
    renderGrid(cubit);
    // Until the read is answered, every cell shows the placeholder.
    expect(sourceOf(gridPicture(products[0]!)).uri).toBeUndefined();
    await settled(cubit);
    // Rows 0 and 1 are on screen, row 2 is next.
    expect(pictureReads(shop.server)).toEqual([
      { model: 'product.template', ids: idsOf(products.slice(0, 6)), fields: ['image_512'] },
    ]);
    const stored = storedPictures(shop.server, idsOf(products.slice(0, 6)), 'image_512');
    for (const product of products.slice(0, 6).filter((product) => product !== bare))
      expect(sourceOf(gridPicture(product)).uri).toContain(stored.get(product.id));
    // The server reports a missing picture as false, which is why this product is filtered out of
    // the loop above and checked by itself.
    expect(stored.get(bare.id)).toBe(false);
    expect(sourceOf(gridPicture(bare)).uri).toBeUndefined();
  });

  it('scrolling reads the rows that come on screen; scrolling back shows their pictures at once, unread', async () => {
    const cubit = picturesOver(shop.client).cubit();
    const scrollTo = renderGrid(cubit);
    await settled(cubit);
    // Rows 5 and 6 on screen, 4 and 7 next to them; the first rows are let go, being more than a
    // screen away.
    scrollTo(16 + 5 * rowLength);
    await settled(cubit);
    // The offset is 16 + 5 × 362.5 = 1828.5 and the screen ends at 2372.25, inside row 6, which
    // runs to 2553.5. Rows 4 to 7 are products 8 to 15, hence the slice from 8 to 16. Row 3,
    // products 6 and 7, is passed over and not read.
    expect(idsRead()).toEqual([idsOf(products.slice(0, 6)), idsOf(products.slice(8, 16))]);
    // Dropped from the cubit's state only. The repository's cache still holds the picture, and the
    // scroll back below depends on that.
    expect(cubit.state.pictures.has(products[0]!.id)).toBe(false);

    scrollTo(0);
    // Checked with no wait after the scroll, so the picture can only have come from the
    // synchronous cache lookup and not from a read after the burst.
    expect(cubit.state.pictures.has(products[0]!.id)).toBe(true);
    await waitFor(() => expect(sourceOf(gridPicture(products[0]!)).uri).toMatch(/^data:image\/png;base64,/));
    await settled(cubit);
    // Still the two reads from before: the first six products were all cached, including the one
    // whose answer was null.
    expect(idsRead()).toHaveLength(2);
  });

  it('a page added at the end while scrolled down keeps the pictures of the rows on screen', async () => {
    const cubit = picturesOver(shop.client).cubit();
    const scrollTo = renderGrid(cubit, products.slice(0, 20));
    await settled(cubit);
    scrollTo(16 + 5 * rowLength);
    await settled(cubit);
    expect(cubit.state.pictures.has(products[0]!.id)).toBe(false);
    // The next page comes while the grid stays where it was scrolled to.
    await act(async () => showProducts(products.slice(0, 30)));
    await settled(cubit);
    // Product 10 is the first cell of row 5, which is on screen; product 0 is far above it. Had
    // the longer list been treated as a new one starting at the top, the two results would be the
    // other way round.
    expect(cubit.state.pictures.has(products[10]!.id)).toBe(true);
    expect(cubit.state.pictures.has(products[0]!.id)).toBe(false);
  });
});

describe('search rows', () => {
  const height = 350;
  // The rows read before the list's first layout are those the window holds: give the window the
  // list's size, so a slow machine that reads before the layout reads the same rows.
  let window: ScaledSize;
  // Runs before each search test and remembers the real window, so that `afterEach` can put it
  // back. Left changed, the size would carry over into tests that run later in this file.
  beforeEach(() => {
    window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width: 600, height }, screen: Dimensions.get('screen') });
  });
  afterEach(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
  // Builds a search cubit and a pictures cubit for one test and returns them with the actions a
  // test performs. The list is looked up at each event rather than once, since no search has been
  // made when the screen is first rendered.
  function searchScreen() {
    const search = new ProductSearchCubit(
      new ProductSearchUseCase(new ProductSearchRepositoryImpl(new ProductSearchApiServiceImpl(shop.client))),
    );
    const cubit = picturesOver(shop.client).cubit();
    renderScreen(<SearchResults onOpen={() => {}} />, { cubits: [search, cubit] });
    const results = () => screen.getByTestId('search-results');
    return {
      search,
      cubit,
      // The order matters: the pause lets the search get under way before `untilIdle` is asked,
      // the layout event then gives the list its size, and only after that are the pictures waited
      // for.
      async find(text: string) {
        search.search(text);
        await act(() => new Promise((resolve) => setTimeout(resolve, 1_100)));
        await untilIdle(search);
        fireEvent(results(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height } } });
        await settled(cubit);
      },
      scrollTo(offset: number) {
        fireEvent.scroll(results(), {
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            layoutMeasurement: { width: 600, height },
            contentSize: { width: 600, height: 3_000 },
          },
        });
      },
    };
  }

  it('read the thumbnails of the products on screen, not of the categories', async () => {
    const { search, find } = searchScreen();
    // Four rows of 100 on screen (the category and three products), the fourth product next.
    await find('catálogo');
    const results = search.state.products ?? [];
    expect(results[0]).toMatchObject({ name: 'Catálogo extendido', isCategory: true });
    // Result 0 is the category, so the products start at 1: results 1 to 3 are on screen and 4 is
    // the next row. The category's id must stay out of the read, as it belongs to another model.
    const firstProducts = results.slice(1, 5).map((result) => result.id);
    expect(pictureReads(shop.server)).toEqual([
      { model: 'product.template', ids: firstProducts, fields: ['image_256'] },
    ]);
    const rows = screen.getAllByTestId('search-row');
    const thumbnail = (row: number) => sourceOf(within(rows[row]!).getByTestId('search-picture')).uri;
    // The category row keeps its placeholder, while row 1, the first product, shows the first of
    // the ids read.
    expect(thumbnail(0)).toBeUndefined();
    const stored = storedPictures(shop.server, firstProducts, 'image_256');
    expect(thumbnail(1)).toContain(stored.get(firstProducts[0]!));
  });

  it('the results of a new search start from the top, wherever the last ones were scrolled to', async () => {
    const { search, cubit, find, scrollTo } = searchScreen();
    await find('catálogo');
    scrollTo(1_500);
    await settled(cubit);
    // Forgets the reads of the first search, so that `idsRead` below covers only those made for
    // the second one.
    shop.server.clearCalls();
    await find('catálogo 001');
    // On screen and next: the first five results (those the last results had shown come from the cache).
    const firstResults = (search.state.products ?? []).slice(0, 5).map((result) => result.id);
    expect(firstResults.every((id) => cubit.state.pictures.has(id))).toBe(true);
    // Some of the five may come from the cache, so the exact ids read are not fixed. What is
    // checked is that no other id was asked for, as would happen if the rows around the old offset
    // of 1,500 were still taken to be on screen.
    expect(
      idsRead()
        .flat()
        .every((id) => firstResults.includes(id)),
    ).toBe(true);
  });
});
