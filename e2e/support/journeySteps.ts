import type { Locator, Page } from 'playwright-core';

import devAccounts from '../../server/dev-accounts.json';

/** Generous: CI runs the journeys on a loaded machine. */
export const stepTimeout = 30_000;

export interface Credentials {
  login: string;
  password: string;
}

export const demoCustomer: Credentials = devAccounts.demoCustomer;

/** Both languages' texts of a control, so steps work whichever language the app shows. */
const texts = {
  userName: /^(Nombre de usuario|Username)$/,
  password: /^(Contraseña|Password)$/,
  loginButton: /^(Iniciar sesión|Login)$/,
  loading: /^(Por favor, esperá|Please wait)/,
};

export const homeTabs = ['Inicio', 'Carrito de compras', 'Favoritos', 'Contactanos', 'Perfil'] as const;

/** Polls `check` until it holds; for conditions no locator can wait for. */
export async function eventually(what: string, check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + stepTimeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Only what is on screen: the web stack keeps covered screens in the page (hidden), so the login
 * screen's fields are still there under the registration screen.
 */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

export function visible(locator: Locator): Promise<void> {
  return shown(locator).first().waitFor({ state: 'visible', timeout: stepTimeout });
}

/** Loads the app at a route's URL (a fresh start of the app at that screen). */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, undefined, {
    timeout: stepTimeout,
  });
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: stepTimeout });
}

/** Starts the app again from "/" in the same browser context (storage kept) and waits out the splash. */
export async function restart(page: Page): Promise<void> {
  await openRoute(page, '/');
  await page.waitForURL((url) => url.pathname !== '/', { timeout: stepTimeout });
}

/** The toast's text is in the page from the moment it is shown; wait until it has slid into view and stopped. */
export async function expectToast(page: Page, text: string): Promise<void> {
  const toast = shown(page.getByText(text, { exact: true })).first();
  await visible(toast);
  const viewport = page.viewportSize();
  let previous = '';
  await eventually(`the toast "${text}" on screen`, async () => {
    const box = await toast.boundingBox();
    if (box === null || box.y < 0 || (viewport !== null && box.y + box.height > viewport.height))
      return false;
    const position = `${box.x},${box.y}`;
    const settled = position === previous;
    previous = position;
    return settled;
  });
}

/** Waits until no loading overlay covers the screen. */
export async function expectNoLoading(page: Page): Promise<void> {
  await shown(page.getByText(texts.loading)).first().waitFor({ state: 'hidden', timeout: stepTimeout });
}

export async function expectHome(page: Page): Promise<void> {
  await waitForPath(page, '/homeLayout');
  for (const name of homeTabs) await visible(page.getByRole('tab', { name, exact: true }));
  await expectNoLoading(page);
}

export interface LoginForm {
  credentials?: Credentials;
  /** Leave the terms box unticked. */
  agree?: boolean;
}

/** Fills the login screen that is showing and presses its button. */
export async function submitLogin(page: Page, form: LoginForm = {}): Promise<void> {
  const { login, password } = form.credentials ?? demoCustomer;
  await shown(page.getByPlaceholder(texts.userName)).fill(login);
  await shown(page.getByPlaceholder(texts.password)).fill(password);
  if (form.agree ?? true) await shown(page.getByRole('checkbox')).click();
  await shown(page.getByRole('button', { name: texts.loginButton })).click();
}

/** Opens the login screen, logs in and waits for the home layout. */
export async function login(page: Page, credentials: Credentials = demoCustomer): Promise<void> {
  await openRoute(page, '/login');
  await visible(page.getByRole('button', { name: texts.loginButton }));
  await submitLogin(page, { credentials });
  await expectHome(page);
}

/** The model and method of a JSON-RPC "object" call the page sends, or undefined for any other request. */
function objectCallOf(body: string | null): { model: string; method: string } | undefined {
  try {
    const args = (JSON.parse(body ?? '') as { params?: { args?: unknown[] } }).params?.args;
    if (!Array.isArray(args) || typeof args[3] !== 'string' || typeof args[4] !== 'string') return undefined;
    return { model: args[3], method: args[4] };
  } catch {
    return undefined;
  }
}

export interface HeldCalls {
  /** How many calls are waiting. */
  readonly count: () => number;
  /** Lets every waiting call (and every later one) go on to the shop. */
  release(): Promise<void>;
}

/**
 * Holds the page's calls of `model` (whose method is one of `methods`) before they reach the shop,
 * until `release`: a slow network for those calls only.
 */
export async function holdCalls(page: Page, model: string, methods: readonly string[]): Promise<HeldCalls> {
  const waiting: (() => Promise<void>)[] = [];
  let released = false;
  await page.route('**/jsonrpc**', async (route) => {
    const call = objectCallOf(route.request().postData());
    if (released || call === undefined || call.model !== model || !methods.includes(call.method)) {
      await route.fallback();
      return;
    }
    waiting.push(() => route.fallback());
  });
  return {
    count: () => waiting.length,
    release: async () => {
      released = true;
      await Promise.all(waiting.splice(0).map((go) => go()));
    },
  };
}
