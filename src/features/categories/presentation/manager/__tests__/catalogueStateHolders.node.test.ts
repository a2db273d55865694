/*
 * Runs CategoriesCubit and ProductCubit through their use cases, the repository and the API
 * service against a development shop server, and checks the state they hold after each read. The
 * first and last groups share one shop and build a fresh cubit in each test, while the paging
 * group starts its own shop with a 95-product category and renews its cubit before each test.
 * Faults added to a server make a chosen call fail or arrive late; they are cleared before each
 * test, so one left unspent cannot reach the next. Several tests start a read without awaiting it,
 * because what they check is the state in between or the order in which answers land.
 */
import { RequestStatus } from '@/core/enums/RequestStatus';
import { startDevShop } from '@test-support/devShop';
import { CategoryApiServiceImpl } from '@/features/categories/data/remote/CategoryApiServiceImpl';
import { CategoryRepositoryImpl } from '@/features/categories/data/repositories/CategoryRepositoryImpl';
import { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import { GetCategoriesUseCase } from '@/features/categories/domain/usecases/GetCategoriesUseCase';
import { GetCategoryFiltersUseCase } from '@/features/categories/domain/usecases/GetCategoryFiltersUseCase';
import { GetCategoryProductsUseCase } from '@/features/categories/domain/usecases/GetCategoryProductsUseCase';
import { GetProductsByFilterUseCase } from '@/features/categories/domain/usecases/GetProductsByFilterUseCase';
import { GetProductUseCase } from '@/features/categories/domain/usecases/GetProductUseCase';
import { GetSellerPublicityUseCase } from '@/features/categories/domain/usecases/GetSellerPublicityUseCase';
import { GetVariationProductUseCase } from '@/features/categories/domain/usecases/GetVariationProductUseCase';
import { SearchForProductImageUseCase } from '@/features/categories/domain/usecases/SearchForProductImageUseCase';

import { CategoriesCubit } from '../CategoriesCubit';
import { ProductCubit } from '../ProductCubit';

let shop: Awaited<ReturnType<typeof startDevShop>>;
let repository: CategoryRepositoryImpl;

// One server serves the whole run, so tests using this shop must not depend on data another test
// changed. The repository needs the shop's client, hence it can only be built once the start has
// finished.
beforeAll(async () => {
  shop = await startDevShop();
  repository = new CategoryRepositoryImpl(new CategoryApiServiceImpl(shop.client));
});
afterAll(() => shop.server.stop());
beforeEach(() => shop.server.clearFaults());

/**
 * Gives each caller a new cubit with its initial state; only the repository underneath is shared,
 * so statuses and lists from one test do not show up in another.
 */
function categoriesCubit(): CategoriesCubit {
  return new CategoriesCubit(
    new GetCategoriesUseCase(repository),
    new GetCategoryProductsUseCase(repository),
    new GetCategoryFiltersUseCase(repository),
    new GetProductsByFilterUseCase(repository),
    new GetSellerPublicityUseCase(repository),
  );
}

function productCubit(): ProductCubit {
  return new ProductCubit(
    new GetProductUseCase(repository),
    new GetVariationProductUseCase(repository),
    new SearchForProductImageUseCase(repository),
  );
}

/**
 * Makes the next call on the given model fail with the given message. Since the fault is spent
 * after one match, a second read of the same model succeeds, which lets a test go from error to
 * success without removing anything.
 */
function failOnce(model: string, message: string): void {
  shop.server.addFault({
    match: (call) => call.model === model,
    error: { name: 'odoo.exceptions.AccessError', message },
    times: 1,
  });
}

describe('CategoriesCubit', () => {
  test('the three start-up reads overlap without undoing each other, loading shown at once', async () => {
    const cubit = categoriesCubit();
    // All three reads are started before any is awaited, so their state updates interleave. An
    // update built from an outdated copy of the state would wipe out another read's status or
    // result.
    const reads = [cubit.getCategories(), cubit.getCategoryFilters(), cubit.getSellerPublicity()];
    // Checked with no await in between: each read has to set its loading status synchronously,
    // before its first answer can arrive.
    expect(cubit.state).toMatchObject({
      getCategoriesStatus: RequestStatus.loading,
      getFiltersStatus: RequestStatus.loading,
      getSellerPublicityStatus: RequestStatus.loading,
    });
    await Promise.all(reads);
    expect(cubit.state).toMatchObject({
      getCategoriesStatus: RequestStatus.success,
      getFiltersStatus: RequestStatus.success,
      getSellerPublicityStatus: RequestStatus.success,
    });
    expect(cubit.state.categories.length).toBeGreaterThan(0);
    expect(cubit.state.filters.length).toBeGreaterThan(0);
    expect(cubit.state.sellerPublicity).toHaveLength(3);
  });

  test('after a failed and then a successful category read the old failure is still held', async () => {
    const cubit = categoriesCubit();
    const categoryId = await shop.idOf('product.category', 'Calzado');
    failOnce('product.template', 'Servidor ocupado');
    await cubit.getCategoryProducts(categoryId);
    expect(cubit.state.getCategoryProductsStatus).toBe(RequestStatus.error);
    await cubit.getCategoryProducts(categoryId);
    expect(cubit.state.getCategoryProductsStatus).toBe(RequestStatus.success);
    // A success does not clear the failure of the read before it. Code that shows a failure
    // therefore has to look at the status first and not at whether a failure is present.
    expect(cubit.state.getCategoryProductsFailure?.message).toBe('Servidor ocupado');
    expect(cubit.state.categoryProducts.length).toBeGreaterThan(0);
  });

  test('a failed filter read sets its status to error and keeps the filters loaded before', async () => {
    const cubit = categoriesCubit();
    await cubit.getCategoryFilters();
    const filters = cubit.state.filters;
    failOnce('product.public.category', 'down');
    await cubit.getCategoryFilters();
    expect(cubit.state.getFiltersStatus).toBe(RequestStatus.error);
    // Compares by identity: the failed read must leave the very same array in place, not an equal
    // copy or an empty list.
    expect(cubit.state.filters).toBe(filters);
  });

  test('products of a filter are stored; choosing the filter already chosen publishes nothing', async () => {
    const cubit = categoriesCubit();
    await cubit.getCategoryFilters();
    const sale = cubit.state.filters.find((filter) => filter.name === 'Ofertas')!;
    await cubit.getProductsByFilter(sale.id);
    expect(cubit.state.filteredProducts?.map((product) => product.name)).toContain('Gorra Clásica');

    const published: unknown[] = [];
    cubit.subscribe((state) => published.push(state));
    cubit.changeSelectedFilter(sale);
    // Same field values as the filter already chosen, but a different object, so a comparison by
    // reference alone would publish a second state.
    cubit.changeSelectedFilter(
      new CategoryFilterEntity(sale.id, sale.name, sale.displayName, sale.websiteDescription),
    );
    // Subscribing delivers no state by itself here: the one entry comes from the first choice, and
    // the repeated choice adds none.
    expect(published).toHaveLength(1);
    expect(cubit.state.selectedFilter).toBe(sale);
  });
});

describe('CategoriesCubit, a category read in pages', () => {
  // 95 products: pages of 40, 40 and 15.
  let big: Awaited<ReturnType<typeof startDevShop>>;
  // The id of the category that holds the products, not their number; the number is the 95 passed
  // to startDevShop.
  let pieces: number;
  let cubit: CategoriesCubit;
  // Counts only the calls that fetch product rows. The model alone would not do, as other methods
  // can be called on it too, so the method name at index 4 of the arguments is compared as well.
  const pageReads = () =>
    big.server.calls.filter(
      (call) => call.model === 'product.template' && (call.args as unknown[])[4] === 'search_read',
    );

  beforeAll(async () => {
    big = await startDevShop({ pieces: 95 });
    pieces = await big.idOf('product.category', 'Piezas');
  });
  afterAll(() => big.server.stop());
  // The call log is emptied so that the counts below cover one test only, and the new cubit starts
  // without a list or a next page.
  beforeEach(() => {
    big.server.clearCalls();
    big.server.clearFaults();
    const pagedRepository = new CategoryRepositoryImpl(new CategoryApiServiceImpl(big.client));
    cubit = new CategoriesCubit(
      new GetCategoriesUseCase(pagedRepository),
      new GetCategoryProductsUseCase(pagedRepository),
      new GetCategoryFiltersUseCase(pagedRepository),
      new GetProductsByFilterUseCase(pagedRepository),
      new GetSellerPublicityUseCase(pagedRepository),
    );
  });

  test('each later page is added at the end, one read at a time; none once they are all there', async () => {
    await cubit.getCategoryProducts(pieces);
    expect(cubit.state.categoryProducts).toHaveLength(40);
    // The second call comes while the first is still loading and must send nothing. The list then
    // grows by one page, from 40 to 80, and not by two.
    const twice = [cubit.getMoreCategoryProducts(), cubit.getMoreCategoryProducts()];
    expect(cubit.state.getMoreCategoryProductsStatus).toBe(RequestStatus.loading);
    await Promise.all(twice);
    expect(cubit.state.categoryProducts).toHaveLength(80);
    await cubit.getMoreCategoryProducts();
    expect(cubit.state.categoryProducts).toHaveLength(95);
    // 40 + 40 + 15 = 95 entries with 95 different ids: no product was skipped or listed twice
    // across the page borders.
    expect(new Set(cubit.state.categoryProducts.map((product) => product.id)).size).toBe(95);
    expect(cubit.state.categoryProductsNext).toBeNull();
    await cubit.getMoreCategoryProducts();
    // Five requests for more or first products were made in this test, yet three reads reached the
    // server: the doubled call and the one after the last page, where the next position is null,
    // sent none.
    expect(pageReads()).toHaveLength(3);
  });

  test('a later page asked while the category is read anew is not sent: the new first page replaces the list', async () => {
    await cubit.getCategoryProducts(pieces);
    // Left unawaited on purpose, so the category is still loading when the later page is asked
    // for.
    const again = cubit.getCategoryProducts(pieces);
    await cubit.getMoreCategoryProducts();
    await again;
    // The two first-page reads and nothing else. Had the later page gone out, there would be three
    // reads, and its rows could have been added to the renewed list.
    expect(pageReads()).toHaveLength(2);
    expect(cubit.state.categoryProducts).toHaveLength(40);
  });

  test('a page whose list was replaced meanwhile is dropped', async () => {
    await cubit.getCategoryProducts(pieces);
    // Matches whatever call comes first and is spent by it, so the page requested next is held
    // back by 300 ms while the other category's read can overtake it.
    big.server.addFault({ match: () => true, delayMs: 300, times: 1 });
    const late = cubit.getMoreCategoryProducts();
    const shoes = await big.idOf('product.category', 'Calzado');
    await cubit.getCategoryProducts(shoes);
    await late;
    // Checked after the late page has arrived: the list still belongs to the second category, and
    // none of its rows comes from the first.
    expect(cubit.state.categoryProductsOf).toBe(shoes);
    expect(cubit.state.categoryProducts.every((product) => product.categId === shoes)).toBe(true);
  });

  test('a product renamed into a later page between reads is listed once', async () => {
    await cubit.getCategoryProducts(pieces);
    const [moved] = cubit.state.categoryProducts;
    // The new name moves the product from the first page to a place further back in the order, so
    // the next page returns it again.
    big.server.admin.write('product.template', [moved!.id], { name: 'Pieza 5 bis' });
    try {
      await cubit.getMoreCategoryProducts();
      const ids = cubit.state.categoryProducts.map((product) => product.id);
      // The second page brings 40 rows, one of them the renamed product that is already held: 40 +
      // 39 = 79, with every id once.
      expect(ids).toHaveLength(79);
      expect(new Set(ids).size).toBe(79);
    } finally {
      // Restores the name even when an expectation fails, since the tests of this group share the
      // server's data and rely on its order.
      big.server.admin.write('product.template', [moved!.id], { name: moved!.name });
    }
  });

  test("a failed page keeps the list and where it goes on; the category's next read forgets the failure", async () => {
    await cubit.getCategoryProducts(pieces);
    const next = cubit.state.categoryProductsNext;
    big.server.addFault({
      match: () => true,
      error: { name: 'odoo.exceptions.UserError', message: 'Servidor ocupado' },
      times: 1,
    });
    await cubit.getMoreCategoryProducts();
    // The two statuses are independent: the first page's stays success while the later page's
    // turns to error. The unchanged next position lets the same page be asked for again.
    expect(cubit.state).toMatchObject({
      getCategoryProductsStatus: RequestStatus.success,
      getMoreCategoryProductsStatus: RequestStatus.error,
      getMoreCategoryProductsFailure: { message: 'Servidor ocupado' },
      categoryProductsNext: next,
    });
    expect(cubit.state.categoryProducts).toHaveLength(40);
    await cubit.getCategoryProducts(pieces);
    // Unlike the failure of a first page, which outlives a later success, that of a later page is
    // reset by the next read of the category.
    expect(cubit.state.getMoreCategoryProductsStatus).toBeUndefined();
    expect(cubit.state.getMoreCategoryProductsFailure).toBeUndefined();
  });
});

describe('ProductCubit', () => {
  test('details fill the product, its attributes and values; a reload keeps the chosen values', async () => {
    const cubit = productCubit();
    const id = await shop.idOf('product.template', 'Remera Básica');
    const loading = cubit.getProductDetails(id, false);
    expect(cubit.state.getProductDetailsStatus).toBe(RequestStatus.loading);
    await loading;
    const [colour] = cubit.state.productVariantDataEntityList;
    // The map goes from an attribute's id to its values; the test needs an attribute with at least
    // two of them.
    const [red, blue] = cubit.state.productVariantEntityList.get(colour!.id)!;
    cubit.changeSelectedVariant(colour!.id, red!.id);
    cubit.changeSelectedVariant(colour!.id, blue!.id);
    // One entry per attribute: the second choice replaced the first. The same pair must still be
    // there after the reload below.
    expect([...cubit.state.selectedVariantIds]).toEqual([[colour!.id, blue!.id]]);

    await cubit.getProductDetails(id, false);
    expect(cubit.state.getProductDetailsStatus).toBe(RequestStatus.success);
    expect([...cubit.state.selectedVariantIds]).toEqual([[colour!.id, blue!.id]]);

    await cubit.getVariationProductDetails(blue!.ptavProductVariantIds[0]!);
    expect(cubit.state.variationProduct?.id).toBe(blue!.ptavProductVariantIds[0]);
    await cubit.searchForProductImages(cubit.state.product!.productVariantId);
    expect(cubit.state.searchForProductImagesStatus).toBe(RequestStatus.success);
  });

  test('a failed details read keeps the product loaded before', async () => {
    const cubit = productCubit();
    await cubit.getProductDetails(await shop.idOf('product.template', 'Gorra Clásica'), false);
    const product = cubit.state.product;
    // An id the shop does not have, so the read ends in an error with a message of its own and
    // needs no injected fault.
    await cubit.getProductDetails(999_999, false);
    expect(cubit.state.getProductDetailsStatus).toBe(RequestStatus.error);
    expect(cubit.state.getProductDetailsFailure?.message).toBe('Producto no encontrado');
    expect(cubit.state.product).toBe(product);
  });

  test('an answer arriving after the screen closed the holder is dropped without error', async () => {
    const cubit = productCubit();
    const published: unknown[] = [];
    cubit.subscribe((state) => published.push(state));
    const pending = cubit.getProductDetails(await shop.idOf('product.template', 'Remera Básica'), false);
    await cubit.close();
    // The pending read must settle normally after the close; a rejection would surface in a caller
    // that does not await it.
    await expect(pending).resolves.toBeUndefined();
    expect(cubit.state.getProductDetailsStatus).toBe(RequestStatus.loading);
    expect(cubit.state.product).toBeUndefined();
    // Only the loading state was published; the answer that came after the close changed neither
    // the state nor the subscribers' list.
    expect(published).toHaveLength(1);
  });
});
