/**
 * The access table against the development server (in the ordinary suites) and against the real
 * Odoo 18 of `npm run test:odoo` (ZUVANTA_ODOO_SHOP names it): both must answer every call alike.
 */
import { OdooCallError, type OdooAccount } from '../../scripts/odoo/lib/OdooRpcClient';
import { startShopUnderTest } from '../../test-support/shopUnderTest';
import { buildAccessFixture, type AccessFixture } from '../access/accessFixture';
import { accessTable, type AccessCase, type Caller, type Expected } from '../access/accessTable';

let stop: () => Promise<void> = async () => undefined;
let fixture: AccessFixture;

beforeAll(async () => {
  const started = await startShopUnderTest();
  stop = started.stop;
  fixture = await buildAccessFixture(started.shop);
}, 60_000);

afterAll(() => stop());

function account(caller: Exclude<Caller, 'anyone'>): OdooAccount {
  const { shop } = fixture;
  if (caller === 'customer') return shop.demo;
  if (caller === 'throttled') return fixture.throttled;
  return shop[caller];
}

type Outcome = { error: string; code?: unknown } | { result: unknown };

function send(entry: AccessCase): Promise<unknown> {
  const { rpc } = fixture.shop;
  const args = entry.args(fixture);
  if (entry.caller === 'anyone') return rpc.call(entry.model, entry.method, [rpc.database, ...args]);
  const caller = account(entry.caller);
  return entry.viaExecuteKw === true || entry.kwargs !== undefined
    ? rpc.executeKw(caller, entry.model, entry.method, args, entry.kwargs?.(fixture))
    : rpc.execute(caller, entry.model, entry.method, ...args);
}

async function call(entry: AccessCase): Promise<Outcome> {
  await entry.before?.(fixture);
  try {
    return { result: await send(entry) };
  } catch (error) {
    // "odoo.exceptions.AccessError", "odoo.addons.zuvanta_shop.exceptions.LoginCooldown": the class name.
    if (error instanceof OdooCallError)
      return { error: error.errorName.split('.').pop() ?? '', code: error.context.app_refusal };
    throw error;
  } finally {
    await entry.after?.(fixture);
  }
}

const rowIds = (result: unknown): number[] =>
  Array.isArray(result) ? result.map((row: { id?: unknown }) => row.id as number).sort((a, b) => a - b) : [];

/** The outcome as the table states it, so a failure shows both sides in the table's terms. */
function asExpected(outcome: Outcome, expected: Expected): unknown {
  if ('error' in outcome)
    return typeof expected === 'object' && 'refused' in expected
      ? { refused: outcome.error, code: outcome.code }
      : outcome.error;
  if (typeof expected === 'string') return 'answered';
  if ('ids' in expected) return { ids: rowIds(outcome.result) };
  if ('inOrder' in expected)
    return {
      inOrder: Array.isArray(outcome.result) ? outcome.result.map((row: { id?: unknown }) => row.id) : [],
    };
  if ('includes' in expected) {
    const wanted = expected.includes(fixture);
    return { includes: wanted.filter((id) => rowIds(outcome.result).includes(id)) };
  }
  if ('lacks' in expected) {
    const rows = Array.isArray(outcome.result) ? (outcome.result as Record<string, unknown>[]) : [];
    return {
      rows: rows.length > 0,
      lacks: expected.lacks.filter((name) => rows.every((row) => !(name in row))),
    };
  }
  if ('equals' in expected) return { equals: outcome.result };
  if ('has' in expected) {
    const result = (outcome.result ?? {}) as Record<string, unknown>;
    return { has: Object.fromEntries(Object.keys(expected.has).map((key) => [key, result[key]])) };
  }
  return { result: outcome.result };
}

/** How many of the outcomes were each answer: "false", the error's class, or "answered". */
function tallied(outcomes: Outcome[]): Record<string, number> {
  const tally: Record<string, number> = {};
  for (const outcome of outcomes) {
    const key = 'error' in outcome ? outcome.error : outcome.result === false ? 'false' : 'answered';
    tally[key] = (tally[key] ?? 0) + 1;
  }
  return tally;
}

function stated(expected: Expected): unknown {
  if (typeof expected === 'string') return expected;
  if ('ids' in expected) return { ids: [...expected.ids(fixture)].sort((a, b) => a - b) };
  if ('inOrder' in expected) return { inOrder: expected.inOrder(fixture) };
  if ('includes' in expected) return { includes: expected.includes(fixture) };
  if ('lacks' in expected) return { rows: true, lacks: expected.lacks };
  if ('equals' in expected) return { equals: expected.equals(fixture) };
  if ('tally' in expected) return expected.tally(fixture);
  if ('refused' in expected) return expected;
  if ('has' in expected) return { has: expected.has };
  return { result: expected.result };
}

describe('who may call what', () => {
  // In the table's order: some calls change what later ones see (a line is changed, then deleted).
  test.each(
    accessTable.map(
      (entry) => [`${entry.caller}: ${entry.what} (${entry.model} ${entry.method})`, entry] as const,
    ),
  )('%s', async (_name, entry) => {
    const { expected } = entry;
    if (typeof expected === 'object' && 'atOnce' in expected) {
      const calls = Array.from({ length: expected.atOnce(fixture) }, () => call(entry));
      expect(tallied(await Promise.all(calls))).toEqual(stated(expected));
      return;
    }
    for (let attempt = 0; attempt < (entry.times?.(fixture) ?? 1); attempt += 1)
      expect(asExpected(await call(entry), expected)).toEqual(stated(expected));
  });
});
