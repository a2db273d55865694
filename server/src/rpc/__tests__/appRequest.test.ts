/** The shop module's checkout ("sale.order" "app_request") as the development server answers it. */
import { startServer, type DevServer } from '../../index';
import { accounts, execute, executeOk } from '../../testing/odooRpc';

let server: DevServer;
let demoPartner: number;
let variant: number;

// Both tests share this server. They stay independent because each makes its own cart and counts
// only what belongs to that order.
beforeAll(async () => {
  server = await startServer({ port: 0, memory: true, quiet: true });
  const [user] = server.admin.searchRead('res.users', [['id', '=', accounts.demo.id]], ['partner_id']);
  demoPartner = (user?.partner_id as [number, string])[0];
  variant = server.admin.searchRead('product.product', [['default_code', '=', 'REM-AZU-M']], ['id'])[0]
    ?.id as number;
});
afterAll(() => server.stop());

/**
 * Created as the customer, not through server.admin, so the cart belongs to the account that later
 * sends it.
 */
const newCart = (): Promise<number> =>
  executeOk<number>(server, accounts.demo, 'sale.order', 'create', { partner_id: demoPartner });

/** What the shop was told about the order: its chatter notes and its activities. */
const toldAbout = (order: number) => ({
  notes: server.admin.searchRead('mail.message', [
    ['model', '=', 'sale.order'],
    ['res_id', '=', order],
  ]).length,
  activities: server.admin.searchRead('mail.activity', [
    ['res_model', '=', 'sale.order'],
    ['res_id', '=', order],
  ]).length,
});

describe('app_request', () => {
  test('a cart sent twice is noted and given to the salesperson once; the second call changes nothing', async () => {
    const order = await newCart();
    await executeOk(server, accounts.demo, 'sale.order.request', 'create', {
      order_id: order,
      product_id: variant,
      details: 'una vez',
    });
    expect(await executeOk(server, accounts.demo, 'sale.order', 'app_request', [order])).toBe(true);
    // Kept from the first call to compare after the second: a repeat that stamped the order again
    // could move this time.
    const [first] = server.admin.searchRead('sale.order', [['id', '=', order]], ['app_requested_at']);
    expect(toldAbout(order)).toEqual({ notes: 1, activities: 1 });

    // The repeat answers true rather than an error, so a client that missed the first answer can
    // simply send again. The counts must stay at 1 and 1, not become 2 and 2.
    expect(await executeOk(server, accounts.demo, 'sale.order', 'app_request', [order])).toBe(true);
    expect(toldAbout(order)).toEqual({ notes: 1, activities: 1 });
    const [second] = server.admin.searchRead('sale.order', [['id', '=', order]], ['app_requested_at']);
    expect(second?.app_requested_at).toBe(first?.app_requested_at);
  });

  test('a cart without lines is refused as a UserError and stays unsent, untold', async () => {
    const order = await newCart();
    // Uses execute because the error itself is the expected answer and has to be inspected.
    const answer = await execute(server, accounts.demo, 'sale.order', 'app_request', [order]);
    expect(answer.error?.data.name).toBe('odoo.exceptions.UserError');
    const [row] = server.admin.searchRead('sale.order', [['id', '=', order]], ['app_requested_at']);
    // Odoo answers an unset date as false, not null, so false here means the order was not marked
    // as sent.
    expect(row?.app_requested_at).toBe(false);
    // Zero on both counts shows that the refusal left no partial effects behind.
    expect(toldAbout(order)).toEqual({ notes: 0, activities: 0 });
  });
});
