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

function account(caller: Caller): OdooAccount {
  const { shop } = fixture;
  return caller === 'customer' ? shop.demo : shop[caller];
}

type Outcome = { error: string; code?: unknown } | { result: unknown };

async function call(entry: AccessCase): Promise<Outcome> {
  await entry.before?.(fixture);
  try {
    const result =
      entry.kwargs === undefined
        ? await fixture.shop.rpc.execute(
            account(entry.caller),
            entry.model,
            entry.method,
            ...entry.args(fixture),
          )
        : await fixture.shop.rpc.executeKw(
            account(entry.caller),
            entry.model,
            entry.method,
            entry.args(fixture),
            entry.kwargs(fixture),
          );
    return { result };
  } catch (error) {
    if (error instanceof OdooCallError)
      return { error: error.errorName.replace(/^odoo\.exceptions\./, ''), code: error.context.app_refusal };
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
  if ('includes' in expected) {
    const wanted = expected.includes(fixture);
    return { includes: wanted.filter((id) => rowIds(outcome.result).includes(id)) };
  }
  if ('has' in expected) {
    const result = (outcome.result ?? {}) as Record<string, unknown>;
    return { has: Object.fromEntries(Object.keys(expected.has).map((key) => [key, result[key]])) };
  }
  return { result: outcome.result };
}

function stated(expected: Expected): unknown {
  if (typeof expected === 'string') return expected;
  if ('ids' in expected) return { ids: [...expected.ids(fixture)].sort((a, b) => a - b) };
  if ('includes' in expected) return { includes: expected.includes(fixture) };
  if ('has' in expected) return { has: expected.has };
  if ('refused' in expected) return expected;
  const { result } = expected;
  return {
    result: typeof result === 'function' ? (result as (f: AccessFixture) => unknown)(fixture) : result,
  };
}

describe('who may call what', () => {
  // In the table's order: some calls change what later ones see (a line is changed, then deleted).
  test.each(
    accessTable.map(
      (entry) => [`${entry.caller}: ${entry.what} (${entry.model} ${entry.method})`, entry] as const,
    ),
  )('%s', async (_name, entry) => {
    expect(asExpected(await call(entry), entry.expected)).toEqual(stated(entry.expected));
  });
});
