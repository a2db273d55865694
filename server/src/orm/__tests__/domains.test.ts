/*
 * Checks domain filtering and ordering end to end: a server is started once with four extra leads,
 * and the cases call `search_read` on it and compare the names that come back. The server is
 * shared by the whole suite, so a lead added or changed in one case would shift the lists expected
 * in others. Products, categories and banners are not created here; their expected names and
 * counts depend on the data the server starts with.
 */
import { startServer, type DevServer } from '../../index';
import { accounts, execute, executeOk } from '../../testing/odooRpc';

let server: DevServer;

beforeAll(async () => {
  server = await startServer({ port: 0, memory: true, quiet: true });
  // Delta shares probability 50 and priority '2' with Beta Dos, so a query that let archived
  // records through would return an extra name in several cases. Beta and Gamma have no
  // `email_from`, which gives the comparisons with `false` something to tell apart.
  const leads: Record<string, unknown>[] = [
    { name: 'Alfa Uno', probability: 10, priority: '1', email_from: 'alfa@example.test' },
    { name: 'Beta Dos', probability: 50, priority: '2' },
    { name: 'Gamma 100%', probability: 90, priority: '0' },
    { name: 'Delta archivada', probability: 50, priority: '2', active: false },
  ];
  for (const lead of leads) server.admin.create('crm.lead', lead);
});

afterAll(() => server.stop());

/**
 * The result is sorted by plain code units, so expected lists must be written in that order and
 * say nothing about the server's own ordering.
 */
const names = async (model: string, domain: unknown[]): Promise<string[]> => {
  // The back office's salesperson sees every record (the catalogue reader sees the public catalogue only).
  const rows = await executeOk<{ name: string }[]>(server, accounts.sales, model, 'search_read', domain, [
    'name',
  ]);
  return rows.map((row) => row.name).sort();
};

/**
 * Takes the first match; when no record has the name the result is `undefined` in spite of the
 * cast, so callers must name a record that exists.
 */
const idOf = (model: string, name: string): number =>
  server.admin.searchRead(model, [['name', '=', name]], ['id'])[0]?.id as number;

// For `ilike` the value is wrapped in wildcards first: `a%100` becomes `%a%100%`, which finds an
// `a` in Gamma and then `100`. In `100\\%` the JavaScript string holds one backslash, so the
// percent sign after it must be present in the name itself.
describe('comparison operators', () => {
  test.each([
    ['=', [['probability', '=', 50]], ['Beta Dos']],
    ['!=', [['probability', '!=', 50]], ['Alfa Uno', 'Gamma 100%']],
    ['in', [['priority', 'in', ['1', '2']]], ['Alfa Uno', 'Beta Dos']],
    ['not in', [['priority', 'not in', ['1']]], ['Beta Dos', 'Gamma 100%']],
    ['<', [['probability', '<', 50]], ['Alfa Uno']],
    ['>', [['probability', '>', 50]], ['Gamma 100%']],
    ['<=', [['probability', '<=', 50]], ['Alfa Uno', 'Beta Dos']],
    ['>=', [['probability', '>=', 50]], ['Beta Dos', 'Gamma 100%']],
    ['ilike (case-insensitive substring)', [['name', 'ilike', 'uno']], ['Alfa Uno']],
    ['like (case-sensitive)', [['name', 'like', 'uno']], []],
    ['like with the right case', [['name', 'like', 'Uno']], ['Alfa Uno']],
    ['not ilike', [['name', 'not ilike', 'uno']], ['Beta Dos', 'Gamma 100%']],
    ['=like (pattern as given)', [['name', '=like', 'B%']], ['Beta Dos']],
    ['"_" matches one character', [['name', '=like', '_eta Dos']], ['Beta Dos']],
    ['a typed "%" stays a wildcard', [['name', 'ilike', 'a%100']], ['Gamma 100%']],
    ['an escaped "%" is a plain character', [['name', 'ilike', '100\\%']], ['Gamma 100%']],
    ['= false on an empty text', [['email_from', '=', false]], ['Beta Dos', 'Gamma 100%']],
    ['!= false', [['email_from', '!=', false]], ['Alfa Uno']],
  ])('%s', async (_label, domain, expected) => {
    expect(await names('crm.lead', domain)).toEqual(expected);
  });
});

test('a pattern full of wildcards on a long text is answered at once', async () => {
  server.admin.create('res.partner', { name: 'Texto largo', comment: 'a'.repeat(50_000) });
  // The pattern needs a `b` after forty `a`, and the text has none, so it can only fail. A matcher
  // that retried every way of spreading the letters over the wildcards would not finish in
  // practical time.
  const domain = [['comment', 'ilike', `${'%a'.repeat(40)}b`]];
  expect(await executeOk(server, accounts.sales, 'res.partner', 'search_read', domain, ['name'])).toEqual([]);
});

// Prefix operators take the terms that follow them: `'|', '&', A, B, C` reads as (A and B) or C.
// In the nested case Beta Dos comes in through the left side and Alfa Uno through the right.
describe('combining conditions', () => {
  test.each([
    [
      'implicit AND of the list',
      [
        ['probability', '>', 5],
        ['priority', '=', '2'],
      ],
      ['Beta Dos'],
    ],
    ['"&" prefix', ['&', ['probability', '>', 5], ['priority', '=', '2']], ['Beta Dos']],
    ['"|" prefix', ['|', ['probability', '=', 10], ['probability', '=', 90]], ['Alfa Uno', 'Gamma 100%']],
    ['"!" prefix', ['!', ['probability', '=', 10]], ['Beta Dos', 'Gamma 100%']],
    [
      'nested prefixes',
      ['|', '&', ['priority', '=', '2'], ['probability', '=', 50], ['name', 'ilike', 'alfa']],
      ['Alfa Uno', 'Beta Dos'],
    ],
  ])('%s', async (_label, domain, expected) => {
    expect(await names('crm.lead', domain)).toEqual(expected);
  });
});

// Naming `active` in a leaf is enough to lift the filter, whatever the value: `in [true, false]`
// excludes nobody and so lists archived and current records together.
describe('the implicit active filter', () => {
  test.each([
    ['leaves archived records out', 'crm.lead', [], ['Alfa Uno', 'Beta Dos', 'Gamma 100%']],
    ['is off when the domain names "active"', 'crm.lead', [['active', '=', false]], ['Delta archivada']],
    [
      'is off for active in [true, false]',
      'crm.lead',
      [['active', 'in', [true, false]]],
      ['Alfa Uno', 'Beta Dos', 'Delta archivada', 'Gamma 100%'],
    ],
  ])('%s', async (_label, model, domain, expected) => {
    expect(await names(model, domain)).toEqual(expected);
  });

  test('hides the inactive banner unless asked for', async () => {
    // Three banners are active and one is not, so asking for `true` gives the same count as an
    // empty domain, and only the last query reaches four.
    expect(await names('seller.publicity', [])).toHaveLength(3);
    expect(await names('seller.publicity', [['active', '=', true]])).toHaveLength(3);
    expect(await names('seller.publicity', [['active', 'in', [true, false]]])).toHaveLength(4);
  });
});

describe('boolean compared with text, as PostgreSQL coerces it', () => {
  const visible = [
    'Calzado',
    'Deportes',
    'Hogar y cocina',
    'Indumentaria',
    'Jardín',
    'Librería',
    'Tecnología',
  ];
  // `'False'` is the telling case: JavaScript treats a non-empty string as true, so without
  // parsing the text the query would return the visible categories.
  test.each([
    ['"True"', 'True', visible],
    ['"true"', 'true', visible],
    ['"t"', 't', visible],
    ['true (a real boolean)', true, visible],
    ['"False"', 'False', ['Insumos internos', 'Todos']],
  ])('%s', async (_label, value, expected) => {
    expect(await names('product.category', [['x_studio_view_in_apk_1', '=', value]])).toEqual(expected);
  });

  test('a text that is no boolean fails as PostgreSQL fails', async () => {
    const answer = await execute(
      server,
      accounts.admin1,
      'product.category',
      'search_read',
      [['x_studio_view_in_apk_1', '=', 'maybe']],
      ['name'],
    );
    expect(answer.error?.data).toMatchObject({
      name: 'psycopg2.errors.InvalidTextRepresentation',
      message: 'invalid input syntax for type boolean: "maybe"',
    });
  });
});

describe('relational fields', () => {
  test('"=" on a many2many matches records whose list contains the value', async () => {
    expect(
      await names('product.template', [
        ['public_categ_ids', '=', idOf('product.public.category', 'Ofertas')],
      ]),
    ).toEqual([
      'Bolso Deportivo',
      'Frasco Hermético',
      'Gorra Clásica',
      'Ojotas Playeras',
      'Parlante Portátil',
      'Set de Lápices',
    ]);
  });

  test('"=" on a one2many finds the template of a variant', async () => {
    const [variant] = server.admin.searchRead(
      'product.product',
      [['default_code', '=', 'REM-AZU-M']],
      ['id'],
    );
    expect(await names('product.template', [['product_variant_ids', '=', variant?.id]])).toEqual([
      'Remera Básica',
    ]);
  });

  test('"in" on a many2many matches any shared id', async () => {
    // A product carrying both categories counts once. Six of the twelve are the Ofertas products
    // listed above, so the other six carry only Novedades.
    const ids = ['Ofertas', 'Novedades'].map((name) => idOf('product.public.category', name));
    expect(await names('product.template', [['public_categ_ids', 'in', ids]])).toHaveLength(12);
  });

  // The three spellings take separate routes through the compiler: the link's id, the display name
  // of the linked record, and a condition run on the category's own `name`.
  test('a many2one matches by id, by display name with ilike, and along a path', async () => {
    const shoes = idOf('product.category', 'Calzado');
    const byId = await names('product.template', [['categ_id', '=', shoes]]);
    expect(byId).toHaveLength(5);
    expect(await names('product.template', [['categ_id', 'ilike', 'calzado']])).toEqual(byId);
    expect(await names('product.template', [['categ_id.name', '=', 'Calzado']])).toEqual(byId);
  });

  test('child_of takes the whole subtree', async () => {
    const all = await names('product.template', [
      ['categ_id', 'child_of', idOf('product.category', 'Todos')],
    ]);
    expect(all).toHaveLength(43);
  });
});

// Rows are compared in the order received, without the sorting `names` does. The first case gets
// the full list with a limit of 0, so 0 means no limit; `name desc` with offset 1 and limit 1
// skips Gamma and stops after Beta.
describe('order, offset and limit', () => {
  test.each([
    ['by name', 'name asc', 0, 0, ['Alfa Uno', 'Beta Dos', 'Gamma 100%']],
    ['descending, second page of one', 'name desc', 1, 1, ['Beta Dos']],
    ['by number then name', 'probability desc, name', 0, 2, ['Gamma 100%', 'Beta Dos']],
  ])('%s', async (_label, order, offset, limit, expected) => {
    const rows = await executeOk<{ name: string }[]>(
      server,
      accounts.sales,
      'crm.lead',
      'search_read',
      [],
      ['name'],
      offset,
      limit,
      order,
    );
    expect(rows.map((row) => row.name)).toEqual(expected);
  });

  test('an order naming an unknown field is a ValueError', async () => {
    const answer = await execute(
      server,
      accounts.sales,
      'crm.lead',
      'search_read',
      [],
      ['name'],
      0,
      null,
      'colour desc',
    );
    expect(answer.error?.data.name).toBe('builtins.ValueError');
  });
});

// The dangling `|` has one operand where two are needed: the parser takes `name = x` as the left
// one and runs out of items for the right.
describe('invalid domains', () => {
  test.each([
    ['an unknown field', [['colour', '=', 'red']], 'Invalid field crm.lead.colour in leaf'],
    ['an unknown operator', [['name', 'resembles', 'x']], 'Invalid leaf'],
    ['a leaf of two items', [['name', '=']], 'Invalid leaf'],
    ['a dangling "|"', ['|', ['name', '=', 'x']], 'is syntactically not correct'],
  ])('%s is a ValueError', async (_label, domain, message) => {
    const answer = await execute(server, accounts.sales, 'crm.lead', 'search_read', domain, ['name']);
    expect(answer.error?.data.name).toBe('builtins.ValueError');
    expect(answer.error?.data.message).toContain(message);
  });
});
