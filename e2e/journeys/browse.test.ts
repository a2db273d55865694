/*
 * Walks through the browsing screens in a real page: home tab, category grids, filter chips,
 * banners and search. Each test opens a page of its own, logs in to the categories, presses what a
 * user would press, found by role and label, and then waits for a route, a text or a grid. The
 * tests share one session, whose development server is used directly in two places: one banner
 * record is changed before its page is opened, and the log of calls is cleared before typing so
 * that searches can be counted.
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
    // The first dot has to be seen selected before the wait at the end of this test; only then
    // does finding the second dot selected show that the carousel turned.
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
    // The count is read once, without waiting. It comes after the empty-state text because a grid
    // that is still loading would also count zero.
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

describe('filter chips', () => {
  it('a chip opens its filtered grid with the chip selected; another chip changes the grid', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await shown(page.getByRole('button', { name: 'Novedades', exact: true })).click();
    await waitForPath(page, '/filteredProducts');
    await visible(page.getByRole('button', { name: 'Novedades', exact: true, pressed: true }));
    await visible(page.getByRole('button', { name: 'Remera Básica', exact: true }));
    // Also a count without waiting; it relies on the pressed "Novedades" chip and its product
    // having been seen just above. Together they show that one of these two chips is selected, not
    // both.
    expect(
      await shown(page.getByRole('button', { name: 'Ofertas', exact: true, pressed: true })).count(),
    ).toBe(0);

    // Taken while the "Novedades" grid is known to be drawn and before the other chip is pressed,
    // as the state to compare with.
    const before = await productCells(page).allInnerTexts();
    await shown(page.getByRole('button', { name: 'Ofertas', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Ofertas', exact: true, pressed: true }));
    // The chip can turn pressed before the new products arrive, so the grid is polled. An empty
    // grid differs from the earlier one too, hence the length check: a grid cleared for loading
    // must not pass as the new filter's result.
    await eventually('the grid of another filter', async () => {
      const after = await productCells(page).allInnerTexts();
      return after.length > 0 && after.join() !== before.join();
    });
  });
});

describe('banners', () => {
  it('a banner opens its page; without a website it says "No website found"', async () => {
    // The record is looked up by name, so the test doesn't depend on a fixed id.
    const [tornillo] = session.devServer.admin.searchRead(
      'seller.publicity',
      [['name', '=', 'Ferretería El Tornillo']],
      ['id'],
    ) as { id: number }[];
    // In Odoo, false stands for an unset field. The write comes before the login, so the banners
    // this page loads already lack the website.
    session.devServer.admin.write('seller.publicity', [tornillo!.id], { website: false });
    const page = await session.newPage();
    const outside = await keepOutsidePagesLocal(page);
    await loginToCategories(page);
    await shown(page.getByRole('button', { name: 'Banner 1 de 3' })).click();
    await waitForPath(page, '/advertismentDetails');
    await visible(page.getByRole('heading', { name: 'Additional Info' }));
    await shown(page.getByRole('button', { name: 'Visitar sitio web' })).click();
    await expectToast(page, 'No website found');
    // Read after the toast, when the press has been handled: no outside address may have been
    // requested by then.
    expect(outside).toEqual([]);

    // WhatsApp on the web: the click-to-chat address with the digits only, in a tab of its own.
    const popup = page.waitForEvent('popup');
    // The popup wait is started before this press, since Playwright reports only events that come
    // after the wait began. The promise is awaited afterwards.
    await shown(page.getByRole('button', { name: 'WhatsApp' })).click();
    expect((await popup).url()).toBe('https://wa.me/5491155550101');
    expect(pathOf(page)).toBe('/advertismentDetails');
  });

  it('a banner with a website opens it in a browser window of its own', async () => {
    const page = await session.newPage();
    await keepOutsidePagesLocal(page);
    await loginToCategories(page);
    await shown(page.getByRole('tab', { name: 'Banner 2 de 3' })).click();
    // Pressing the dot turns the carousel. The banner is pressed only once its dot is selected, so
    // that the press lands on the second banner and not on one still leaving.
    await visible(page.getByRole('tab', { name: 'Banner 2 de 3', selected: true }));
    await shown(page.getByRole('button', { name: 'Banner 2 de 3' })).click();
    await waitForPath(page, '/advertismentDetails');
    const popup = page.waitForEvent('popup');
    await shown(page.getByRole('button', { name: 'Visitar sitio web' })).click();
    expect((await popup).url()).toBe('https://cumbre.example/');
  });
});

describe('search', () => {
  it('five letters typed quickly send one search pair; the category comes first and opens its grid', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await shown(page.getByRole('button', { name: 'Buscar...' })).click();
    await waitForPath(page, '/productSearch');
    const field = shown(page.getByPlaceholder('Buscar', { exact: true }));
    await visible(field);
    // Cleared after the login and the opening of the search screen, so that the calls counted
    // below come from the typing alone.
    session.devServer.clearCalls();
    // The field has the focus already: typing goes straight in.
    await page.keyboard.type('depor', { delay: 60 });
    await visible(page.getByRole('button', { name: 'Bolso Deportivo', exact: true }));
    // Five letters at 60 ms apart take about 0.3 s. The extra wait gives a late search, for
    // example one for "depo", time to reach the log and break the exact list below.
    await page.waitForTimeout(1_500);
    // The order here is that of the calls, products before categories; on the screen the category
    // comes first, as checked next.
    expect(searchCallsFor(session.devServer)).toEqual([
      { model: 'product.template', text: 'depor' },
      { model: 'product.category', text: 'depor' },
    ]);

    const names = await shown(page.getByTestId('search-results').getByRole('button')).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-label')),
    );
    expect(names[0]).toBe('Deportes');
    // Sorted because only the place of the category matters here, not the order of the products
    // among themselves.
    expect(names.slice(1).sort()).toEqual(['Bolso Deportivo', 'Botella Deportiva']);

    // Clearing the field keeps the results and asks nothing.
    await field.fill('');
    await page.waitForTimeout(1_300);
    await visible(page.getByRole('button', { name: 'Bolso Deportivo', exact: true }));
    // Still the two calls of the pair for "depor": emptying the field added none, even after a
    // wait longer than a second.
    expect(searchCallsFor(session.devServer)).toHaveLength(2);

    await shown(page.getByRole('button', { name: 'Deportes', exact: true })).click();
    await waitForPath(page, '/homeLayout/categoryProducts');
    await visible(page.getByRole('button', { name: 'Mat de Yoga', exact: true }));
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
