/*
 * Checks how the development server damages its answers: what each kind does to an answer, whether
 * a damaged write reaches the data, and whether a seed replays the same damage. The tests share
 * one in-memory server and a reference answer fetched before damage is switched on. Before each
 * test the rate goes back to 0 and the damage log is emptied; a test then turns on what it needs,
 * sends calls and looks at the answer, the stored rows or the logged line. The replay test starts
 * servers of its own, and the last test runs the command line as a child process.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { startServer, type DamageKind, type DevServer } from '../../index';
import { accounts, callRpc, execute, sendHttp, type HttpAnswer } from '../../testing/odooRpc';

type Row = Record<string, unknown>;

/**
 * Serialised once, so repeated calls send identical text and their answers can be compared as text
 * with the clean one.
 */
const catalogueBody = JSON.stringify({
  params: {
    service: 'object',
    method: 'execute',
    args: [
      accounts.database,
      accounts.admin1.id,
      accounts.admin1.password,
      'product.template',
      'search_read',
      [['categ_id.name', '=', 'Calzado']],
      ['name', 'list_price', 'x_studio_show_price_1', 'categ_id', 'image_128'],
    ],
  },
  jsonrpc: '2.0',
  method: 'call',
});

const postCatalogue = (server: DevServer): Promise<HttpAnswer> =>
  sendHttp(`${server.url}/jsonrpc/`, {
    body: catalogueBody,
    headers: { 'Content-Type': 'application/json' },
  });

/**
 * Gives undefined when the envelope has no "result", and throws when the text is not JSON, so it
 * suits only kinds that leave the body parseable.
 */
const rowsOf = (answer: HttpAnswer): unknown => (JSON.parse(answer.text) as { result?: unknown }).result;

/** The (row, key) places where two lists of rows differ. */
function differences(
  clean: Row[],
  damaged: unknown[],
): { row: number; key: string; before: unknown; after: unknown }[] {
  const found: { row: number; key: string; before: unknown; after: unknown }[] = [];
  clean.forEach((row, index) => {
    // The cast holds only while the damaged row is still an object: a null row would make
    // Object.keys throw, which is why the wrong-row check does not use this function.
    const other = damaged[index] as Row;
    // The union of both key sets also visits a key that exists on one side only, so a deleted key
    // is reported with after undefined.
    for (const key of new Set([...Object.keys(row), ...Object.keys(other)])) {
      // Comparing as JSON text lets list values such as categ_id match by content instead of by
      // reference, and still tells a missing key (undefined) from a null value ("null").
      if (JSON.stringify(row[key]) !== JSON.stringify(other[key]))
        found.push({ row: index, key, before: row[key], after: other[key] });
    }
  });
  return found;
}

let server: DevServer;
let clean: HttpAnswer;

beforeAll(async () => {
  // The 300 ms hold is what the slow tests below measure against: one expects at least 290 ms,
  // another gives up after 100 ms.
  server = await startServer({ port: 0, memory: true, quiet: true, damageSlowMs: 300 });
  clean = await postCatalogue(server);
});

afterAll(() => server.stop());

beforeEach(() => {
  server.setDamage({ rate: 0 });
  // Emptied in place, because the tests read this same array again after their calls.
  server.damages.length = 0;
});

/** Damages every answer from now on with only `kind`, under a fresh count of calls. */
const only = (kind: DamageKind, seed = 1): void => server.setDamage({ rate: 1, seed, kinds: [kind] });

describe('each kind of damage on a list of rows', () => {
  const cleanRows = (): Row[] => rowsOf(clean) as Row[];

  test.each<[DamageKind, (answer: HttpAnswer) => void]>([
    [
      'wrong-type',
      (answer) => {
        // Exactly one field may differ, so the rest must be empty. If nothing differed, both
        // typeof results would be "undefined" and the last check would fail too.
        const [change, ...more] = differences(cleanRows(), rowsOf(answer) as unknown[]);
        expect(more).toEqual([]);
        expect(typeof change?.after).not.toBe(typeof change?.before);
      },
    ],
    [
      'empty-value',
      (answer) => {
        const [change, ...more] = differences(cleanRows(), rowsOf(answer) as unknown[]);
        expect(more).toEqual([]);
        // This kind replaces only texts and numbers, so a field that was already false or a list
        // must never be the one changed.
        expect(['string', 'number']).toContain(typeof change?.before);
        expect([false, null]).toContain(change?.after);
      },
    ],
    [
      'missing-key',
      (answer) => {
        const damaged = rowsOf(answer) as Row[];
        const [change, ...more] = differences(cleanRows(), damaged);
        expect(more).toEqual([]);
        expect(Object.keys(damaged[change?.row as number] as Row)).not.toContain(change?.key);
      },
    ],
    [
      'wrong-row',
      (answer) => {
        const damaged = rowsOf(answer) as unknown[];
        expect(damaged).toHaveLength(cleanRows().length);
        // Each shape this kind can put in place of a row (a list of values, a text, null or the
        // bare id) is caught by one of these three conditions.
        const odd = damaged.filter((row) => row === null || typeof row !== 'object' || Array.isArray(row));
        expect(odd).toHaveLength(1);
      },
    ],
    ['wrong-result', (answer) => expect(Array.isArray(rowsOf(answer))).toBe(false)],
    [
      'error-without-message',
      (answer) => {
        const { error } = JSON.parse(answer.text) as { error: { message: string; data: Row } };
        expect(error.message).toBe('Odoo Server Error');
        expect(error.data.name).toEqual(expect.any(String));
        expect(error.data).not.toHaveProperty('message');
      },
    ],
    [
      'html-500',
      (answer) => {
        expect(answer.status).toBe(500);
        expect(answer.headers['content-type']).toMatch(/^text\/html/);
        expect(answer.text).toContain('<title>500 Internal Server Error</title>');
      },
    ],
    [
      'cut-body',
      (answer) => {
        expect(answer.status).toBe(200);
        expect(answer.text.length).toBeLessThan(clean.text.length);
        // The cut body must be a true beginning of the clean one. As the whole text is a single
        // JSON object, any shorter beginning lacks its closing brace and cannot be parsed.
        expect(clean.text.startsWith(answer.text)).toBe(true);
        expect(() => JSON.parse(answer.text) as unknown).toThrow();
      },
    ],
  ])('%s', async (kind, check) => {
    only(kind);
    const answer = await postCatalogue(server);
    check(answer);
    // The count is #1 for each kind because only() passes a seed, which starts the count of calls
    // again. The list must hold this one line and no other.
    expect(server.damages).toEqual([
      expect.stringMatching(
        new RegExp(`^damage seed 1: POST object\\.execute product\\.template\\.search_read #1 → ${kind}: .+`),
      ),
    ]);
  });

  test('slow: the right answer, held for the set time', async () => {
    only('slow');
    const started = Date.now();
    const answer = await postCatalogue(server);
    // Ten milliseconds less than the hold, which leaves room for rounding between the timer and
    // the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(JSON.parse(answer.text)).toEqual(JSON.parse(clean.text));
    expect(server.damages).toEqual([expect.stringContaining('→ slow: answered after 300 ms')]);
  });
});

describe('damage of other answers', () => {
  // Login belongs to the "common" service, so it is not treated as a write: the call really runs,
  // and its result, the number 24, is what gets damaged.
  const login = (password = accounts.demo.password) =>
    callRpc(server, { service: 'common', method: 'login', args: [accounts.database, 'demo', password] });

  test.each<[DamageKind, (answer: Row) => void]>([
    ['wrong-result', (answer) => expect(answer.result).toBe('24')],
    ['empty-value', (answer) => expect([false, null]).toContain(answer.result)],
    ['missing-key', (answer) => expect(answer).not.toHaveProperty('result')],
  ])('a login answer with %s', async (kind, check) => {
    only(kind);
    check((await login()) as Row);
  });

  test('an error answer loses its message but keeps its name', async () => {
    only('error-without-message');
    const answer = await execute(
      server,
      { id: 24, password: 'wrong' },
      'product.template',
      'search_read',
      [],
      ['name'],
    );
    expect(answer.error?.data.name).toBe('odoo.exceptions.AccessDenied');
    expect(answer.error?.data).not.toHaveProperty('message');
  });

  test('a kind that does not fit the answer leaves it undamaged', async () => {
    // Login returns a number, and wrong-row applies only to a list of rows. No allowed kind is
    // left, so the call is answered as usual and nothing is logged.
    only('wrong-row');
    expect((await login()).result).toBe(24);
    expect(server.damages).toEqual([]);
  });
});

describe('damaged writes', () => {
  const demoPartner = (): number =>
    (
      server.admin.searchRead('res.users', [['id', '=', 24]], ['partner_id'])[0]?.partner_id as [
        number,
        string,
      ]
    )[0];
  // Counted through server.admin instead of an RPC call, so the count itself cannot be damaged.
  const wishes = (): number =>
    server.admin.searchRead('product.wishlist', [['partner_id', '=', demoPartner()]], ['id']).length;
  // Uses fetch for its abort signal. It resolves for an HTTP 500 too, so a damaged answer does not
  // reject here.
  const addWish = (product: number, signal?: AbortSignal) =>
    fetch(`${server.url}/jsonrpc/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      signal,
      body: JSON.stringify({
        params: {
          service: 'object',
          method: 'execute',
          args: [
            accounts.database,
            '24',
            accounts.demo.password,
            'product.wishlist',
            'create',
            { partner_id: demoPartner(), product_id: product, website_id: 1 },
          ],
        },
      }),
    });

  /** Variants not yet on the demo customer's wish list, one for each test. */
  const freeVariant = (): number => {
    // A relation field reads as an [id, name] pair; only the id is kept for the comparison.
    const listed = new Set(
      server.admin
        .searchRead('product.wishlist', [['partner_id', '=', demoPartner()]], ['product_id'])
        .map((row) => (row.product_id as [number, string])[0]),
    );
    const variant = server.admin
      .searchRead('product.product', [], ['id'])
      .find((row) => !listed.has(row.id as number));
    return variant?.id as number;
  };

  test.each<DamageKind>(['html-500', 'cut-body', 'wrong-result', 'error-without-message', 'missing-key'])(
    'a write answered with %s is not carried out',
    async (kind) => {
      // Chosen once, so the damaged and the undamaged write ask for the same product and differ
      // only in the damage.
      const product = freeVariant();
      const before = wishes();
      only(kind);
      await addWish(product);
      expect(wishes()).toBe(before);
      expect(server.damages).toEqual([
        expect.stringMatching(/product\.wishlist\.create #1 → .+ \(not carried out\)$/),
      ]);
      // The same write without damage goes through: it was the damage that held it back.
      server.setDamage({ rate: 0 });
      await addWish(product);
      expect(wishes()).toBe(before + 1);
    },
  );

  test('a slow write is carried out once the delay is over, if the caller still waits', async () => {
    const before = wishes();
    only('slow');
    const answer = (await (await addWish(freeVariant())).json()) as { result: unknown };
    expect(answer.result).toEqual(expect.any(Number));
    expect(wishes()).toBe(before + 1);
  });

  test('a slow write whose caller gave up is not carried out', async () => {
    const before = wishes();
    only('slow');
    // The caller hangs up after 100 ms, while the server is still holding the write for 300 ms.
    await expect(addWish(freeVariant(), AbortSignal.timeout(100))).rejects.toThrow();
    // Waits until about 600 ms after the call, well past the 300 ms hold, so a write that was
    // still going to happen would show in the count.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(wishes()).toBe(before);
  });
});

describe('share and replay', () => {
  const catalogueCalls = async (target: DevServer, count: number): Promise<string[]> => {
    const answers: string[] = [];
    // Sent one after another, never in parallel, so the nth answer belongs to the nth call and two
    // runs can be compared by position.
    for (let index = 0; index < count; index += 1) answers.push((await postCatalogue(target)).text);
    return answers;
  };

  test('about a share R of the answers is damaged', async () => {
    server.setDamage({ rate: 0.3, seed: 11, kinds: ['wrong-result'] });
    const answers = await catalogueCalls(server, 200);
    const damaged = answers.filter((text) => text !== clean.text).length;
    expect(damaged).toBe(server.damages.length);
    // At rate 0.3, 200 calls give 60 damaged answers on average; the bounds accept 41 to 79. The
    // fixed seed keeps the outcome the same from run to run.
    expect(damaged).toBeGreaterThan(40);
    expect(damaged).toBeLessThan(80);
  });

  test('the same seed damages the same calls the same ways; another seed others', async () => {
    const run = async (seed: number): Promise<{ lines: string[]; answers: string[] }> => {
      const lines: string[] = [];
      // A new server for each run starts with its own count of calls. No kinds are given, so slow
      // may be drawn as well, and the 10 ms hold keeps that short.
      const own = await startServer({
        port: 0,
        memory: true,
        quiet: true,
        damage: 0.5,
        damageSeed: seed,
        damageSlowMs: 10,
        logDamage: (line) => lines.push(line),
      });
      try {
        const answers = await catalogueCalls(own, 12);
        // A call that rejects is recorded as "no json", so that outcome is compared between the
        // runs instead of ending one of them.
        answers.push(
          JSON.stringify(
            await callRpc(own, { service: 'common', method: 'version', args: [] }).catch(() => 'no json'),
          ),
        );
        return { lines, answers };
      } finally {
        await own.stop();
      }
    };
    const first = await run(7);
    const again = await run(7);
    const other = await run(8);
    // Without this check, two runs with no damage at all would also count as equal.
    expect(first.lines.length).toBeGreaterThan(0);
    expect(again).toEqual(first);
    expect(other.lines).not.toEqual(first.lines);
  });

  test('calls of other names in between do not change which calls are damaged', async () => {
    server.setDamage({ rate: 0.5, seed: 21, kinds: ['wrong-result'] });
    const alone = await catalogueCalls(server, 10);
    // Giving the seed again restarts the count, and the kinds left out stay at wrong-result, so
    // both series run under the same settings.
    server.setDamage({ rate: 0.5, seed: 21 });
    const mixed: string[] = [];
    for (let index = 0; index < 10; index += 1) {
      // These calls may be damaged too; their answers are dropped because only the catalogue
      // answers are compared.
      await callRpc(server, { service: 'common', method: 'version', args: [] }).catch(() => undefined);
      mixed.push((await postCatalogue(server)).text);
    }
    expect(mixed).toEqual(alone);
  });
});

test('the command line takes --damage, --damage-seed, --damage-kinds and prints one line per damage', async () => {
  const cli = spawn(
    process.execPath,
    [
      join(__dirname, '../../../../node_modules/tsx/dist/cli.mjs'),
      join(__dirname, '../../cli.ts'),
      ...[
        '--memory',
        '--quiet',
        '--port',
        '0',
        '--damage',
        '1',
        '--damage-seed',
        '4',
        '--damage-kinds',
        'html-500',
      ],
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  try {
    let stdout = '';
    let stderr = '';
    cli.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    cli.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const url = await new Promise<string>((resolve, reject) => {
      // Shorter than the 40 s limit of the test, so a server that fails to start is reported with
      // its output instead of a bare time-out.
      const timer = setTimeout(() => reject(new Error(`no address in: ${stdout}${stderr}`)), 30_000);
      // Runs after the listener above has added the chunk, so the search covers all output so far,
      // even when the address arrives in pieces.
      cli.stdout.on('data', () => {
        const found = /listening on (http:\/\/\S+)\/jsonrpc\//.exec(stdout);
        if (found !== null) {
          clearTimeout(timer);
          resolve(found[1] as string);
        }
      });
    });
    const answer = await sendHttp(`${url}/jsonrpc/`, {
      body: JSON.stringify({ params: { service: 'common', method: 'version', args: [] } }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(500);
    // The damage line comes through the child's stderr pipe, separately from the HTTP answer, and
    // may arrive a little later.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(stderr.trim()).toBe(
      'damage seed 4: POST common.version #1 → html-500: HTTP 500 with an HTML page',
    );
  } finally {
    cli.kill();
  }
}, 40_000);
