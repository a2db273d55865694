import { startDevShop } from '@test-support/devShop';
import { failureOf, valueOf } from '@test-support/apiResults';

import { ProductSearchApiServiceImpl } from '../remote/ProductSearchApiServiceImpl';
import { ProductSearchRepositoryImpl } from '../repositories/ProductSearchRepositoryImpl';

let shop: Awaited<ReturnType<typeof startDevShop>>;
let repository: ProductSearchRepositoryImpl;

beforeAll(async () => {
  shop = await startDevShop();
  repository = new ProductSearchRepositoryImpl(new ProductSearchApiServiceImpl(shop.client));
  const parent = await shop.idOf('product.category', 'Hogar y cocina');
  shop.server.admin.create('product.category', {
    name: 'Lámparas',
    x_studio_view_in_apk_1: true,
    parent_id: parent,
  });
  shop.server.admin.create('product.category', { name: 'Lámparas viejas', x_studio_view_in_apk_1: false });
  shop.server.admin.create('product.template', { name: 'Lámpara sin foto', categ_id: parent, is_published: true });
});
afterAll(() => shop.server.stop());
beforeEach(() => {
  shop.server.clearCalls();
  shop.server.clearFaults();
});

test('products without pictures, then visible categories, are asked for; categories come first, each in server order', async () => {
  const results = valueOf(await repository.search('lámpara'));
  expect(shop.server.calls.map((call) => [call.model, (call.args as unknown[]).slice(-2)])).toEqual([
    ['product.template', [[['name', 'ilike', 'lámpara']], ['id', 'name', 'display_name']]],
    [
      'product.category',
      [
        [
          ['x_studio_view_in_apk_1', '=', 'True'],
          ['name', 'ilike', 'lámpara'],
        ],
        ['id', 'name', 'display_name'],
      ],
    ],
  ]);
  expect(results.map((result) => [result.name, result.isCategory])).toEqual([
    ['Lámparas', true],
    ...['Lámpara Colgante', 'Lámpara LED Escritorio', 'Lámpara sin foto'].map((name) => [name, false]),
  ]);
  // The rows read their thumbnails themselves.
  expect(results.map((result) => result.image1920)).toEqual([undefined, undefined, undefined, undefined]);
});

test('a text that matches nothing gives an empty list', async () => {
  expect(valueOf(await repository.search('zzzz-nada'))).toEqual([]);
});

test.each([
  ['products', 'product.template', 1],
  ['categories', 'product.category', 2],
])(
  'a server error on the %s read is the failure, and nothing is read after it',
  async (_what, model, calls) => {
    shop.server.addFault({
      match: (call) => call.model === model,
      error: { name: 'odoo.exceptions.AccessError', message: `Sin acceso a ${model}` },
      times: 1,
    });
    expect(failureOf(await repository.search('botella'))).toBe(`Sin acceso a ${model}`);
    expect(shop.server.calls).toHaveLength(calls);
  },
);

test('a result row of unexpected shape is a parse failure', async () => {
  shop.server.addFault({
    match: (call) => call.model === 'product.template',
    rawBody: JSON.stringify({ jsonrpc: '2.0', id: null, result: [{ id: 'seven', name: false }] }),
    times: 1,
  });
  expect(failureOf(await repository.search('botella'))).toBe('Error while parsing json');
});
