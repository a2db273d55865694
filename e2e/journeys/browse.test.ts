/*
 * Walks through the shop as a customer browsing it: the home tab, category grids and their paging,
 * filter chips, banners and search. A test logs in, waits for the categories and reaches its
 * screen by clicking. Beyond what is drawn, several tests look at the traffic:
 * session.devServer.calls tells how many reads an action caused, and addFault delays or fails
 * chosen calls so that loading, retry and abort can be seen. Faults are cleared at the end of the
 * tests that add them, since the file shares one server session.
 */
import {
  keepOutsidePagesLocal,
  loginToCategories,
  openCategory,
  productCells,
  searchCallsFor,
  seededCategory,
  selectedDot,
} from '../support/browseSteps';
import { eventually, expectToast, pathOf, shown, visible, waitForPath } from '../support/journeySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

const session = setUpE2eStack();

describe('the home tab', () => {
  it('shows the search entry, the banners with their dots, the filters and the seeded categories', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await visible(page.getByRole('button', { name: 'Buscar...' }));
    for (const position of [1, 2, 3]) {
      await visible(page.getByRole('tab', { name: `Banner ${position} de 3` }));
    }
    await visible(page.getByRole('tab', { name: 'Banner 1 de 3', selected: true }));
    await visible(page.getByRole('button', { name: 'Banner 1 de 3' }));
    await visible(page.getByRole('button', { name: 'Novedades', exact: true }));
    for (const name of [seededCategory, 'Todos / Calzado', 'Todos / Librería']) {
      await visible(page.getByRole('button', { name, exact: true }));
    }
    // The carousel turns by itself.
    await eventually('the second banner', async () => (await selectedDot(page)) === 'Banner 2 de 3');
  });
});

describe('category grids', () => {
  it('a category without products shows the empty state in Spanish', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await openCategory(page, 'Todos / Jardín');
    await visible(page.getByText('Aún no hay productos en esta categoría', { exact: true }));
    // The count does not wait, and a grid still loading has no cells either. It counts for
    // something only after the empty-state text above has appeared.
    expect(await productCells(page).count()).toBe(0);
  });

  it('a category opens its grid with its own banner, and a product opens the details route', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await openCategory(page, 'Todos / Deportes');
    await visible(page.getByRole('button', { name: 'Mat de Yoga', exact: true }));
    // Only the banner of this category, with its one dot.
    await visible(page.getByRole('tab', { name: 'Banner 1 de 1' }));
    await shown(page.getByRole('button', { name: 'Mat de Yoga', exact: true })).click();
    await waitForPath(page, '/productDetails');
  });
});

describe('a big category, in pages', () => {
  it('reads the next page as the grid nears its end, with a spinner, a retry when it fails, and nothing past the last', async () => {
    const { admin } = session.devServer;
    const [all] = admin.searchRead('product.category', [['name', '=', 'Todos']], ['id']) as { id: number }[];
    const big = admin.create('product.category', {
      name: 'Piezas sueltas',
      x_studio_view_in_apk_1: true,
      parent_id: all!.id,
    });
    // Ninety-five products fill three pages: number 80 arrives with the second and number 95 with
    // the third. The padding to two digits makes order by name equal to order by number, so "Pieza
    // 02" comes before "Pieza 10".
    for (let index = 1; index <= 95; index += 1)
      admin.create('product.template', {
        name: `Pieza ${String(index).padStart(2, '0')}`,
        categ_id: big,
        is_published: true,
      });
    // The listing's own reads, not the pictures' reads of its rows.
    const isPageRead = (call: { model?: string; args: unknown[] }) =>
      call.model === 'product.template' &&
      call.args[4] === 'search_read' &&
      JSON.stringify(call.args[5]).includes(`["categ_id","=",${big}]`);
    // Filters the log anew at each call. The condition is searched for as JSON text, and its
    // closing bracket matters: without it, category 12 would also match the reads of category 123.
    const pageReads = () => session.devServer.calls.filter(isPageRead);
    const page = await session.newPage();
    await loginToCategories(page);
    await openCategory(page, 'Todos / Piezas sueltas');
    await visible(page.getByRole('button', { name: 'Pieza 01', exact: true }));
    // Opening the grid reads one page, not the whole category.
    expect(pageReads()).toHaveLength(1);

    const toTheEnd = () =>
      page.getByTestId('products-grid').evaluate((grid) => {
        // The browser limits scrollTop to the furthest possible position, so the full height
        // always means the bottom, however much the grid has grown.
        grid.scrollTop = grid.scrollHeight;
      });
    // The second page comes late, the third fails once: however fast the grid is scrolled.
    let laterReads = 0;
    // The first page has already been read, so the counter starts with the second: that read makes
    // it 1 and is held back for 1.5 s. This matcher is the one that raises the counter, once for
    // each page read.
    session.devServer.addFault({ match: (call) => isPageRead(call) && ++laterReads === 1, delayMs: 1_500 });
    // Relies on the count the matcher above has just raised, so it has to be added after it. The
    // third page's read makes the count 2 and fails; the retry makes it 3, which neither fault
    // matches.
    session.devServer.addFault({
      match: (call) => isPageRead(call) && laterReads === 2,
      error: { name: 'odoo.exceptions.UserError', message: 'Servidor ocupado' },
    });
    await toTheEnd();
    await visible(page.getByTestId('list-page-loading'));
    // Scrolls again at each poll while the delayed page is still on its way. These repeated
    // arrivals at the end must not send further reads, which the total below verifies.
    await eventually('the second page', async () => {
      await toTheEnd();
      return (await page.getByRole('button', { name: 'Pieza 80', exact: true }).count()) > 0;
    });
    await toTheEnd();
    const footer = page.getByTestId('list-page-failure');
    await visible(footer.getByText('Servidor ocupado', { exact: true }));
    await shown(footer.getByRole('button', { name: 'Reintentar' })).click();
    await eventually('the last page', async () => {
      await toTheEnd();
      return (await page.getByRole('button', { name: 'Pieza 95', exact: true }).count()) > 0;
    });
    // Four reads in all: the first page, the delayed second, the failed third and its retry.
    expect(pageReads()).toHaveLength(4);
    await toTheEnd();
    // Leaves time for an unwanted read to reach the server; comparing at once would pass even if
    // one were about to be sent.
    await page.waitForTimeout(500);
    expect(pageReads()).toHaveLength(4);
    expect(await page.getByTestId('list-page-loading').count()).toBe(0);
    session.devServer.clearFaults();
  });
});

describe('filter chips', () => {
  it('a chip opens its filtered grid with the chip selected; another chip changes the grid', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await shown(page.getByRole('button', { name: 'Novedades', exact: true })).click();
    await waitForPath(page, '/filteredProducts');
    await visible(page.getByRole('button', { name: 'Novedades', exact: true, pressed: true }));
    await visible(page.getByRole('button', { name: 'Remera Básica', exact: true }));
    // Picking one chip must leave the others unpressed; this one is checked as the chip clicked
    // next.
    expect(
      await shown(page.getByRole('button', { name: 'Ofertas', exact: true, pressed: true })).count(),
    ).toBe(0);

    const before = await productCells(page).allInnerTexts();
    await shown(page.getByRole('button', { name: 'Ofertas', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Ofertas', exact: true, pressed: true }));
    // The cells' texts are compared with those of the first filter. An empty grid differs from
    // them too, so the length check keeps the moment of loading from passing as the new result.
    await eventually('the grid of another filter', async () => {
      const after = await productCells(page).allInnerTexts();
      return after.length > 0 && after.join() !== before.join();
    });
  });
});

describe('banners', () => {
  it('a banner opens its page; without a website it says "No website found"', async () => {
    const [tornillo] = session.devServer.admin.searchRead(
      'seller.publicity',
      [['name', '=', 'Ferretería El Tornillo']],
      ['id'],
    ) as { id: number }[];
    // Done before the login, so that the banners the app reads already lack the website. The
    // banner changed here is the one shown first.
    session.devServer.admin.write('seller.publicity', [tornillo!.id], { website: false });
    const page = await session.newPage();
    // Collects the outside addresses the page tries to open. It has to be in place before the
    // website button is clicked, so that the empty list below proves nothing was opened.
    const outside = await keepOutsidePagesLocal(page);
    await loginToCategories(page);
    await shown(page.getByRole('button', { name: 'Banner 1 de 3' })).click();
    await waitForPath(page, '/advertismentDetails');
    await visible(page.getByRole('heading', { name: 'Additional Info' }));
    await shown(page.getByRole('button', { name: 'Visitar sitio web' })).click();
    await expectToast(page, 'No website found');
    expect(outside).toEqual([]);

    // WhatsApp on the web: the click-to-chat address with the digits only, in a tab of its own.
    const popup = page.waitForEvent('popup');
    await shown(page.getByRole('button', { name: 'WhatsApp' })).click();
    expect((await popup).url()).toBe('https://wa.me/5491155550101');
    expect(pathOf(page)).toBe('/advertismentDetails');
  });

  it('a banner with a website opens it in a browser window of its own', async () => {
    const page = await session.newPage();
    await keepOutsidePagesLocal(page);
    await loginToCategories(page);
    // Clicking the dot goes straight to the second banner instead of waiting for the carousel to
    // turn.
    await shown(page.getByRole('tab', { name: 'Banner 2 de 3' })).click();
    await visible(page.getByRole('tab', { name: 'Banner 2 de 3', selected: true }));
    await shown(page.getByRole('button', { name: 'Banner 2 de 3' })).click();
    await waitForPath(page, '/advertismentDetails');
    const popup = page.waitForEvent('popup');
    await shown(page.getByRole('button', { name: 'Visitar sitio web' })).click();
    expect((await popup).url()).toBe('https://cumbre.example/');
  });
});

describe('search', () => {
  it('five letters typed quickly send one search; the count shows, the category comes first and opens its grid', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await shown(page.getByRole('button', { name: 'Buscar...' })).click();
    await waitForPath(page, '/productSearch');
    const field = shown(page.getByPlaceholder('Buscar', { exact: true }));
    await visible(field);
    // Opening the search screen may cause calls of its own; from here on the log holds what the
    // typing causes.
    session.devServer.clearCalls();
    // The field has the focus already: typing goes straight in.
    await page.keyboard.type('depor', { delay: 60 });
    await visible(page.getByRole('button', { name: 'Bolso Deportivo', exact: true }));
    // Five letters at 60 ms each take about 0.3 s. This longer wait gives any search for a shorter
    // text, or a repeated one, time to appear in the log.
    await page.waitForTimeout(1_500);
    // Side by side: in whatever order they reach the server.
    expect(searchCallsFor(session.devServer)).toEqual(
      expect.arrayContaining([
        { model: 'product.template', method: 'search_count', text: 'depor' },
        { model: 'product.template', method: 'search_read', text: 'depor' },
        { model: 'product.category', method: 'search_read', text: 'depor' },
      ]),
    );
    // arrayContaining accepts extra entries, so the length is needed as well: one search is
    // exactly these three calls.
    expect(searchCallsFor(session.devServer)).toHaveLength(3);
    // The number covers both kinds of result: one category and two products.
    await visible(page.getByText('3 resultados', { exact: true }));

    const names = await shown(page.getByTestId('search-results').getByRole('button')).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-label')),
    );
    expect(names[0]).toBe('Deportes');
    // Only the category's place at the top is fixed. The products are sorted before comparing, so
    // their order among themselves is left open.
    expect(names.slice(1).sort()).toEqual(['Bolso Deportivo', 'Botella Deportiva']);

    // Clearing the field keeps the results and asks nothing.
    await field.fill('');
    // Long enough for a search to have been sent if emptying the field caused one.
    await page.waitForTimeout(1_300);
    await visible(page.getByRole('button', { name: 'Bolso Deportivo', exact: true }));
    expect(searchCallsFor(session.devServer)).toHaveLength(3);

    await shown(page.getByRole('button', { name: 'Deportes', exact: true })).click();
    await waitForPath(page, '/homeLayout/categoryProducts');
    await visible(page.getByRole('button', { name: 'Mat de Yoga', exact: true }));
  });

  it('words typed without accents or capitals find the names that have them', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await shown(page.getByRole('button', { name: 'Buscar...' })).click();
    await shown(page.getByPlaceholder('Buscar', { exact: true })).fill('LAMPARA led');
    await visible(page.getByRole('button', { name: 'Lámpara LED Escritorio', exact: true }));
    await visible(page.getByText('1 resultado', { exact: true }));
  });

  it('words typed over a search on its way abort its calls; only the new words answer', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await shown(page.getByRole('button', { name: 'Buscar...' })).click();
    const field = shown(page.getByPlaceholder('Buscar', { exact: true }));
    // Holds back the calls whose arguments contain the whole word in quotes for 10 s, so the first
    // search is still open when the second text is typed.
    session.devServer.addFault({
      match: (call) => JSON.stringify(call.args).includes('"lampara"'),
      delayMs: 10_000,
    });
    // Playwright reports cancelled requests as failed ones. Filtering by the request body keeps
    // other failures on the page out of the list.
    const aborted: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.postData()?.includes('"lampara"')) aborted.push(request.failure()?.errorText ?? '');
    });
    await field.fill('lampara');
    // Count, products and categories make three calls. All must have reached the server before the
    // text changes; a call not yet sent could not be aborted.
    await eventually(
      'the first search sent',
      async () => searchCallsFor(session.devServer, 'lampara').length === 3,
    );
    await field.fill('botella');
    await visible(page.getByRole('button', { name: 'Botella Térmica', exact: true }));
    await eventually('the first search aborted', async () => aborted.length === 3);
    // Chromium names a cancelled request with ABORTED in its error text, which tells it apart from
    // a connection that failed for another reason.
    expect(aborted.every((error) => error.includes('ABORTED'))).toBe(true);
    // Checked after the new result is on screen and the old calls have ended, so the old search
    // has no answer left to draw.
    expect(await page.getByRole('button', { name: 'Lámpara Colgante', exact: true }).count()).toBe(0);
    session.devServer.clearFaults();
  });

  it('a text that matches nothing invites to ask, and "Acá" opens the contact route', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await shown(page.getByRole('button', { name: 'Buscar...' })).click();
    await shown(page.getByPlaceholder('Buscar', { exact: true })).fill('xyzzy');
    await visible(
      page.getByText('El producto no está en la lista, pero podés pedirlo desde', { exact: true }),
    );
    await shown(page.getByRole('button', { name: 'Acá', exact: true })).click();
    await waitForPath(page, '/contactUs');
  });
});
