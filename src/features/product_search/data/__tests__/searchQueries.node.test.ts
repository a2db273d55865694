/*
 * Runs the product search from repository through API service and client against a shop server
 * seeded with known names, then checks the calls the server recorded and the results handed back.
 * The later tests plant faults to see how server errors, a malformed row and an abort come out as
 * failures. One server serves the whole suite, so recorded calls and faults are cleared before
 * each test while the seeded records stay.
 */
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';
import type { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';

import { startDevShop } from '@test-support/devShop';
import { failureOf, valueOf } from '@test-support/apiResults';

import { ProductSearchApiServiceImpl } from '../remote/ProductSearchApiServiceImpl';
import { ProductSearchRepositoryImpl } from '../repositories/ProductSearchRepositoryImpl';

let shop: Awaited<ReturnType<typeof startDevShop>>;
let repository: ProductSearchRepositoryImpl;

beforeAll(async () => {
  // "Pieza 1" to "Pieza 150": "Pieza 1" matches 1, 10 to 19 and 100 to 150, 62 of them.
  shop = await startDevShop({ pieces: 150 });
  repository = new ProductSearchRepositoryImpl(new ProductSearchApiServiceImpl(shop.client));
  const parent = await shop.idOf('product.category', 'Hogar y cocina');
  shop.server.admin.create('product.category', {
    name: 'Lámparas',
    x_studio_view_in_apk_1: true,
    parent_id: parent,
  });
  // Its name matches too but its flag is off, so it would turn up in the results if the visibility
  // condition were lost.
  shop.server.admin.create('product.category', { name: 'Lámparas viejas', x_studio_view_in_apk_1: false });
  shop.server.admin.create('product.template', { name: 'Lámpara sin foto', categ_id: parent, is_published: true });
});
afterAll(() => shop.server.stop());
beforeEach(() => {
  shop.server.clearCalls();
  shop.server.clearFaults();
});

const namesOf = (results: readonly ProductSearchEntity[]) =>
  results.map((result) => [result.name, result.isCategory]);

test('the count, the first page of products without pictures and the visible categories are asked for; categories come first', async () => {
  const results = valueOf(await repository.search('lámpara'));
  const matches = [['app_name_match', 'ilike', 'lámpara']];
  // The method name sits at index 4 of a call's arguments, followed by the model's own. The three
  // calls go out at once, so their order of arrival is not fixed and is not compared.
  expect(shop.server.calls.map((call) => [call.model, ...(call.args as unknown[]).slice(4)])).toEqual(
    expect.arrayContaining([
      ['product.template', 'search_count', matches],
      [
        'product.template',
        'search_read',
        matches,
        ['id', 'name', 'display_name', 'is_favorite'],
        0,
        41,
        'is_favorite desc, name, id',
      ],
      [
        'product.category',
        'search_read',
        [['x_studio_view_in_apk_1', '=', 'True'], ...matches],
        ['id', 'name', 'display_name'],
      ],
    ]),
  );
  // `arrayContaining` lets extra calls through; the exact number shuts them out.
  expect(shop.server.calls).toHaveLength(3);
  expect(namesOf(results.categories)).toEqual([['Lámparas', true]]);
  expect(namesOf(results.products.items)).toEqual(
    ['Lámpara Colgante', 'Lámpara LED Escritorio', 'Lámpara sin foto'].map((name) => [name, false]),
  );
  // Categories count too: 3 products from `search_count` plus 1 visible category.
  expect(results.count).toBe(4);
  expect(results.products.next).toBeUndefined();
  // The rows read their thumbnails themselves.
  expect(results.products.items.map((result) => result.image1920)).toEqual([undefined, undefined, undefined]);
});

test.each(['lampara', 'LÁMPARA', 'LAMPARA', 'lÁmPaRa'])(
  '"%s" finds what "lámpara" finds: accents and case alike',
  async (words) => {
    const results = valueOf(await repository.search(words));
    expect(namesOf([...results.categories, ...results.products.items])).toEqual([
      ['Lámparas', true],
      ...['Lámpara Colgante', 'Lámpara LED Escritorio', 'Lámpara sin foto'].map((name) => [name, false]),
    ]);
  },
);

test('a text that matches nothing finds nothing', async () => {
  const results = valueOf(await repository.search('zzzz-nada'));
  expect([results.categories, results.products.items, results.count]).toEqual([[], [], 0]);
});

test('many matches come a page at a time after the count of all of them', async () => {
  const first = valueOf(await repository.search('Pieza 1'));
  expect(first.count).toBe(62);
  expect(first.products.items).toHaveLength(40);
  const names = first.products.items.map((result) => result.name);
  let after: ProductPageCursor | undefined = first.products.next;
  // The 62 matches make pages of 40 and 22, so the body runs once and the second page's absent
  // cursor ends the loop.
  while (after !== undefined) {
    const page = valueOf(await repository.searchMore('Pieza 1', after));
    names.push(...page.items.map((result) => result.name));
    after = page.next;
  }
  expect(names).toHaveLength(62);
  // If one product were repeated across the page boundary and another skipped, the length would
  // still be right; distinct names rule that out.
  expect(new Set(names).size).toBe(62);
  // Names sort as text, not by number, so 100 comes before 11.
  expect(names.slice(0, 4)).toEqual(['Pieza 1', 'Pieza 10', 'Pieza 100', 'Pieza 101']);
  expect(shop.readsOf('product.template').filter((read) => read.method === 'search_read')).toHaveLength(2);
});

type CallMatch = Parameters<typeof shop.server.addFault>[0]['match'];
const methodOf = (call: { args: unknown[] }): unknown => call.args[4];

// The count and the products are read from the same model, so the method has to tell them apart;
// the model alone identifies the categories call.
test.each<[string, CallMatch]>([
  ['count', (call) => methodOf(call) === 'search_count'],
  ['products', (call) => call.model === 'product.template' && methodOf(call) === 'search_read'],
  ['categories', (call) => call.model === 'product.category'],
])('a server error on the %s read is the failure', async (what, match) => {
  shop.server.addFault({
    match,
    error: { name: 'odoo.exceptions.AccessError', message: `Sin acceso (${what})` },
  });
  // One failed call rejects the whole search, even though the other two would have been answered.
  expect(failureOf(await repository.search('botella'))).toBe(`Sin acceso (${what})`);
});

test('a result row of unexpected shape is a parse failure', async () => {
  // Only the products answer is malformed: its `id` is text where `strictInt` wants a number, and
  // that one row fails the whole search.
  shop.server.addFault({
    match: (call) => call.model === 'product.template' && (call.args as unknown[])[4] === 'search_read',
    rawBody: JSON.stringify({ jsonrpc: '2.0', id: null, result: [{ id: 'seven', name: false }] }),
    times: 1,
  });
  expect(failureOf(await repository.search('botella'))).toBe('Error while parsing json');
});

test('an aborted search gives up its calls at once instead of waiting for their answers', async () => {
  // Answers are held for 3000 ms and the abort comes at 100 ms, so ending in under 1500 ms shows
  // that they were not waited for.
  shop.server.addFault({ match: () => true, delayMs: 3_000 });
  const reads = new AbortController();
  const started = Date.now();
  const answer = repository.search('botella', reads.signal);
  setTimeout(() => reads.abort(), 100);
  failureOf(await answer);
  expect(Date.now() - started).toBeLessThan(1_500);
});
