/*
 * Pins down how the development server answers the app's calls: results, exception names and
 * messages for passwords, writes, deletions, registration, contact requests and cart lines. Most
 * tests share one server, so rows they create remain for the tests after them; the password tests
 * start their own. Typically a call is sent as one account and the stored row is then read through
 * server.admin. Where a failure is expected, the raw answer is fetched so that its error can be
 * compared.
 */
import { startServer, type DevServer } from '../../index';
import { accounts, callRpc, execute, executeOk } from '../../testing/odooRpc';

const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

let server: DevServer;
let demoPartner: number;
let variant: number;

beforeAll(async () => {
  server = await startServer({ port: 0, memory: true, quiet: true });
  demoPartner = (
    server.admin.searchRead('res.users', [['id', '=', 24]], ['partner_id'])[0]?.partner_id as [number, string]
  )[0];
  // Several blocks put this same variant into wish lists and cart lines, so what one test leaves
  // behind can matter to another.
  variant = server.admin.searchRead('product.product', [['default_code', '=', 'REM-AZU-S']], ['id'])[0]
    ?.id as number;
});

afterAll(() => server.stop());

const login = async (name: string, password: string): Promise<unknown> =>
  (await callRpc(server, { service: 'common', method: 'login', args: [accounts.database, name, password] }))
    .result;

describe('change_password', () => {
  // A server per test, because a changed password on the shared one would break every later call
  // that signs in as demo with 'demo1234'.
  let own: DevServer;
  beforeEach(async () => {
    own = await startServer({ port: 0, memory: true, quiet: true });
  });
  afterEach(() => own.stop());

  test('changes the password of the calling account, not of anyone named elsewhere', async () => {
    const answer = await execute(
      own,
      accounts.demo,
      'res.users',
      'change_password',
      'demo1234',
      'demo-new-1',
    );
    expect(answer.result).toBe(true);
    // The outer login helper asks the shared server, where nothing changed, so this one is bound
    // to the test's own server.
    const loginOn = async (name: string, password: string) =>
      (await callRpc(own, { service: 'common', method: 'login', args: [accounts.database, name, password] }))
        .result;
    expect(await loginOn('demo', 'demo-new-1')).toBe(24);
    expect(await loginOn('demo', 'demo1234')).toBe(false);
    // The other customer still signs in with the old password, so the change touched one account
    // only.
    expect(await loginOn('lucia', 'lucia1234')).toBe(25);
  });

  test("checks the old password against the caller: another customer's old password is refused", async () => {
    // 'lucia1234' is a real password, but of another account. A check against any stored password
    // would accept it; only a check against the caller refuses it.
    const answer = await execute(
      own,
      accounts.demo,
      'res.users',
      'change_password',
      'lucia1234',
      'whatever-new',
    );
    expect(answer.error?.data).toMatchObject({
      name: 'odoo.exceptions.AccessDenied',
      message: 'Access Denied',
    });
  });

  test.each([
    ['account 1', accounts.admin1, 'catalogue.reader'],
    ['account 2', accounts.admin2, 'crm.writer'],
  ])('%s may not change its own password, which ships inside the app', async (_label, account, name) => {
    // The old password given is the right one, so the refusal is due to the account. It is an
    // AccessError, not the AccessDenied of a wrong password.
    const answer = await execute(
      own,
      account,
      'res.users',
      'change_password',
      account.password,
      'taken-over',
    );
    expect(answer.error?.data).toMatchObject({
      name: 'odoo.exceptions.AccessError',
      message: "The app's service accounts cannot change their own user, password or preferences.",
    });
    // Signing in with the unchanged password shows that the refused call stored nothing.
    const loginOn = await callRpc(own, {
      service: 'common',
      method: 'login',
      args: [accounts.database, name, account.password],
    });
    expect(loginOn.result).toBe(account.id);
  });

  test('an empty new password is a UserError', async () => {
    // The old password is correct here, so the empty new one is the only reason left for the
    // error.
    const answer = await execute(own, accounts.demo, 'res.users', 'change_password', 'demo1234', '');
    expect(answer.error?.data).toMatchObject({
      name: 'odoo.exceptions.UserError',
      message: 'Setting empty passwords is not allowed for security reasons!',
    });
  });

  test('is sent as GET with a body by the app, and works that way', async () => {
    // 'demo1234' appears twice for two reasons: first as the credential of the call, after the
    // database and user id, then as the old password handed to the method.
    const answer = await callRpc(
      own,
      {
        service: 'object',
        method: 'execute',
        args: [accounts.database, 24, 'demo1234', 'res.users', 'change_password', 'demo1234', 'demo-5678'],
      },
      'GET',
    );
    expect(answer.result).toBe(true);
  });
});

describe('write and unlink', () => {
  test('a write whose id is null answers true and writes nothing', async () => {
    // A snapshot of all rows. Including write_date lets it reveal a row that was touched even if
    // its details stayed the same.
    const before = server.admin.searchRead('sale.order.request', [], ['details', 'write_date']);
    // Null stands where the ids belong and acts as an empty set: nothing to write, yet still a
    // success.
    expect(
      await executeOk(server, accounts.demo, 'sale.order.request', 'write', null, { details: 'Nada' }),
    ).toBe(true);
    expect(server.admin.searchRead('sale.order.request', [], ['details', 'write_date'])).toEqual(before);
  });

  test.each([
    ['a bare id', () => 24],
    ['an id list', () => [24]],
  ])('write accepts %s', async (_label, ids) => {
    await executeOk(server, accounts.demo, 'res.users', 'write', ids(), { mobile: '+54 9 11 0000-0001' });
    // The number is written on the user and read from its partner, so the write has to pass
    // through to the linked record.
    expect(server.admin.searchRead('res.partner', [['id', '=', demoPartner]], ['mobile'])[0]?.mobile).toBe(
      '+54 9 11 0000-0001',
    );
  });

  test('unlink of an id that no longer exists is a MissingError', async () => {
    // This row must be gone when the test ends: the wish list test further down creates the same
    // partner and product and expects its first create to succeed.
    const id = await executeOk<number>(server, accounts.demo, 'product.wishlist', 'create', {
      partner_id: demoPartner,
      product_id: variant,
      website_id: 1,
      active: true,
    });
    expect(await executeOk(server, accounts.demo, 'product.wishlist', 'unlink', [id])).toBe(true);
    const again = await execute(server, accounts.demo, 'product.wishlist', 'unlink', [id]);
    // The record is printed like a Python tuple with a single element, so an id of 7 reads
    // product.wishlist(7,) with the comma kept. The user is the caller's id.
    expect(again.error?.data).toMatchObject({
      name: 'odoo.exceptions.MissingError',
      message: `Record does not exist or has been deleted.\n(Record: product.wishlist(${id},), User: 24)`,
    });
  });

  test("a profile picture must be an image, and becomes the user's avatar", async () => {
    // This is valid base64 of plain text, so the refusal concerns the decoded content and not the
    // encoding.
    const bad = await execute(server, accounts.demo, 'res.users', 'write', [24], {
      image_1920: Buffer.from('not an image').toString('base64'),
    });
    expect(bad.error?.data.name).toBe('odoo.exceptions.UserError');
    await executeOk(server, accounts.demo, 'res.users', 'write', [24], { image_1920: TINY_PNG });
    const [user] = await executeOk<{ avatar_1920: string }[]>(
      server,
      accounts.demo,
      'res.users',
      'search_read',
      [['id', '=', 24]],
      ['avatar_1920'],
    );
    // The picture goes in as image_1920 and comes back under another field as exactly the same
    // text, so it must not be re-encoded on the way.
    expect(user?.avatar_1920).toBe(TINY_PNG);
  });
});

describe('wish list', () => {
  test('a second row for the same partner and product is a ValidationError', async () => {
    const values = { partner_id: demoPartner, product_id: variant, website_id: 1, active: true };
    // The first create has to succeed, since executeOk expects a result; only then does the
    // identical second one test the duplicate rule.
    await executeOk(server, accounts.demo, 'product.wishlist', 'create', values);
    const answer = await execute(server, accounts.demo, 'product.wishlist', 'create', values);
    expect(answer.error?.data).toMatchObject({
      name: 'odoo.exceptions.ValidationError',
      message: 'The operation cannot be completed: Duplicated wishlisted product for this partner.',
    });
  });
});

describe('registration', () => {
  // The extra values are spread last and so override the defaults. Users stay on the shared
  // server, which is why each case registers a login of its own.
  const register = (login: string, extra: Record<string, unknown>) =>
    execute(server, accounts.registration, 'res.users', 'create', {
      login,
      name: `Usuario ${login}`,
      email: `${login}@x.test`,
      password: 'password-123',
      ...extra,
    });

  // In Odoo's relation commands, 6 replaces the whole set with the listed ids and 4 links a single
  // id. All three spellings must end as the stored list [10].
  test.each([
    ['a bare id list', 'portal.list', [10]],
    ['a set command', 'portal.set', [[6, 0, [10]]]],
    ['a link command', 'portal.link', [[4, 10]]],
  ])('groups_id as %s makes a portal customer who can log in and shop', async (_label, name, groups) => {
    const answer = await register(name, { groups_id: groups });
    const uid = answer.result as number;
    expect(await login(name, 'password-123')).toBe(uid);
    const [user] = server.admin.searchRead(
      'res.users',
      [['id', '=', uid]],
      ['share', 'groups_id', 'partner_id'],
    );
    // Share is Odoo's mark for a user who is not internal staff.
    expect(user).toMatchObject({ share: true, groups_id: [10] });
    const partner = (user?.partner_id as [number, string])[0];
    // The order is created with the new user's own credentials and partner, which shows that the
    // account can be used and not merely that it exists.
    expect(
      await executeOk(server, { id: uid, password: 'password-123' }, 'sale.order', 'create', {
        partner_id: partner,
      }),
    ).toEqual(expect.any(Number));
  });

  // Whatever groups are asked for, the stored list is [10]. Even [1, 10] loses the 1 instead of
  // being refused.
  test.each([
    ['no groups_id', 'forced.none', {}],
    ['the internal user type', 'forced.internal', { groups_id: [1] }],
    ['portal and internal at once', 'forced.dual', { groups_id: [1, 10] }],
    ["a service account's group", 'forced.service', { groups_id: [[4, 30]] }],
  ])('a user asking for %s is still a portal customer', async (_label, name, extra) => {
    const uid = (await register(name, extra)).result as number;
    expect(server.admin.searchRead('res.users', [['id', '=', uid]], ['share', 'groups_id'])[0]).toMatchObject(
      { share: true, groups_id: [10] },
    );
  });

  test('an existing login is refused: by the app rules for the registration account, by the unique login for the back office', async () => {
    // The same duplicate meets two different rules. The registration account gets a UserError
    // whose context carries a key that a client can test without parsing the message.
    const answer = await register('demo', {});
    expect(answer.error?.data).toMatchObject({
      name: 'odoo.exceptions.UserError',
      message: 'The user name demo is taken.',
      context: { app_refusal: 'login_taken' },
    });
    // The back office call throws directly instead of returning an error answer, so it has to be
    // wrapped in a function for toThrow.
    expect(() => server.admin.create('res.users', { login: 'demo', name: 'Otra' })).toThrow(
      'The operation cannot be completed: You can not have two users with the same login!',
    );
  });
});

describe('contact requests', () => {
  test('a lead from account 2 waits for the sales team: no salesperson', async () => {
    const lead = await executeOk<number>(server, accounts.admin2, 'crm.lead', 'create', {
      name: 'Sin vendedor',
      type: 'lead',
    });
    // An unset many2one reads as false. The creator is still recorded as user 22, so having no
    // salesperson does not mean having no origin.
    expect(
      server.admin.searchRead('crm.lead', [['id', '=', lead]], ['user_id', 'create_uid'])[0],
    ).toMatchObject({
      user_id: false,
      create_uid: [22, expect.any(String)],
    });
  });

  /** A contact request as the app sends it: the lead, and the token that attaches its files. */
  const contactRequest = (name: string) =>
    executeOk<{ id: number; upload_token: string }>(
      server,
      accounts.admin2,
      'crm.lead',
      'app_contact_request',
      {
        name,
        contact_name: name,
        email_from: 'ana@x.test',
        phone: '1',
        partner_name: 'ACME',
        description: 'Hola',
        type: 'lead',
      },
    );

  test('an attachment keeps its own name and takes its res_name from the linked lead', async () => {
    const lead = await contactRequest('Ana Gómez');
    const pdf = Buffer.from('%PDF-1.4 tiny').toString('base64');
    // A full Windows path is sent, with the backslashes doubled only for the string literal. The
    // expected row keeps just the last part, pliego.pdf.
    const attachment = await executeOk<number>(
      server,
      accounts.admin2,
      'crm.lead',
      'app_attach_file',
      [lead.id],
      lead.upload_token,
      'C:\\Documentos\\pliego.pdf',
      pdf,
    );
    const [row] = server.admin.searchRead(
      'ir.attachment',
      [['id', '=', attachment]],
      ['name', 'res_name', 'mimetype', 'file_size', 'datas'],
    );
    // The whole row is compared, including the id that comes without being asked for. The type was
    // not sent, so the server works it out, and 13 is the decoded length: 8 for '%PDF-1.4', 1 for
    // the space, 4 for 'tiny'.
    expect(row).toEqual({
      id: attachment,
      name: 'pliego.pdf',
      res_name: 'Ana Gómez',
      mimetype: 'application/pdf',
      file_size: 13,
      datas: pdf,
    });
  });

  test("content that is not base64 fails as Python's decoder does", async () => {
    const lead = await contactRequest('Archivo roto');
    // Five characters cannot form whole base64 groups of four. Node's own Buffer.from would decode
    // them without complaint, so this error has to come from an explicit check.
    const answer = await execute(
      server,
      accounts.admin2,
      'crm.lead',
      'app_attach_file',
      [lead.id],
      lead.upload_token,
      'x',
      'abcde',
    );
    expect(answer.error?.data.name).toBe('binascii.Error');
  });
});

describe('cart lines', () => {
  let order: number;
  // The tests of this block share the order, and their sequence matters: the first one expects it
  // to have no lines, so it must run before those that add some.
  beforeAll(async () => {
    order = await executeOk<number>(server, accounts.demo, 'sale.order', 'create', {
      partner_id: demoPartner,
    });
  });

  test('details false is a ValidationError for the mandatory field; nothing is created', async () => {
    // For Odoo, false in a text field means no value, whereas an empty string counts as one; the
    // next test sends that and succeeds.
    const answer = await execute(server, accounts.demo, 'sale.order.request', 'create', {
      order_id: order,
      product_id: variant,
      details: false,
    });
    expect(answer.error?.data.name).toBe('odoo.exceptions.ValidationError');
    expect(answer.error?.data.message).toContain('Field: Details (details)');
    expect(server.admin.searchRead('sale.order.request', [['order_id', '=', order]], ['id'])).toEqual([]);
  });

  test('empty details are fine and the quantity defaults to 1', async () => {
    // No quantity is sent, so the 1 expected below is the default.
    const line = await executeOk<number>(server, accounts.demo, 'sale.order.request', 'create', {
      order_id: order,
      product_id: variant,
      details: '',
    });
    const [row] = await executeOk<Record<string, unknown>[]>(
      server,
      accounts.demo,
      'sale.order.request',
      'search_read',
      [['id', '=', line]],
      [],
    );
    expect(row).toMatchObject({
      details: '',
      product_uom_qty: 1,
      state: 'draft',
      // Its own sales order line, on the same order.
      line_id: [expect.any(Number), expect.any(String)],
      product_id: [variant, '[REM-AZU-S] Remera Básica (Azul, S)'],
    });
    // Odoo's date format puts a space between date and time and adds no zone, unlike the ISO text
    // that JavaScript produces.
    expect(row?.date_order).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(row?.create_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test('a line on an order that does not exist is a MissingError naming the order', async () => {
    // The underscore is only source notation; the message prints the id as 999999.
    const answer = await execute(server, accounts.demo, 'sale.order.request', 'create', {
      order_id: 999_999,
      product_id: variant,
      details: 'otra vez',
    });
    expect(answer.error?.data).toMatchObject({
      name: 'odoo.exceptions.MissingError',
      message: 'The order 999999 no longer exists, so no line can be added to it.',
    });
  });

  test('create with a list of values answers a list of ids', async () => {
    // A list of values gives a list of ids, where a single object gives a bare id. Both entries
    // name the same product and order, yet two ids come back instead of one merged line.
    const ids = await executeOk<number[]>(server, accounts.demo, 'sale.order.request', 'create', [
      { order_id: order, product_id: variant, details: 'a' },
      { order_id: order, product_id: variant, details: 'b' },
    ]);
    expect(ids).toEqual([expect.any(Number), expect.any(Number)]);
  });
});
