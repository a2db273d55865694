/*
 * Checks how the RPC endpoint treats credentials and malformed calls, down to the exception names
 * and messages a client receives. Bad credentials have two outcomes: `common.login` answers false
 * as a normal result, while `object.execute` answers with an AccessDenied error. The server is
 * shared by the whole file, so changes persist from test to test. The last test replaces Lucía's
 * password, and a test that uses `accounts.lucia` has to run before it.
 */
import { startServer, type DevServer } from '../../index';
import { accounts, callRpc, execute } from '../../testing/odooRpc';

let server: DevServer;

beforeAll(async () => {
  server = await startServer({ port: 0, memory: true, quiet: true });
});

afterAll(() => server.stop());

/**
 * Takes the raw argument list, database included, so that tests can send a wrong database or too
 * few arguments. It returns the whole answer because some cases look at `result` and others at
 * `error`.
 */
const login = (args: unknown[]) => callRpc(server, { service: 'common', method: 'login', args });

describe('common login', () => {
  // Success is the numeric user id and refusal is exactly false, which `toBe` keeps apart from
  // null or undefined. The 'Demo' row fixes that logins are case-sensitive, since its password is
  // the right one for 'demo'.
  test.each([
    ['the demo customer', ['demo', 'demo1234'], 24],
    ['service account 1', ['catalogue.reader', accounts.admin1.password], 21],
    ['service account 2', ['crm.writer', accounts.admin2.password], 22],
    ['the registration account', ['signup.agent', accounts.registration.password], 23],
    ['a wrong password', ['demo', 'demo12345'], false],
    ['an unknown login', ['nobody', 'demo1234'], false],
    ['a login differing in case', ['Demo', 'demo1234'], false],
    ['an empty password', ['demo', ''], false],
    ['the inactive system user', ['__system__', ''], false],
  ])('%s', async (_label, credentials, expected) => {
    expect((await login([accounts.database, ...credentials])).result).toBe(expected);
  });

  test('an unknown database is an error, not false', async () => {
    // The login and password are valid in the real database, so the database name alone causes
    // this error.
    const answer = await login(['other_db', 'demo', 'demo1234']);
    expect(answer.error?.data).toMatchObject({
      name: 'psycopg2.OperationalError',
      message: expect.stringContaining('"other_db" does not exist'),
    });
  });

  test('a wrong number of arguments is a TypeError', async () => {
    // Two of the three arguments are sent, so the message names the third, 'password'.
    const answer = await login([accounts.database, 'demo']);
    expect(answer.error?.data).toMatchObject({
      name: 'builtins.TypeError',
      message: "exp_login() missing 1 required positional argument: 'password'",
    });
  });

  test('version answers without credentials', async () => {
    const answer = await callRpc(server, { service: 'common', method: 'version', args: [] });
    expect(answer.result).toMatchObject({ server_version: '17.0', protocol_version: 1 });
  });
});

describe('object execute credentials', () => {
  // The model and the empty domain are just a simple call to carry the credentials. What varies is
  // `uid` and `password`, both typed unknown so that tests can send values of the wrong type.
  const readSelf = (uid: unknown, password: unknown) =>
    callRpc(server, {
      service: 'object',
      method: 'execute',
      args: [accounts.database, uid, password, 'product.template', 'search_count', []],
    });

  // The uid is converted the way Python's `int()` does it, which ignores surrounding spaces, so '
  // 24 ' becomes 24. The test looks at the type of the result only, as the count itself does not
  // matter here.
  test.each([
    ['a number', 24],
    ['a numeric string', '24'],
    ['a numeric string with spaces', ' 24 '],
  ])('the uid may be %s', async (_label, uid) => {
    expect(typeof (await readSelf(uid, 'demo1234')).result).toBe('number');
  });

  // Conversion comes before the credential check, which decides the error. '24.0' is text that
  // `int()` cannot parse, so it is a ValueError, and null has no conversion, so it is a TypeError.
  // False converts to 0 in Python and 999 is already a number, so both get as far as the user
  // check and end in AccessDenied.
  test.each([
    [
      'a model name (no credentials sent)',
      'product.template',
      'builtins.ValueError',
      "invalid literal for int() with base 10: 'product.template'",
    ],
    ['a decimal text', '24.0', 'builtins.ValueError', "invalid literal for int() with base 10: '24.0'"],
    [
      'null',
      null,
      'builtins.TypeError',
      "int() argument must be a string, a bytes-like object or a real number, not 'NoneType'",
    ],
    ['false', false, 'odoo.exceptions.AccessDenied', 'Access Denied'],
    ['an unknown user', 999, 'odoo.exceptions.AccessDenied', 'Access Denied'],
  ])('a uid that is %s fails as in Odoo', async (_label, uid, name, message) => {
    expect((await readSelf(uid, 'demo1234')).error?.data).toMatchObject({ name, message });
  });

  test.each([
    ['a wrong password', 'wrong'],
    ['no password', false],
  ])('%s is AccessDenied', async (_label, password) => {
    expect((await readSelf(24, password)).error?.data).toMatchObject({
      name: 'odoo.exceptions.AccessDenied',
      message: 'Access Denied',
    });
  });

  test('a call sent without credentials fails on the uid, as the app sees it', async () => {
    // Without uid and password the remaining arguments move two places forward: 'res.partner' sits
    // in the uid slot and 'write' in the password slot. The call therefore fails while
    // 'res.partner' is converted to a number.
    const answer = await callRpc(server, {
      service: 'object',
      method: 'execute',
      args: [accounts.database, 'res.partner', 'write', 5, { name: 'x' }],
    });
    expect(answer.error?.data.name).toBe('builtins.ValueError');
    // The call log still names the intended model and method despite the shifted arguments.
    // `at(-1)` is the latest entry, so no other call may come between the request and this check.
    expect(server.calls.at(-1)).toMatchObject({ model: 'res.partner', modelMethod: 'write' });
  });

  // Python counts `self` in these messages. Six arguments follow 'search_read', which makes the 7
  // in the text. For 'write', `[1]` is taken as the record ids, so `vals` is what remains missing.
  test.each([
    [
      'too many arguments',
      ['search_read', [], [], 0, null, null, 'x'],
      'BaseModel.search_read() takes from 1 to 6 positional arguments but 7 were given',
    ],
    [
      'a missing argument',
      ['write', [1]],
      "BaseModel.write() missing 1 required positional argument: 'vals'",
    ],
    ['no model and method', [], "execute() missing 2 required positional arguments: 'obj' and 'method'"],
  ])('%s is a TypeError', async (_label, rest, message) => {
    // An empty `rest` leaves `method` undefined, and then the model is dropped as well, so the
    // call ends after the password. Otherwise 'res.partner' goes in front: `['write', [1]]` is
    // sent as 'res.partner', 'write', [1].
    const [method, ...args] = rest as [string?, ...unknown[]];
    const tail = method === undefined ? [] : ['res.partner', method, ...args];
    const answer = await callRpc(server, {
      service: 'object',
      method: 'execute',
      args: [accounts.database, accounts.admin2.id, accounts.admin2.password, ...tail],
    });
    expect(answer.error?.data).toMatchObject({ name: 'builtins.TypeError', message });
  });

  test.each([
    [
      'an unknown model',
      ['no.such.model', 'search_read', []],
      'odoo.exceptions.UserError',
      "Object no.such.model doesn't exist",
    ],
    [
      'an unknown method',
      ['res.users', 'fly', []],
      'builtins.AttributeError',
      "The method 'fly' does not exist on the model 'res.users'",
    ],
    [
      'a private method',
      ['res.users', '_check_credentials', []],
      'odoo.exceptions.AccessError',
      'Private methods (such as _check_credentials) cannot be called remotely.',
    ],
  ])('%s is refused', async (_label, tail, name, message) => {
    // The credentials are those of service account 1 and are valid, so each refusal comes from the
    // model or method that was asked for.
    const answer = await callRpc(server, {
      service: 'object',
      method: 'execute',
      args: [accounts.database, 21, accounts.admin1.password, ...tail],
    });
    expect(answer.error?.data).toMatchObject({ name, message });
  });

  test('execute_kw takes the arguments as a list and keyword arguments', async () => {
    // `execute_kw` wants the positional arguments in one list, which explains the three brackets:
    // argument list, then domain, then a single condition. The id comes back even though `fields`
    // names just 'name'.
    const answer = await callRpc(server, {
      service: 'object',
      method: 'execute_kw',
      args: [
        accounts.database,
        21,
        accounts.admin1.password,
        'product.category',
        'search_read',
        [[['name', '=', 'Calzado']]],
        { fields: ['name'], limit: 1 },
      ],
    });
    expect(answer.result).toEqual([{ id: expect.any(Number), name: 'Calzado' }]);
  });

  test('a changed password is refused at once although the old one was checked before', async () => {
    // This call has to succeed first. It makes the server accept the old password once, so that an
    // accepted check kept beyond the change would show up in the next call.
    expect(
      (await execute(server, accounts.lucia, 'product.template', 'search_count', [])).error,
    ).toBeUndefined();
    server.admin.write('res.users', [25], { password: 'a-new-secret' });
    expect(
      (await execute(server, accounts.lucia, 'product.template', 'search_count', [])).error?.data.name,
    ).toBe('odoo.exceptions.AccessDenied');
    // The new password works for the same user, so the denial above was about the old password and
    // not about a blocked account.
    expect(
      (await execute(server, { id: 25, password: 'a-new-secret' }, 'product.template', 'search_count', []))
        .error,
    ).toBeUndefined();
  });
});
