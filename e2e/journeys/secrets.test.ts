/*
 * Takes one customer through registration, a mistyped login, a contact message, a password change
 * and a new login, then searches for the secrets typed on the way. Two kinds of text are gathered:
 * the console lines collected by the page watch during the whole journey, and what the browser
 * stores, read once in each of the two logged-in sessions. `leaks` looks for each secret in them
 * and must return an empty list. Because an empty list would also come from having gathered
 * nothing, both sources are first checked for content that must be there.
 */
import type { Page } from 'playwright-core';

import devAccounts from '../../server/dev-accounts.json';
import {
  expectHome,
  expectToast,
  openRoute,
  submitLogin,
  visible,
  waitForPath,
} from '../support/journeySteps';
import {
  button,
  fillContactForm,
  fillPasswordChange,
  fillRegistration,
  tab,
  watchPage,
} from '../support/reliabilitySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

const session = setUpE2eStack();

/**
 * The login counts as a secret in the browser storage; the email is only typed into the forms and
 * is not searched for.
 */
const customer = { login: 'reservado.quintana', email: 'quintana@example.com' };
/**
 * The mistyped password is the registered one with its last two digits swapped, 7713 for 7731.
 * Neither contains the other, so a leak report tells which of them was exposed.
 */
const passwords = {
  registered: 'Primera-Clave-7731',
  mistyped: 'Primera-Clave-7713',
  changed: 'Segunda-Clave-4409',
};
/**
 * Their passwords are searched for along with the customer's, although no step here types them.
 */
const serviceAccounts = [devAccounts.admin1, devAccounts.admin2, devAccounts.registration];

/**
 * Everything the browser keeps for the page as text: localStorage, sessionStorage, every IndexedDB
 * database, store, key and value (bytes read as Latin-1 and as UTF-8, so a value in the clear shows
 * either way), and the cookies. Written as page source: the test transpiler would turn an async
 * function into helpers the page does not have.
 */
const readBrowserStorage = `(async () => {
  const texts = [];
  const bytesAsText = (bytes) => [
    Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''),
    new TextDecoder('utf-8', { fatal: false }).decode(bytes),
  ];
  const flatten = (value) => {
    if (value === null || value === undefined) return [];
    if (typeof value === 'string') return [value];
    if (typeof value !== 'object') return [String(value)];
    if (value instanceof ArrayBuffer) return bytesAsText(new Uint8Array(value));
    if (ArrayBuffer.isView(value)) return bytesAsText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    if (value instanceof CryptoKey) return ['CryptoKey extractable=' + value.extractable];
    return Object.entries(value).flatMap(([key, inner]) => [key, ...flatten(inner)]);
  };
  const settle = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  for (const storage of [localStorage, sessionStorage]) {
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      texts.push(key, storage.getItem(key));
    }
  }
  for (const { name } of await indexedDB.databases()) {
    const db = await settle(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName).objectStore(storeName);
      const keys = await settle(store.getAllKeys());
      const values = await settle(store.getAll());
      texts.push(name, storeName, ...flatten(keys), ...flatten(values));
    }
    db.close();
  }
  return texts;
})()`;

async function browserStorage(page: Page): Promise<string[]> {
  // The script is passed as text that already calls itself; `evaluate` waits for its promise and
  // brings back the list.
  const kept = (await page.evaluate(readBrowserStorage)) as string[];
  // Read from the browser context and not from the page, because page scripts cannot see cookies
  // marked HttpOnly.
  const cookies = await page.context().cookies();
  return [...kept, ...cookies.flatMap((cookie) => [cookie.name, cookie.value])];
}

/** Each secret found in the texts, plain or Base64-encoded, with where it was. */
function leaks(texts: string[], secrets: string[]): string[] {
  const found: string[] = [];
  for (const secret of secrets) {
    // The `=` padding is removed so that one form matches encoded text with or without it: `ab`
    // encodes to `YWI=` and is looked for as `YWI`.
    const forms = [secret, Buffer.from(secret).toString('base64').replace(/=+$/, '')];
    for (const text of texts) {
      // A text adds one entry per secret, even if both forms occur in it. The text is cut to 300
      // characters to keep the failure output readable, so the match itself may lie past the cut.
      if (forms.some((form) => text.includes(form))) found.push(`"${secret}" in: ${text.slice(0, 300)}`);
    }
  }
  return found;
}

describe('secrets', () => {
  it('no password in the developer log or the console, and no password or login in the browser storage', async () => {
    const page = await session.newPage();
    // Started before the first route opens, so the console output of the registration is collected
    // too.
    const watch = await watchPage(page);

    await openRoute(page, '/register');
    await fillRegistration(page, {
      email: customer.email,
      login: customer.login,
      name: 'Reservado Quintana',
      password: passwords.registered,
    });
    await button(page, 'Registrarse').click();
    await waitForPath(page, '/login');

    // A refused login takes another path than a successful one, and the password sent with it must
    // stay out of the log as well.
    await submitLogin(page, { credentials: { login: customer.login, password: passwords.mistyped } });
    await expectToast(page, 'Usuario o contraseña incorrectos');
    await openRoute(page, '/login');
    await submitLogin(page, { credentials: { login: customer.login, password: passwords.registered } });
    await expectHome(page);

    await tab(page, 'Contactanos').click();
    await fillContactForm(page, {
      name: 'Reservado Quintana',
      email: customer.email,
      phone: '+54 11 3000-1000',
      company: 'Quintana SRL',
      question: '¿Guardan mis datos?',
    });
    await button(page, 'Enviar').click();
    await expectToast(page, 'Recibimos tu mensaje y te responderemos lo antes posible');
    // Taken before logging out, while the session opened with the registered password is still
    // active; the later reading belongs to another session and could miss what this one kept.
    const whileLoggedIn = await browserStorage(page);

    await tab(page, 'Perfil').click();
    await button(page, 'Cerrar sesión').click();
    await waitForPath(page, '/login');
    // Run after logging out, from the login screen, with the registered password as the current
    // one.
    await fillPasswordChange(page, customer.login, passwords.registered, passwords.changed);
    await button(page, 'Cambiar contraseña').click();
    await waitForPath(page, '/login');
    await submitLogin(page, { credentials: { login: customer.login, password: passwords.changed } });
    await expectHome(page);
    await visible(page.getByRole('tab', { name: 'Inicio', exact: true }));
    // Taken after logging in with the changed password, so that it too has had its chance to be
    // stored.
    const atTheEnd = await browserStorage(page);

    // The log was captured: each call's request lines are there, with their credentials masked.
    expect(watch.consoleLines.some((line) => line.includes('common') && line.includes('*****'))).toBe(true);
    const allPasswords = [...Object.values(passwords), ...serviceAccounts.map((account) => account.password)];
    expect(leaks(watch.consoleLines, allPasswords)).toEqual([]);
    // The sealed store holds the credentials and the profile: only their key names show.
    expect(whileLoggedIn.filter((text) => text.endsWith('Key')).length).toBeGreaterThanOrEqual(7);
    // The login is added only for the storage search; the console search above covers passwords
    // alone.
    expect(leaks([...whileLoggedIn, ...atTheEnd], [...allPasswords, customer.login])).toEqual([]);
    expect(watch.pageErrors).toEqual([]);
  });
});
