/**
 * The limits on what the app's public accounts may do, with calls sent at once as attackers and busy
 * shops send them: against the development server in the ordinary suites, and against the real Odoo
 * of `npm run test:odoo` (ZUVANTA_ODOO_SHOP), whose worker processes and threads run them side by
 * side, each in a transaction of its own.
 */
import { OdooCallError } from '../../scripts/odoo/lib/OdooRpcClient';
import { startShopUnderTest, type ShopUnderTest } from '../../test-support/shopUnderTest';
import { setParameter } from '../access/accessFixture';

let shop: ShopUnderTest;
let stop: () => Promise<void> = async () => undefined;

const stamp = Date.now().toString(36);
const DEFAULTS: Record<string, string> = {
  'zuvanta_shop.signup_limit': '10',
  'zuvanta_shop.signup_period': '60',
  'zuvanta_shop.contact_limit': '10',
  'zuvanta_shop.contact_period': '60',
  'zuvanta_shop.contact_max_files': '10',
};

/** Forgets what the limits counted so far, as the shop's administrator may. */
async function clearCounts(): Promise<void> {
  const rows = await shop.admin.searchRead('zuvanta.app.throttle', [], ['id']);
  if (rows.length > 0)
    await shop.admin.write(
      'zuvanta.app.throttle',
      rows.map((row) => row.id as number),
      { hits: '[]' },
    );
}

async function setParameters(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await setParameter(shop, key, value);
}

beforeAll(async () => {
  ({ shop, stop } = await startShopUnderTest());
}, 60_000);

beforeEach(clearCounts);

afterAll(async () => {
  await setParameters(DEFAULTS);
  await clearCounts();
  await stop();
});

type Settled = { ok: true; result: unknown } | { ok: false; code: unknown };

/** Sends the calls at once; each one's result, or the refusal code of its error. */
function allAtOnce(calls: (() => Promise<unknown>)[]): Promise<Settled[]> {
  return Promise.all(
    calls.map((call) =>
      call().then(
        (result): Settled => ({ ok: true, result }),
        (error: unknown): Settled => {
          if (error instanceof OdooCallError)
            return { ok: false, code: error.context.app_refusal ?? error.message };
          throw error;
        },
      ),
    ),
  );
}

const signUp =
  (login: string, email = `${login}@example.com`) =>
  () =>
    shop.rpc.execute(shop.registrar, 'res.users', 'create', {
      login,
      name: 'Límites',
      email,
      password: 'limites-clave-1',
      groups_id: [shop.portalGroupId],
    });

const contactRequest = () =>
  shop.rpc.execute<{ id: number; upload_token: string }>(
    shop.profileContact,
    'crm.lead',
    'app_contact_request',
    { name: 'Límites', contact_name: 'Límites', email_from: 'limites@example.com', type: 'lead' },
  );

const outcomes = (settled: Settled[]) => settled.map((one) => (one.ok ? 'ok' : one.code)).sort();

describe('sign-ups', () => {
  test('two at once whose logins differ only in case and spaces make one customer', async () => {
    const login = `Limites.Doble.${stamp}`;
    const settled = await allAtOnce([
      signUp(login),
      signUp(` ${login.toLowerCase()} `, `otro.${stamp}@example.com`),
    ]);
    expect(outcomes(settled)).toEqual(['login_taken', 'ok']);
  });

  test('a burst past the limit: exactly the limit gets through, the others are told why', async () => {
    await setParameters({ 'zuvanta_shop.signup_limit': '3', 'zuvanta_shop.signup_period': '3600' });
    const settled = await allAtOnce([1, 2, 3, 4, 5, 6].map((n) => signUp(`limites.rafaga${n}.${stamp}`)));
    expect(outcomes(settled)).toEqual(['ok', 'ok', 'ok', 'signup_limit', 'signup_limit', 'signup_limit']);
    const created = await shop.admin.searchRead(
      'res.users',
      [['login', '=like', `limites.rafaga%.${stamp}`]],
      ['id'],
    );
    expect(created).toHaveLength(3);
  });

  test('once the period has passed, sign-ups go through again', async () => {
    await setParameters({ 'zuvanta_shop.signup_limit': '1', 'zuvanta_shop.signup_period': '2' });
    await signUp(`limites.antes.${stamp}`)();
    await expect(signUp(`limites.durante.${stamp}`)()).rejects.toMatchObject({
      context: { app_refusal: 'signup_limit', limit: 1, period: 2 },
    });
    await new Promise((resolve) => setTimeout(resolve, 2_100));
    await expect(signUp(`limites.despues.${stamp}`)()).resolves.toEqual(expect.any(Number));
  });
});

describe('contact requests', () => {
  test('a burst past the limit: exactly the limit gets through', async () => {
    await setParameters({ 'zuvanta_shop.contact_limit': '2', 'zuvanta_shop.contact_period': '3600' });
    const settled = await allAtOnce([contactRequest, contactRequest, contactRequest, contactRequest]);
    expect(outcomes(settled)).toEqual(['contact_limit', 'contact_limit', 'ok', 'ok']);
  });

  test("files sent at once never go past a request's number of files", async () => {
    await setParameters({ 'zuvanta_shop.contact_limit': '10', 'zuvanta_shop.contact_max_files': '2' });
    const request = await contactRequest();
    const attach = (n: number) => () =>
      shop.rpc.execute(
        shop.profileContact,
        'crm.lead',
        'app_attach_file',
        [request.id],
        request.upload_token,
        `archivo${n}.txt`,
        Buffer.from(`archivo ${n}`).toString('base64'),
      );
    const settled = await allAtOnce([1, 2, 3, 4].map(attach));
    expect(outcomes(settled)).toEqual(['ok', 'ok', 'too_many_files', 'too_many_files']);
    const files = await shop.admin.searchRead(
      'ir.attachment',
      [
        ['res_model', '=', 'crm.lead'],
        ['res_id', '=', request.id],
      ],
      ['name'],
    );
    expect(files).toHaveLength(2);
  });
});
