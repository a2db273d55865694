/*
 * Checks when product pictures are read and what the screen shows meanwhile, using a category
 * large enough to scroll. Each journey pairs two sources: the cells or rows the page has drawn,
 * and the picture reads recorded by the development server. Since the page knows names and the
 * reads hold ids, `templateNames` joins the two. The call list is cleared just before the part
 * being measured, so that pictures read by earlier screens do not count. The cases cover reading
 * in bursts, reuse after scrolling back, a missing picture, a failed read and search results.
 */
import { DEMO_PRODUCT_COUNT } from '../../server/src/seed/seedDemoShop';
import { loginToCategories, openCategory } from '../support/browseSteps';
import { eventually, shown, visible, waitForPath } from '../support/journeySteps';
import {
  gridCells,
  gridHeight,
  pictureReadsOf,
  picturesOnScreen,
  scrollGridTo,
  templateNames,
  untilGridPicturesDrawn,
} from '../support/pictureSteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

// Photographs in Odoo's five sizes, and a category of 60 of them to scroll through.
const session = setUpE2eStack({ photos: true, products: DEMO_PRODUCT_COUNT + 60 });
const category = 'Todos / Catálogo extendido';
/**
 * Padded to four digits to match the stored names: 1 gives `Artículo de catálogo 0001` and 60
 * gives `Artículo de catálogo 0060`.
 */
const productName = (position: number) => `Artículo de catálogo ${String(position).padStart(4, '0')}`;

const pictureReads = () => pictureReadsOf(session.devServer);
/**
 * Repeated ids are kept, which lets a caller detect a picture that was read twice.
 */
const idsRead = () => pictureReads().flatMap((read) => read.ids);
/** Long enough for a burst of cells to have been read. */
const settle = (page: { waitForTimeout(ms: number): Promise<void> }) => page.waitForTimeout(600);

describe('pictures in a category of photographs', () => {
  it('the cells on screen show their pictures, read in one call per burst; scrolling back reads nothing', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    // Cleared after the login and before the category opens, so the first `search_read` found
    // below is the one made for this listing.
    session.devServer.clearCalls();
    await openCategory(page, category);

    const first = await untilGridPicturesDrawn(page);
    await settle(page);
    const listing = session.devServer.calls.find((call) => call.modelMethod === 'search_read');
    // Database, user, password, model, method, domain, then the fields.
    expect((listing?.args[6] as string[]).some((field) => field.startsWith('image_'))).toBe(false);
    // One read for the first screen: its cells and the next row, not one per cell, not the category.
    expect(pictureReads()).toHaveLength(1);
    const [opening] = pictureReads();
    // A 1× window: the size that covers the cell's picture, not the dense screens' 512.
    expect(opening).toMatchObject({ model: 'product.template', fields: ['image_256'] });
    // The lower bound demands that cells beyond the screen are read ahead, the upper one limits
    // how many. With 6 cells on screen, the read must cover 7 to 10 ids.
    expect(opening!.ids.length).toBeGreaterThan(first.length);
    expect(opening!.ids.length).toBeLessThanOrEqual(first.length + 4);
    // The read may hold more names and in another order; what counts is that no cell on screen is
    // missing from it.
    expect(templateNames(session.devServer, opening!.ids)).toEqual(
      expect.arrayContaining(first.map((cell) => cell.name)),
    );

    // Two screens down: one more read, of cells not read before.
    await scrollGridTo(page, 2 * (await gridHeight(page)));
    const further = await untilGridPicturesDrawn(page);
    // Proves that the scroll really left the first screen; otherwise the second read could be
    // about the same cells.
    expect(further.map((cell) => cell.name)).not.toContain(first[0]!.name);
    await settle(page);
    expect(pictureReads()).toHaveLength(2);
    // A set drops duplicates, so equal sizes mean that no id appears twice across the two reads.
    expect(new Set(idsRead()).size).toBe(idsRead().length);
    expect(templateNames(session.devServer, pictureReads()[1]!.ids)).toEqual(
      expect.arrayContaining(further.map((cell) => cell.name)),
    );

    // Back to the top: the pictures are there at once, from the cache, and nothing is read.
    await scrollGridTo(page, 0);
    // Waits only for the first cell to be back, not for its picture. The snapshot that follows is
    // taken once with no waiting, so a picture that had to be loaded again would be caught as not
    // drawn.
    await eventually('the first cells back on screen', async () => {
      const cells = await gridCells(page);
      return cells.some((cell) => cell.name === first[0]!.name);
    });
    const back = await gridCells(page);
    expect(back.filter((cell) => !cell.drawn)).toEqual([]);
    await settle(page);
    expect(pictureReads()).toHaveLength(2);
  });

  it('a product without a picture shows the placeholder, the others their pictures', async () => {
    // The last product of the category, out of the way of the other journeys.
    const bare = productName(60);
    const [row] = session.devServer.admin.searchRead('product.template', [['name', '=', bare]], ['id']);
    // The picture is removed on the server before the page opens, so the app has had no chance to
    // keep a copy of it.
    session.devServer.admin.write('product.template', [row!.id as number], { image_1920: false });
    const page = await session.newPage();
    await loginToCategories(page);
    await openCategory(page, category);
    await untilGridPicturesDrawn(page);
    // Its second page comes as the first one's end nears.
    await eventually('the pictures at the end of the grid', async () => {
      // Repeated on each attempt, because the end of the grid moves further down when the next
      // page of products is added.
      await scrollGridTo(page, 'end');
      const cells = await gridCells(page);
      // The bare product alone would not do, as it appears without a picture anyway; three drawn
      // cells show that the pictures around it have started to arrive.
      return cells.some((cell) => cell.name === bare) && cells.filter((cell) => cell.drawn).length >= 3;
    });
    await settle(page);
    const cells = await gridCells(page);
    // The cell must be present and undrawn; were it missing, `find` would give undefined and the
    // comparison would fail.
    expect(cells.find((cell) => cell.name === bare)).toEqual({ name: bare, drawn: false });
    expect(cells.filter((cell) => cell.name !== bare).every((cell) => cell.drawn)).toBe(true);
  });

  it('a failed picture read leaves the placeholders, is tried again while the grid stays put, and the grid still opens its products', async () => {
    // The fault is spent on the first `read` of any model, so this journey depends on the login
    // making none before the grid asks for its pictures.
    session.devServer.addFault({
      match: (call) => call.modelMethod === 'read',
      error: { name: 'odoo.exceptions.AccessError', message: 'Sin acceso a las fotos' },
      times: 1,
    });
    const page = await session.newPage();
    await loginToCategories(page);
    session.devServer.clearCalls();
    await openCategory(page, category);
    await visible(page.getByRole('button', { name: productName(1), exact: true }));
    // The failed call is in the server's list as well, so it counts as the first of the two reads
    // expected below.
    await eventually('the failed read', async () => pictureReads().length === 1);
    await settle(page);
    const cells = await gridCells(page);
    // Without this check, an empty grid would satisfy the next line, which only looks for drawn
    // cells.
    expect(cells.length).toBeGreaterThan(0);
    expect(cells.filter((cell) => cell.drawn)).toEqual([]);

    // Nothing scrolls, and yet the same cells are read again after a while and drawn.
    const drawn = await untilGridPicturesDrawn(page);
    expect(drawn.map((cell) => cell.name)).toEqual(cells.map((cell) => cell.name));
    expect(pictureReads()).toHaveLength(2);
    // Same ids in the same order: the second attempt repeats the failed burst whole, without
    // dropping or adding cells.
    expect(pictureReads()[1]!.ids).toEqual(pictureReads()[0]!.ids);

    await shown(page.getByRole('button', { name: productName(1), exact: true })).click();
    await waitForPath(page, '/productDetails');
    await visible(page.getByRole('heading', { name: productName(1), exact: true }));
  });
});

describe('pictures in search results', () => {
  it('the product rows show thumbnails, read in one call; the category row reads none', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await shown(page.getByRole('button', { name: 'Buscar...' })).click();
    await waitForPath(page, '/productSearch');
    await visible(shown(page.getByPlaceholder('Buscar', { exact: true })));
    session.devServer.clearCalls();
    // The keys go to whichever element has the focus, and the field is not clicked first, so the
    // search screen must focus it on opening. The word arrives letter by letter, yet only one
    // picture read may result.
    await page.keyboard.type('catálogo');
    await visible(page.getByRole('button', { name: productName(1), exact: true }));
    const searchRows = () => picturesOnScreen(page, 'search-row', 'search-picture');
    await eventually('every product row on screen with its thumbnail', async () => {
      // More than two rows means the category and at least two products. The first row is left
      // out, since it never gets a picture.
      const rows = await searchRows();
      return rows.length > 2 && rows.slice(1).every((row) => row.drawn);
    });
    await settle(page);
    const [categoryRow, ...productRows] = await searchRows();
    expect(categoryRow).toEqual({ name: 'Catálogo extendido', drawn: false });
    const reads = pictureReads();
    expect(reads).toHaveLength(1);
    // Rows are smaller than grid cells, so they ask for the 128 size where the grid asks for 256.
    expect(reads[0]).toMatchObject({ model: 'product.template', fields: ['image_128'] });
    const namesRead = templateNames(session.devServer, reads[0]!.ids);
    expect(namesRead).toEqual(expect.arrayContaining(productRows.map((row) => row.name)));
    // At most one product beyond those on screen may be read: 8 product rows allow 9 ids.
    expect(namesRead.length).toBeLessThanOrEqual(productRows.length + 1);
  });
});
