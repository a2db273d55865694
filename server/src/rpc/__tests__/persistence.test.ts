/*
 * Starts servers on a data file in a temporary folder and checks what is kept between runs. Both
 * tests write through RPC calls, stop the server, start another on the same path and look at the
 * stored records, mostly through the server's own admin environment. The folder is created anew
 * before each test and removed after it, so no data passes from one test to the next. A server is
 * stopped before the next one opens the same file, and the later ones stop in a finally block so
 * that a failed expectation does not leave them running.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../../index';
import { accounts, callRpc, execute, executeOk } from '../../testing/odooRpc';

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'zuvanta-server-'));
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * A many2one value arrives as an [id, label] pair, and the id is its first item. An empty result
 * makes this throw, which ends the test at its setup.
 */
const demoPartnerOf = (rows: Record<string, unknown>[]): number =>
  (rows[0]?.partner_id as [number, string])[0];

test('carts, wish lists, users and leads survive a restart; --reset starts over', async () => {
  // Nothing in the test creates 'nested', so the server must cope with a path whose parent
  // directory does not exist yet.
  const dataFile = join(folder, 'nested', 'shop.sqlite');
  const first = await startServer({ port: 0, quiet: true, dataFile });
  const partner = demoPartnerOf(first.admin.searchRead('res.users', [['id', '=', 24]], ['partner_id']));
  const order = await executeOk<number>(first, accounts.demo, 'sale.order', 'create', {
    partner_id: partner,
  });
  await executeOk(first, accounts.demo, 'sale.order.request', 'create', {
    order_id: order,
    product_id: 10003,
    details: 'guardar',
  });
  await executeOk(first, accounts.registration, 'res.users', 'create', {
    login: 'persistente',
    name: 'P',
    email: 'p@x.test',
    password: 'persist-123',
    groups_id: [10],
  });
  await executeOk(first, accounts.admin2, 'crm.lead', 'create', { name: 'Consulta guardada', type: 'lead' });
  await first.stop();

  const second = await startServer({ port: 0, quiet: true, dataFile });
  try {
    expect(second.admin.searchRead('sale.order.request', [['order_id', '=', order]], ['details'])).toEqual([
      { id: expect.any(Number), details: 'guardar' },
    ]);
    // Logging in with the original password shows that usable credentials survived, not just the
    // user's row.
    expect(
      (
        await callRpc(second, {
          service: 'common',
          method: 'login',
          args: [accounts.database, 'persistente', 'persist-123'],
        })
      ).result,
    ).toEqual(expect.any(Number));
    expect(second.admin.searchRead('crm.lead', [['name', '=', 'Consulta guardada']], ['name'])).toHaveLength(
      1,
    );
    const [category] = await executeOk<{ image_1920: string }[]>(
      second,
      accounts.admin1,
      'product.category',
      'search_read',
      [['name', '=', 'Calzado']],
      ['image_1920'],
    );
    expect(category?.image_1920).toMatch(/^iVBORw0KGgo/);
  } finally {
    await second.stop();
  }

  const reset = await startServer({ port: 0, quiet: true, dataFile, reset: true });
  try {
    // The order is looked up by its old id, so this also needs a freshly seeded database to have
    // no sale order under that id.
    expect(reset.admin.searchRead('sale.order', [['id', '=', order]], ['id'])).toEqual([]);
    expect(reset.admin.searchRead('res.users', [['login', '=', 'persistente']], ['id'])).toEqual([]);
  } finally {
    await reset.stop();
  }
});

test('a call that fails half way writes nothing', async () => {
  const dataFile = join(folder, 'shop.sqlite');
  const server = await startServer({ port: 0, quiet: true, dataFile });
  const partner = demoPartnerOf(server.admin.searchRead('res.users', [['id', '=', 24]], ['partner_id']));
  const order = await executeOk<number>(server, accounts.demo, 'sale.order', 'create', {
    partner_id: partner,
  });
  // The first line is acceptable and the second is not. Create handles the whole list in one
  // atomic step, so the failure of the second must also undo the first.
  const answer = await execute(server, accounts.demo, 'sale.order.request', 'create', [
    { order_id: order, product_id: 10003, details: 'primera' },
    { order_id: order, product_id: 10003, details: false },
  ]);
  expect(answer.error?.data.name).toBe('odoo.exceptions.ValidationError');
  expect(server.admin.searchRead('sale.order.request', [['order_id', '=', order]], ['id'])).toEqual([]);
  await server.stop();
  // The check above asked the running server; a restart asks the same of what reached the data
  // file.
  const again = await startServer({ port: 0, quiet: true, dataFile });
  try {
    expect(again.admin.searchRead('sale.order.request', [['order_id', '=', order]], ['id'])).toEqual([]);
  } finally {
    await again.stop();
  }
});
