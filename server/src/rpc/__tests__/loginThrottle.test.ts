/*
 * Exercises the limit on failed logins: how failures add up per login, when even the right
 * password is held up, and what ends the wait. Each test starts a new server and sets the limit to
 * five, so counts do not carry over. Attempts are reduced to one comparable value, either the
 * result or the exception's name, and are repeated strictly one after another except where a test
 * sends them together on purpose.
 */
import { startServer, type DevServer } from '../../index';
import { accounts, callRpc } from '../../testing/odooRpc';

const COOLDOWN = 'odoo.addons.zuvanta_shop.exceptions.LoginCooldown';

let server: DevServer;

beforeEach(async () => {
  server = await startServer({ port: 0, memory: true, quiet: true });
  // As the shop module's own tests set it (a new database has 10).
  const [after] = server.admin.searchRead(
    'ir.config_parameter',
    [['key', '=', 'base.login_cooldown_after']],
    ['id'],
  );
  // Config parameters hold text, so the number is written as a string.
  server.admin.write('ir.config_parameter', [after?.id as number], { value: '5' });
});
afterEach(() => server.stop());

/** The answer's result, or its error's name. */
const outcome = async (service: string, method: string, args: unknown[]): Promise<unknown> => {
  // A wrong password shows up in two ways: the login method answers false, while an object call
  // fails with an AccessDenied error. Both end up as plain values here.
  const answer = await callRpc(server, { service, method, args });
  return answer.error === undefined ? answer.result : answer.error.data.name;
};
const login = (name: string, password: string) =>
  outcome('common', 'login', [accounts.database, name, password]);
/**
 * The two methods take their arguments differently: execute has them flat after the method name,
 * execute_kw has one list of positional arguments and a keyword object, hence the extra brackets
 * around the id.
 */
const ownName = (uid: number, password: string, method = 'execute') =>
  method === 'execute'
    ? outcome('object', 'execute', [accounts.database, uid, password, 'res.users', 'read', [uid], ['name']])
    : outcome('object', 'execute_kw', [accounts.database, uid, password, 'res.users', 'read', [[uid]], {}]);
/**
 * Each attempt is awaited before the next starts, so every one meets the failures counted before
 * it.
 */
const times = async <T>(count: number, attempt: () => Promise<T>): Promise<T[]> => {
  const results: T[] = [];
  for (let index = 0; index < count; index += 1) results.push(await attempt());
  return results;
};

describe('failed logins, per login, as the shop module counts them', () => {
  test('after five wrong passwords the right one waits too, for object calls whose password was checked before', async () => {
    // This success comes first so that the password has already been accepted once; the refusals
    // below show that an earlier success does not get around the count.
    expect(await ownName(24, 'demo1234')).toEqual([{ id: 24, name: 'Cliente Demo' }]);
    expect(await times(5, () => login('demo', 'no-es'))).toEqual([false, false, false, false, false]);
    expect(await login('demo', 'demo1234')).toBe(COOLDOWN);
    expect(await ownName(24, 'demo1234')).toBe(COOLDOWN);
    expect(await ownName(24, 'demo1234', 'execute_kw')).toBe(COOLDOWN);
    // Still 5 after three more refused calls: attempts made during the cooldown are not added.
    expect(server.admin.searchRead('zuvanta.login.failure', [], ['login', 'failures'])).toEqual([
      { id: expect.any(Number), login: 'demo', failures: 5 },
    ]);
    expect(await login('lucia', 'lucia1234')).toBe(25);
  });

  test('object calls count as well, and so do the same login in capitals or with spaces', async () => {
    expect(await ownName(24, 'no-es-1')).toBe('odoo.exceptions.AccessDenied');
    expect(await ownName(24, 'no-es-2', 'execute_kw')).toBe('odoo.exceptions.AccessDenied');
    // The three awaits run from left to right. With the two object calls above they make five
    // failures on one login, so the next call is held up.
    expect([await login('DEMO', 'x'), await login(' demo ', 'x'), await login('Demo', 'x')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(await ownName(24, 'demo1234')).toBe(COOLDOWN);
  });

  test('a success before the limit starts the count again', async () => {
    // Two rounds make eight failures. Without a reset, the first failure of round two would be the
    // fifth and the one after it would answer the cooldown.
    for (let round = 0; round < 2; round += 1) {
      expect(await times(4, () => login('demo', 'no-es'))).toEqual([false, false, false, false]);
      expect(await login('demo', 'demo1234')).toBe(24);
    }
    // A success removes the row instead of leaving it with a zero.
    expect(server.admin.searchRead('zuvanta.login.failure', [], ['login'])).toEqual([]);
  });

  test("the cooldown lasts Odoo's parameter's seconds after the last failure", async () => {
    const parameter = (key: string, value: string) => {
      const [row] = server.admin.searchRead('ir.config_parameter', [['key', '=', key]], ['id']);
      server.admin.write('ir.config_parameter', [row?.id as number], { value });
    };
    // Both values are written before the first failure; the limit of 2 replaces the 5 set in
    // beforeEach.
    parameter('base.login_cooldown_duration', '1');
    parameter('base.login_cooldown_after', '2');
    expect(await times(2, () => login('demo', 'no-es'))).toEqual([false, false]);
    expect(await login('demo', 'demo1234')).toBe(COOLDOWN);
    // One second of cooldown plus 100 ms of margin.
    await new Promise((resolve) => setTimeout(resolve, 1_100));
    expect(await login('demo', 'demo1234')).toBe(24);
  });

  test('unknown logins are counted alike, and attempts sent at once cannot all pass', async () => {
    expect(await times(6, () => login('nadie', 'x'))).toEqual([false, false, false, false, false, COOLDOWN]);
    // All twelve are started before any answer arrives. Exactly five may be judged as wrong
    // passwords and the other 12 - 5 = 7 are held up; if checking and counting could interleave,
    // more than five would come back false.
    const atOnce = await Promise.all(Array.from({ length: 12 }, () => login('lucia', 'no-es')));
    expect(atOnce.filter((result) => result === false)).toHaveLength(5);
    expect(atOnce.filter((result) => result === COOLDOWN)).toHaveLength(7);
  });

  test('the service accounts are never held up: their passwords are public', async () => {
    // Six attempts go one past the limit, so a counted login would show the cooldown last. The
    // second spelling shows that capitals and a leading space do not lose the exemption.
    expect(await times(6, () => login('catalogue.reader', 'x'))).toEqual(Array(6).fill(false));
    expect(await times(6, () => login(' Catalogue.Reader', 'x'))).toEqual(Array(6).fill(false));
    expect(await login('catalogue.reader', accounts.admin1.password)).toBe(21);
  });
});
