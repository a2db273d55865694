import { dirname, join } from 'node:path';

import { DEFAULT_DATA_FILE } from '../../../server/src/index';
import { PHOTO_COUNT, PhotoLibrary } from '../../../server/src/images/PhotoLibrary';
import { OdooRpcClient, type OdooAccount } from './OdooRpcClient';

/** The benchmarks' category, as the development server names it. */
export const photographedCategoryName = 'Catálogo extendido';
/** The paging and search benchmarks' category of "Pieza 1" to "Pieza N", as the development server names it. */
export const piecesCategoryName = 'Piezas';

/** Products per create call: Odoo resizes every photograph in the call, and serves calls side by side. */
const batchSize = 10;
const parallelCalls = 4;

interface Target {
  rpc: OdooRpcClient;
  admin: OdooAccount;
}

function kw<T>(target: Target, model: string, method: string, args: unknown[]): Promise<T> {
  return target.rpc.executeKw<T>(target.admin, model, method, args);
}

/** The same photographs the development server serves with --photos (drawn once, kept as files). */
function photographs(): string[] {
  const library = new PhotoLibrary(join(dirname(DEFAULT_DATA_FILE), 'photos'));
  return Array.from({ length: PHOTO_COUNT.product }, (_, photo) => {
    const content = library.base64(`photo/product/${photo}/1920`);
    if (content === false) throw new Error(`no photograph ${photo}`);
    return content;
  });
}

/** A bulk category: its name and its products' names. */
interface BulkCategory {
  name: string;
  productName: (index: number) => string;
}

const photographed: BulkCategory = {
  name: photographedCategoryName,
  productName: (index) => `Artículo de catálogo ${String(index + 1).padStart(4, '0')}`,
};

/** "Pieza 1" to "Pieza N": a search of "Pieza 1" matches 11,111 of 20,000 (1, 10–19, 100–199, ...). */
const pieces: BulkCategory = { name: piecesCategoryName, productName: (index) => `Pieza ${index + 1}` };

function productValues(
  category: BulkCategory,
  index: number,
  categoryId: number,
  photo: string,
): Record<string, unknown> {
  return {
    name: category.productName(index),
    categ_id: categoryId,
    list_price: index % 2 === 0 ? 1000 + ((index * 137) % 50000) : 999.5 + ((index * 89) % 30000),
    x_studio_show_price_1: index % 3 !== 0,
    is_published: true,
    type: 'consu',
    // Odoo makes the 1024, 512, 256 and 128 sizes from it, as it does for a shop's own uploads.
    image_1920: photo,
  };
}

/**
 * A category of `count` products, each with a 1920-pixel photograph, under the catalogue's root (the
 * app shows it on the home screen): the shop the picture benchmarks measure, on a real Odoo.
 */
export function seedPhotographedCategory(
  url: string,
  database: string,
  admin: OdooAccount,
  count: number,
): Promise<number> {
  return seedBulkCategory({ rpc: new OdooRpcClient(url, database), admin }, photographed, count);
}

/** The category "Piezas" of `count` photographed products "Pieza 1" to "Pieza N": the paging benchmarks' shop. */
export function seedPieces(
  url: string,
  database: string,
  admin: OdooAccount,
  count: number,
): Promise<number> {
  return seedBulkCategory({ rpc: new OdooRpcClient(url, database), admin }, pieces, count);
}

async function seedBulkCategory(target: Target, category: BulkCategory, count: number): Promise<number> {
  // The seeded shop renamed Odoo's root category "Todos".
  const [root] = await kw<number[]>(target, 'product.category', 'search', [
    [
      ['parent_id', '=', false],
      ['name', '=', 'Todos'],
    ],
  ]);
  if (root === undefined) throw new Error('no root category "Todos": seed the demo shop first');
  const photos = photographs();
  const categoryId = await kw<number>(target, 'product.category', 'create', [
    { name: category.name, parent_id: root, x_studio_view_in_apk_1: true, image_1920: photos[0] },
  ]);
  const valuesOf = (index: number) =>
    productValues(category, index, categoryId, photos[index % photos.length] as string);
  // One product per photograph first, alone: Odoo writes each picture file once, and a call that
  // finds another call's file half written refuses it ("The attachment collides with an existing file").
  const first = Math.min(count, photos.length);
  await kw<number[]>(target, 'product.template', 'create', [
    Array.from({ length: first }, (_, index) => valuesOf(index)),
  ]);
  const batches: Record<string, unknown>[][] = [];
  for (let start = first; start < count; start += batchSize) {
    const size = Math.min(batchSize, count - start);
    batches.push(Array.from({ length: size }, (_, offset) => valuesOf(start + offset)));
  }
  const workers = Array.from({ length: parallelCalls }, async () => {
    for (let batch = batches.shift(); batch !== undefined; batch = batches.shift())
      await kw<number[]>(target, 'product.template', 'create', [batch]);
  });
  await Promise.all(workers);
  return categoryId;
}
