import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import type { DevServer } from '../../server/src/index';
import {
  expectToast,
  openRoute,
  shown,
  stepTimeout,
  visible,
  waitForPath,
  type Credentials,
} from './journeySteps';

export interface FileToPick {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Opens the profile tab of the home layout and waits for its list. */
export async function openProfileTab(page: Page): Promise<void> {
  await shown(page.getByRole('tab', { name: 'Perfil', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Editar Perfil', exact: true }));
}

/** Taps a control that opens the browser's file chooser and picks `files` in it. */
export async function pickFiles(page: Page, opener: Locator, files: FileToPick[]): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: stepTimeout }),
    shown(opener).click(),
  ]);
  await chooser.setFiles(files);
}

/** A small real PNG of one colour (the server and the browser both check pictures). */
export function pngFile(name: string, rgb: [number, number, number]): FileToPick {
  const png = new PNG({ width: 4, height: 4 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([...rgb, 255], i);
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** A portal customer of its own, so a journey may change its password without touching others. */
export function createCustomer(server: DevServer, login: string, password: string): number {
  return server.admin.create('res.users', {
    login,
    password,
    name: `Cliente ${login}`,
    email: `${login}@example.com`,
    groups_id: [10],
  });
}

export function partnerIdOf(server: DevServer, login: string): number {
  const [user] = server.admin.searchRead('res.users', [['login', '=', login]], ['partner_id']);
  if (user === undefined) throw new Error(`no user ${login}`);
  return (user.partner_id as [number, string])[0];
}

/** How many values the web app keeps in its sealed store (credentials, profile record). */
export function storedSecureValues(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('zuvanta-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) return resolve(0);
          const count = db.transaction('values').objectStore('values').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

/** The message a form shows under one of its fields after a failed validation. */
export function fieldMessage(page: Page, text: string): Locator {
  return shown(page.locator('[aria-live="polite"]').filter({ hasText: text }));
}

/** From the login screen, registers a new customer with this name and waits for the way back to the login. */
export async function register(page: Page, customer: Credentials, name: string): Promise<void> {
  await openRoute(page, '/login');
  await shown(page.getByRole('link', { name: 'Registrarse', exact: true })).click();
  await waitForPath(page, '/register');
  await shown(page.getByPlaceholder('Tu correo', { exact: true })).fill(`${customer.login}@example.com`);
  await shown(page.getByPlaceholder('Nombre de usuario', { exact: true })).fill(customer.login);
  await shown(page.getByPlaceholder('Tu nombre', { exact: true })).fill(name);
  await shown(page.getByPlaceholder('Contraseña', { exact: true })).fill(customer.password);
  await shown(page.getByPlaceholder('Confirmar contraseña', { exact: true })).fill(customer.password);
  await shown(page.getByRole('checkbox', { name: 'Acepto los Términos y condiciones' })).click();
  await shown(page.getByRole('button', { name: 'Registrarse', exact: true })).click();
  await expectToast(page, 'Registrado con éxito');
  await waitForPath(page, '/login');
}
