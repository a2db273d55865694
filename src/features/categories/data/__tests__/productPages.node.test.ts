/*
 * Checks that a category or a filter read page by page gives the same list as one read of
 * everything in the shop's order. readAll hands the cursor of each page to the next read until
 * none is left, and the names it gathers are compared with inShopOrder, which asks the server
 * directly. All tests share one server with 95 products, so those that change which products the
 * category holds, or their order, put that back in a finally block.
 */
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';
import type { ApiResponse } from '@/core/network/ApiResponse';

import { startDevShop } from '@test-support/devShop';
import { valueOf } from '@test-support/apiResults';
import { CategoryApiServiceImpl } from '../remote/CategoryApiServiceImpl';
import { CategoryRepositoryImpl } from '../repositories/CategoryRepositoryImpl';

let shop: Awaited<ReturnType<typeof startDevShop>>;
let repository: CategoryRepositoryImpl;
let pieces: number;

// 95 products: pages of 40, 40 and 15.
beforeAll(async () => {
  shop = await startDevShop({ pieces: 95 });
  repository = new CategoryRepositoryImpl(new CategoryApiServiceImpl(shop.client));
  pieces = await shop.idOf('product.category', 'Piezas');
});
afterAll(() => shop.server.stop());
beforeEach(() => shop.server.clearCalls());

/**
 * Reads one page: without a cursor the first, otherwise the one that follows it.
 */
type Read = (after?: ProductPageCursor) => Promise<ApiResponse<ProductPage<ProductEntity>>>;

/** Every page from the first, as the grid reads them while it is scrolled; `between` runs after each. */
async function readAll(read: Read, between: (page: number) => void = () => {}): Promise<string[]> {
  const names: string[] = [];
  let after: ProductPageCursor | undefined;
  // The 95 products need three rounds. The limit of ten turns a cursor that stops advancing into
  // the error below instead of an endless loop.
  for (let page = 0; page < 10; page += 1) {
    const answer = valueOf(await read(after));
    names.push(...answer.items.map((product) => product.name));
    between(page);
    if (answer.next === undefined) return names;
    after = answer.next;
  }
  throw new Error('the pages never ended');
}

/** The category's products in the shop's order, as the server lists them all at once. */
function inShopOrder(categoryId: number): string[] {
  return shop.server.admin
    .searchRead('product.template', [['categ_id', '=', categoryId]], ['name'], {
      order: 'is_favorite desc, name, id',
    })
    .map((row) => row.name as string);
}

const idsOf = (domain: unknown[], options?: { order?: string; limit?: number }): number[] =>
  shop.server.admin.searchRead('product.template', domain, ['id'], options).map((row) => row.id as number);

const ofPieces: Read = (after) => repository.getCategoryProducts(pieces, after);

describe('a category read in pages', () => {
  test('page after page lists every product once, in the shop order, and the last says no more', async () => {
    const names = await readAll(ofPieces);
    expect(names).toEqual(inShopOrder(pieces));
    // Code-point order, as Odoo's databases sort: "Pieza 10" before "Pieza 2".
    expect(names.slice(0, 3)).toEqual(['Pieza 1', 'Pieza 10', 'Pieza 11']);
    // inShopOrder has queried the same model by now, so the count of three holds only because
    // searches through admin are not recorded as calls.
    const reads = shop.readsOf('product.template');
    // The offset stays 0 on every page. The position is carried by the domain, which asks for what
    // sorts after the last product already read.
    expect(reads.map((read) => read.page)).toEqual([
      [0, 41, 'is_favorite desc, name, id'],
      [0, 41, 'is_favorite desc, name, id'],
      [0, 41, 'is_favorite desc, name, id'],
    ]);
    // names[39] is the 40th name, the last of the first page. Odoo writes operators before their
    // operands, so this reads: not a favourite, and either a later name, or the same name with a
    // higher id.
    expect(reads[1]?.domain).toEqual([
      ['categ_id', '=', pieces],
      '&',
      ['is_favorite', '=', false],
      '|',
      ['name', '>', names[39]],
      '&',
      ['name', '=', names[39]],
      ['id', '>', expect.any(Number)],
    ]);
  });

  test('products added and removed between reads shift nothing: the others are listed exactly once', async () => {
    // Taken before anything changes. "Pieza 1" is still expected, because the first page was read
    // before its removal.
    const before = inShopOrder(pieces);
    const added: number[] = [];
    const names = await readAll(ofPieces, (page) => {
      if (page !== 0) return;
      // Into the first page, which is read already: one removed, two new ones sorting among its products.
      const [gone] = idsOf([['name', '=', 'Pieza 1']]);
      shop.server.admin.unlink('product.template', [gone as number]);
      // Both names sort before the end of the first page, so the cursor passes over them. With
      // offsets, one product less and two more would shift the list by one, and the 40th product
      // would come again at the top of page two.
      for (const name of ['Pieza 1 nueva', 'Pieza 10 bis'])
        added.push(
          shop.server.admin.create('product.template', { name, categ_id: pieces, is_published: true }),
        );
    });
    try {
      expect(names).toEqual(before);
      expect(new Set(names).size).toBe(names.length);
    } finally {
      shop.server.admin.unlink('product.template', added);
      // The product comes back under a new id, so other tests must look it up by name or category
      // and not keep its old id.
      shop.server.admin.create('product.template', { name: 'Pieza 1', categ_id: pieces, is_published: true });
    }
  });

  test("the shop's favourites come first, also across a page that ends among them", async () => {
    // With 45 favourites the first page of 40 holds nothing else, and the second starts with the
    // remaining 5 before going on to the others. The cursor thus has to cross from one group to
    // the other. Taking the highest ids keeps the choice independent of the name order.
    const favourites = idsOf([['categ_id', '=', pieces]], { limit: 45, order: 'id desc' });
    shop.server.admin.write('product.template', favourites, { is_favorite: true });
    try {
      const names = await readAll(ofPieces);
      expect(names).toEqual(inShopOrder(pieces));
      const favouriteNames = new Set(
        shop.server.admin
          .searchRead('product.template', [['id', 'in', favourites]], ['name'])
          .map((row) => row.name),
      );
      expect(names.slice(0, 45).every((name) => favouriteNames.has(name))).toBe(true);
      expect(new Set(names).size).toBe(95);
    } finally {
      shop.server.admin.write('product.template', favourites, { is_favorite: false });
    }
  });

  test('products of the same name keep one order between reads (by id); two full pages take two reads', async () => {
    const same = shop.server.admin.create('product.category', {
      name: 'Iguales',
      x_studio_view_in_apk_1: true,
    });
    // Created one after another, so the ids are expected to rise and the array is already in the
    // order the pages must follow.
    const ids = Array.from({ length: 80 }, () =>
      shop.server.admin.create('product.template', { name: 'Igual', categ_id: same, is_published: true }),
    );
    const read: Read = (after) => repository.getCategoryProducts(same, after);
    const pages: number[] = [];
    let after: ProductPageCursor | undefined;
    // The first read has no cursor, just like the state after the last page, so the condition can
    // only be tested after a read.
    do {
      const page = valueOf(await read(after));
      pages.push(...page.items.map((product) => product.id));
      after = page.next;
    } while (after !== undefined);
    expect(pages).toEqual(ids);
    // The second page ends the category: no third read to find nothing.
    expect(shop.readsOf('product.template')).toHaveLength(2);
  });

  test('a filter is read in pages the same way', async () => {
    const filter = shop.server.admin.create('product.public.category', { name: 'Todas las piezas' });
    const all = idsOf([['categ_id', '=', pieces]]);
    shop.server.admin.write('product.template', all, { public_categ_ids: [filter] });
    const names = await readAll((after) => repository.getProductByFilter(filter, after));
    expect(names).toEqual(inShopOrder(pieces));
    // Index 1 of a recorded page is its limit. Three reads of 41 cover the pages of 40, 40 and 15,
    // as for the category.
    expect(shop.readsOf('product.template').map((read) => read.page[1])).toEqual([41, 41, 41]);
  });
});
