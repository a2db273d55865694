/**
 * The web app as a web page: every screen has an address that opens it in a new page, logged in or
 * through the login; a reload shows the same screen with its data; back and forward go through what
 * the customer saw, tab switches included. On whichever shop the suite runs against.
 */
import type { Page } from 'playwright-core';

import type { ShopUnderTest } from '../../test-support/shopUnderTest';
import { openCategory, seededCategory } from '../support/browseSteps';
import {
  eventually,
  expectHome,
  login,
  openRoute,
  pathOf,
  shown,
  submitLogin,
  visible,
  waitForPath,
} from '../support/journeySteps';
import { setUpShopSession } from '../support/setUpE2eStack';
import { openTab } from '../support/shopSteps';

/**
 * The shop behind the session can differ between runs, so records are found by name or code, not
 * by fixed ids.
 */
const session = setUpShopSession();
const shop = (): ShopUnderTest => session.shop;

/**
 * Id of the first record matching the domain. A missing record throws with the model and domain in
 * the message, instead of putting 'undefined' into an address.
 */
async function idOf(model: string, domain: unknown[]): Promise<number> {
  const [row] = await shop().admin.searchRead(model, domain, ['id']);
  if (row === undefined) throw new Error(`no ${model} ${JSON.stringify(domain)}`);
  return row.id as number;
}

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const heading = (page: Page, name: string) => shown(page.getByRole('heading', { name, exact: true }));
/**
 * Leaving out `checked` passes undefined, which puts no condition on the state; `true` requires
 * the radio to be chosen.
 */
const radio = (page: Page, name: string, checked?: boolean) =>
  shown(page.getByRole('radio', { name, exact: true, checked }));
/**
 * Path and query without the origin, decoded so that it compares equal to addresses written out
 * plainly, such as /homeLayout?tab=cart.
 */
const addressOf = (page: Page): string => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/**
 * One screen that can be opened by address. `address` is a function because the table is built
 * before any id can be asked of the shop; `shows` does the checks and can be run on whichever page
 * opened the screen.
 */
interface AddressCase {
  what: string;
  address: () => Promise<string>;
  /** The screen with its record's data. */
  shows: (page: Page) => Promise<void>;
}

const addresses: AddressCase[] = [
  {
    what: 'a category grid',
    address: async () =>
      `/homeLayout/categoryProducts?id=${await idOf('product.category', [['name', '=', 'Deportes']])}`,
    shows: async (page) => {
      await visible(heading(page, 'Todos / Deportes'));
      await visible(button(page, 'Mat de Yoga'));
    },
  },
  {
    what: 'a filter grid',
    // The filter grid takes its id from another model than the category grid above, so the two ids
    // are not interchangeable.
    address: async () =>
      `/filteredProducts?id=${await idOf('product.public.category', [['name', '=', 'Novedades']])}`,
    shows: async (page) => {
      await visible(page.getByRole('button', { name: 'Novedades', exact: true, pressed: true }));
      await visible(button(page, 'Remera Básica'));
    },
  },
  {
    what: "a product's details",
    address: async () =>
      `/productDetails?id=${await idOf('product.template', [['name', '=', 'Remera Básica']])}`,
    // Rojo is what the screen chooses when the address names no variant; the next case must show
    // Azul and M instead.
    shows: async (page) => {
      await visible(heading(page, 'Remera Básica'));
      await visible(radio(page, 'Rojo', true));
    },
  },
  {
    what: "a product's details with a variant chosen",
    // `id` names the template and `variant` one product of it; the code REM-AZU-M belongs to the
    // blue one in size M, as the two checked radios confirm.
    address: async () =>
      `/productDetails?id=${await idOf('product.template', [['name', '=', 'Remera Básica']])}&variant=${await idOf(
        'product.product',
        [['default_code', '=', 'REM-AZU-M']],
      )}`,
    shows: async (page) => {
      await visible(radio(page, 'Azul', true));
      await visible(radio(page, 'M', true));
    },
  },
  {
    what: "a product's pictures",
    address: async () =>
      `/productImageDetails?id=${await idOf('product.template', [['name', '=', 'Remera Básica']])}`,
    shows: async (page) => {
      await visible(heading(page, 'Images'));
      await visible(shown(page.getByText('Remera Básica', { exact: true })));
      await visible(shown(page.getByRole('radio', { name: /^Imagen 1 de \d+$/, checked: true })));
    },
  },
  {
    what: "a banner's page",
    address: async () =>
      `/advertismentDetails?id=${await idOf('seller.publicity', [['name', '=', 'Deportes Cumbre']])}`,
    shows: async (page) => {
      await visible(heading(page, 'Additional Info'));
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // window that opened at once.
      const popup = page.waitForEvent('popup');
      await button(page, 'Visitar sitio web').click();
      expect((await popup).url()).toBe('https://cumbre.example/');
    },
  },
  {
    what: 'a tab of the home layout',
    address: async () => '/homeLayout?tab=profile',
    shows: async (page) => {
      await visible(page.getByRole('tab', { name: 'Perfil', selected: true }));
      await visible(button(page, 'Editar Perfil'));
    },
  },
  {
    what: 'the profile edit screen',
    address: async () => '/profileData',
    shows: async (page) => {
      await visible(heading(page, 'Editar perfil'));
      const [partner] = await shop().admin.searchRead(
        'res.partner',
        [['id', '=', shop().demo.partnerId]],
        ['name'],
      );
      expect(await shown(page.getByLabel('Tu nombre', { exact: true })).inputValue()).toBe(partner?.name);
    },
  },
];

/** Pages outside the app answer locally (a banner's website), so a journey never leaves this machine. */
async function keepOutsideLocal(page: Page): Promise<void> {
  // Set on the context rather than the page, so that it also covers the window a banner opens and
  // further pages of the same context. Loopback hosts are not matched and reach the shop.
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

describe('an address opened in a new page', () => {
  it.each(addresses)('logged in: $what', async ({ address, shows }) => {
    const page = await session.newPage();
    await keepOutsideLocal(page);
    await login(page, shop().demo);
    const target = await address();
    // A second page of the same context shares its stored login but starts with no history of the
    // app and no state in memory, as an address pasted by the customer would.
    const other = await page.context().newPage();
    await openRoute(other, target);
    await shows(other);
    // The address must still be the one opened once the screen is up; otherwise a copy of it would
    // lead elsewhere.
    expect(addressOf(other)).toBe(target);
  });

  it.each(addresses)(
    'logged out: $what, through the login and on to the address',
    async ({ address, shows }) => {
      const page = await session.newPage();
      await keepOutsideLocal(page);
      const target = await address();
      await openRoute(page, target);
      await waitForPath(page, '/login');
      // `next` has to carry the address encoded: with a bare `&`, an address such as
      // /productDetails?id=12&variant=34 would come back as /productDetails?id=12.
      expect(new URL(page.url()).searchParams.get('next')).toBe(target);
      await submitLogin(page, { credentials: shop().demo });
      // Waits for the full address, query included, because a path alone would not show that the
      // right record is opened.
      await page.waitForURL((url) => decodeURIComponent(url.pathname + url.search) === target);
      await shows(page);
      // Its back arrow leads to where the screen is reached from.
      if (!target.startsWith('/homeLayout?')) {
        // Not reached for a tab, which is the home layout itself. The condition includes the
        // question mark, so /homeLayout/categoryProducts still takes this branch.
        await button(page, 'Volver').click();
        await expectHome(page);
      }
    },
  );

  // Three kinds of address with nothing to show: an id or variant expected to have no record, an
  // id that is not a number, and a path with no screen. All must end on the same message, with a
  // button that leads home.
  it.each([
    ['/productDetails?id=999999'],
    ['/productDetails?variant=999999'],
    ['/homeLayout/categoryProducts?id=999999'],
    ['/filteredProducts?id=999999'],
    ['/advertismentDetails?id=999999'],
    ['/productImageDetails?id=999999'],
    ['/productDetails?id=abc'],
    ['/nowhere'],
  ])('%s: "not available" with a way to the start', async (target) => {
    const page = await session.newPage();
    await login(page, shop().demo);
    await openRoute(page, target);
    await visible(shown(page.getByText('Esta página no está disponible')));
    await button(page, 'Ir al inicio').click();
    await expectHome(page);
  });
});

/** Reloads the page and checks the screen is the same one, with its data. */
async function reloadShows(page: Page, check: () => Promise<void>): Promise<void> {
  // Taken at once, so the caller must already have reached the screen; otherwise the address of a
  // page still navigating would be compared.
  const before = addressOf(page);
  await page.reload();
  // Checked before the address, so that a redirect during loading has had its chance to happen.
  await check();
  expect(addressOf(page)).toBe(before);
}

describe('a reload', () => {
  it('shows every screen the customer pushed again, with its data', async () => {
    const page = await session.newPage();
    await keepOutsideLocal(page);
    await login(page, shop().demo);

    await visible(button(page, seededCategory));
    await openCategory(page, 'Todos / Deportes');
    await reloadShows(page, () => visible(button(page, 'Mat de Yoga')));
    await button(page, 'Mat de Yoga').click();
    await waitForPath(page, '/productDetails');
    await reloadShows(page, () => visible(heading(page, 'Mat de Yoga')));
    await button(page, 'Volver').click();
    await expectHome(page);

    await visible(button(page, seededCategory));
    await openCategory(page, seededCategory);
    await button(page, 'Remera Básica').click();
    await visible(radio(page, 'Rojo', true));
    await radio(page, 'Azul').click();
    // The button's name is matched by its beginning only, and the first match is taken; it is
    // expected to open the picture screen.
    await shown(page.getByRole('button', { name: /^Remera Básica/ }))
      .first()
      .click();
    await waitForPath(page, '/productImageDetails');
    await reloadShows(page, () => visible(heading(page, 'Images')));

    // `as const` keeps every row a tuple, so `check` has the type of a function; a plain array
    // would give each element the union of texts and functions.
    for (const [from, entry, path, check] of [
      ['Perfil', 'Editar Perfil', '/profileData', (p: Page) => visible(heading(p, 'Editar perfil'))],
      ['Perfil', 'Pedidos', '/history', (p: Page) => visible(heading(p, 'Historial'))],
      ['Perfil', 'Contactanos', '/contactUs', (p: Page) => visible(heading(p, 'Contactanos'))],
      ['Perfil', 'Idioma', '/language', (p: Page) => visible(radio(p, 'Español', true))],
      ['Perfil', 'Tema', '/theme', (p: Page) => visible(radio(p, 'Predeterminado del sistema', true))],
      [
        'Perfil',
        'Términos De Uso',
        '/termsAndConditions',
        (p: Page) => visible(heading(p, 'Términos y Condiciones')),
      ],
      [
        'Perfil',
        'Política De Privacidad',
        '/privacyPolicy',
        (p: Page) => visible(heading(p, 'Política de Privacidad')),
      ],
    ] as const) {
      // Each round starts from the home layout again, since the one before ended on a reloaded
      // screen.
      await openRoute(page, '/homeLayout');
      await openTab(page, from);
      await button(page, entry).click();
      await waitForPath(page, path);
      await reloadShows(page, () => check(page));
    }

    await openRoute(page, '/homeLayout?tab=categories');
    await shown(page.getByRole('button', { name: /^Buscar/ })).click();
    await waitForPath(page, '/productSearch');
    await reloadShows(page, () =>
      visible(shown(page.getByRole('searchbox').or(page.getByRole('textbox'))).first()),
    );

    await openRoute(page, '/homeLayout?tab=categories');
    await button(page, 'Novedades').click();
    await waitForPath(page, '/filteredProducts');
    await reloadShows(page, () => visible(button(page, 'Remera Básica')));
  });
});

describe('back and forward', () => {
  it('go back through tab switches and pushed screens, also after a reload', async () => {
    const page = await session.newPage();
    await login(page, shop().demo);
    await visible(button(page, seededCategory));
    await openTab(page, 'Favoritos');
    expect(addressOf(page)).toBe('/homeLayout?tab=favorites');
    await openTab(page, 'Carrito de compras');
    await openTab(page, 'Perfil');

    // The entries are now Inicio, Favoritos, Carrito de compras and Perfil: two steps back reach
    // Favoritos, and one forward the cart again.
    await page.goBack();
    await visible(page.getByRole('tab', { name: 'Carrito de compras', selected: true }));
    expect(addressOf(page)).toBe('/homeLayout?tab=cart');
    await page.goBack();
    await visible(page.getByRole('tab', { name: 'Favoritos', selected: true }));
    await page.goForward();
    await visible(page.getByRole('tab', { name: 'Carrito de compras', selected: true }));

    // A pushed screen after a tab switch, then back to the tab it was opened from.
    await openTab(page, 'Inicio');
    await openCategory(page, 'Todos / Deportes');
    // Opening a tab after going back drops the forward entries, so the grid follows Inicio
    // directly and one step back returns to it.
    await page.goBack();
    await visible(page.getByRole('tab', { name: 'Inicio', selected: true }));
    await visible(button(page, seededCategory));

    // After a reload the history is the browser's alone: each entry opens by its address.
    await openTab(page, 'Favoritos');
    await page.reload();
    await visible(page.getByRole('tab', { name: 'Favoritos', selected: true }));
    await page.goBack();
    await visible(page.getByRole('tab', { name: 'Inicio', selected: true }));
    await visible(button(page, seededCategory));
    await page.goForward();
    await visible(page.getByRole('tab', { name: 'Favoritos', selected: true }));
    expect(pathOf(page)).toBe('/homeLayout');
  });

  it('after a logout, back shows no screen of the customer: the login, going on to it', async () => {
    const page = await session.newPage();
    await login(page, shop().demo);
    await openTab(page, 'Perfil');
    await button(page, 'Cerrar sesión').click();
    await waitForPath(page, '/login');
    // The customer's screens are still in the browser's history, so the app itself has to turn
    // this step into the login.
    await page.goBack();
    await waitForPath(page, '/login');
    await visible(button(page, 'Iniciar sesión'));
  });
});

describe('the login form', () => {
  it('Space ticks the terms box and Enter in the password field logs in', async () => {
    const page = await session.newPage();
    await openRoute(page, '/login');
    await shown(page.getByPlaceholder('Nombre de usuario')).fill(shop().demo.login);
    await shown(page.getByPlaceholder('Nombre de usuario')).press('Enter');
    // Enter in the user name goes on to the password.
    await eventually('the password field focused', () =>
      page.evaluate(() => document.activeElement?.getAttribute('placeholder') === 'Contraseña'),
    );
    await shown(page.getByPlaceholder('Contraseña')).fill(shop().demo.password);
    // The box is ticked from the keyboard alone, and Enter is pressed in the password field
    // afterwards, because the terms must be agreed to before a login is sent.
    await shown(page.getByRole('checkbox')).focus();
    await page.keyboard.press('Space');
    await visible(page.getByRole('checkbox', { checked: true }));
    await shown(page.getByPlaceholder('Contraseña')).press('Enter');
    await expectHome(page);
  });

  it('tells browsers and password managers what each field is', async () => {
    const page = await session.newPage();
    await openRoute(page, '/login');
    await visible(page.getByPlaceholder('Contraseña'));
    expect(await shown(page.getByPlaceholder('Nombre de usuario')).getAttribute('autocomplete')).toBe(
      'username',
    );
    expect(await shown(page.getByPlaceholder('Contraseña')).getAttribute('autocomplete')).toBe(
      'current-password',
    );
    await openRoute(page, '/register');
    // Exact, because a loose match ignores case and 'Contraseña' would also find 'Confirmar
    // contraseña'.
    const autocomplete = async (label: string) =>
      shown(page.getByLabel(label, { exact: true })).getAttribute('autocomplete');
    expect(await autocomplete('Tu correo')).toBe('email');
    expect(await autocomplete('Nombre de usuario')).toBe('username');
    expect(await autocomplete('Tu nombre')).toBe('name');
    // Both fields announce a new password, unlike the login form's `current-password`, so a
    // password manager can tell them from a place for a stored one.
    expect(await autocomplete('Contraseña')).toBe('new-password');
    expect(await autocomplete('Confirmar contraseña')).toBe('new-password');
  });
});

describe('sharing a product', () => {
  it('offers the address of the product as chosen to the browser, or copies it', async () => {
    const page = await session.newPage();
    // Copying and the `readText` below depend on these permissions; without them the browser could
    // refuse or prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await login(page, shop().demo);
    await visible(button(page, seededCategory));
    await openCategory(page, seededCategory);
    await button(page, 'Remera Básica').click();
    await visible(radio(page, 'Rojo', true));
    await radio(page, 'Azul').click();
    await radio(page, 'M').click();
    await button(page, 'Compartir').click();
    await visible(shown(page.getByText('Enlace copiado', { exact: true })));
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const template = await idOf('product.template', [['name', '=', 'Remera Básica']]);
    const blueM = await idOf('product.product', [['default_code', '=', 'REM-AZU-M']]);
    expect(copied).toBe(`${session.baseUrl}/productDetails?id=${template}&variant=${blueM}`);

    // Where the browser shares, the link goes to its sheet.
    await page.evaluate(() => {
      const shared: unknown[] = [];
      // Put on `window`, because later `evaluate` calls run as separate functions in the page and
      // cannot see this local array.
      (window as unknown as { shared: unknown[] }).shared = shared;
      // A recording `navigator.share`: it keeps what it is given and resolves as the real one does
      // on success, so the app takes the sharing path without opening a system sheet.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await button(page, 'Compartir').click();
    // The click may return before the app has called `share`, so the call is waited for.
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
    expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared[0])).toEqual({
      title: 'Remera Básica',
      url: copied,
    });

    // The copied address opens the same choice.
    const other = await page.context().newPage();
    // The origin is cut off, leaving path and query for `openRoute`; the new page shares the
    // context's login, so no login comes in between.
    await openRoute(other, copied.replace(session.baseUrl, ''));
    await visible(radio(other, 'Azul', true));
    await visible(radio(other, 'M', true));
  });
});
