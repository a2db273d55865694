import type { Page } from 'playwright-core';

import type { DevServer } from '../../server/src/index';
import { expectToast, shown, visible } from './journeySteps';

type Row = Record<string, unknown>;

/** The demo customer's partner on the development server. */
export function demoPartner(server: DevServer): number {
  const [user] = server.admin.searchRead('res.users', [['login', '=', 'demo']], ['partner_id']);
  return (user?.partner_id as [number, string])[0];
}

/** The variant with this internal reference, e.g. "REM-AZU-M". */
export function variantOf(server: DevServer, code: string): { id: number; title: string; picture: string } {
  const [row] = server.admin.searchRead(
    'product.product',
    [['default_code', '=', code]],
    ['display_name', 'image_variant_1920'],
  );
  if (row === undefined) throw new Error(`no variant ${code}`);
  return {
    id: row.id as number,
    title: row.display_name as string,
    picture: row.image_variant_1920 as string,
  };
}

/** The picture of a product template, by name. */
export function templatePicture(server: DevServer, name: string): string {
  const [row] = server.admin.searchRead('product.template', [['name', '=', name]], ['image_1920']);
  return row?.image_1920 as string;
}

/** Makes sure the demo customer's wish list holds this variant (the way into its details screen). */
export function wishFor(server: DevServer, code: string): string {
  const partner = demoPartner(server);
  const variant = variantOf(server, code);
  const held = server.admin.searchRead('product.wishlist', [
    ['partner_id', '=', partner],
    ['product_id', '=', variant.id],
  ]);
  if (held.length === 0)
    server.admin.create('product.wishlist', { partner_id: partner, product_id: variant.id, website_id: 1 });
  return variant.title;
}

/** Takes this variant off the demo customer's wish list, if it is there. */
export function unwish(server: DevServer, code: string): void {
  const held = server.admin.searchRead('product.wishlist', [
    ['partner_id', '=', demoPartner(server)],
    ['product_id', '=', variantOf(server, code).id],
  ]);
  if (held.length > 0)
    server.admin.unlink(
      'product.wishlist',
      held.map((row) => row.id as number),
    );
}

/** The demo customer's wish-list variants, as the server holds them. */
export function wishedVariants(server: DevServer): number[] {
  return server.admin
    .searchRead('product.wishlist', [['partner_id', '=', demoPartner(server)]], ['product_id'])
    .map((row) => (row.product_id as [number, string])[0]);
}

/**
 * Removes the demo customer's open carts, so that a journey starts with an empty cart: a cart is kept
 * on the shop across logins, and the journeys of one file share one server.
 */
export function withoutOpenCarts(server: DevServer): void {
  const carts = server.admin.searchRead(
    'sale.order',
    [
      ['partner_id', '=', demoPartner(server)],
      ['state', '=', 'draft'],
      ['app_requested_at', '=', false],
    ],
    ['id'],
  );
  if (carts.length > 0)
    server.admin.unlink(
      'sale.order',
      carts.map((row) => row.id as number),
    );
}

/** The lines of the demo customer's newest order, oldest line first. */
export function newestOrderLines(server: DevServer): { orderId: number; lines: Row[] } {
  const [order] = server.admin.searchRead('sale.order', [['partner_id', '=', demoPartner(server)]], ['id']);
  const orderId = order?.id as number;
  const lines = server.admin.searchRead(
    'sale.order.request',
    [['order_id', '=', orderId]],
    ['product_id', 'details', 'product_uom_qty'],
  );
  return { orderId, lines };
}

/** Opens a home tab by its bar label. */
export async function openTab(page: Page, name: string): Promise<void> {
  await shown(page.getByRole('tab', { name, exact: true })).click();
  await visible(page.getByRole('tab', { name, selected: true }));
}

/** From the favourites tab, opens the details of the entry with this title. */
export async function openFromFavourites(page: Page, title: string): Promise<void> {
  await openTab(page, 'Favoritos');
  await shown(page.getByRole('button', { name: title, exact: true })).click();
  await page.waitForURL((url) => url.pathname === '/productDetails');
  await visible(page.getByRole('checkbox', { name: 'Favorito' }));
}

/** The data of the picture shown in the element with this test id (base64, without the data: prefix). */
export async function pictureIn(page: Page, testId: string): Promise<string> {
  const src = await shown(page.getByTestId(testId)).locator('img').first().getAttribute('src');
  return (src ?? '').replace(/^data:[^,]*,/, '');
}

/** Presses "Agregar al carrito" on the details screen and waits for the addition's toast. */
export async function addToCart(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'Agregar al carrito' })).click();
  await expectToast(page, 'Agregado al carrito');
}
