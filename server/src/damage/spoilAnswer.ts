/*
 * Turns the outcome of a call into a deliberately damaged answer and a short text saying what was
 * done to it. A caller first asks which kinds fit the outcome, chooses one and then has the answer
 * built. Kinds that ignore the shape of the result are handled first; the others change one row,
 * or the whole result when it is not a list of rows. Choices are drawn from the damage's own
 * generator, so the order of the draws is part of what a seed replays.
 */
import { OdooError } from '../errors/OdooError';
import { errorEnvelope } from '../http/writeAnswer';
import { pick, type Damage, type DamageKind } from './DamagePlan';

/** What a call came to, with every picture already in the rows. */
export type Outcome = { result: unknown } | { error: OdooError };

/** A damaged answer: an exact JSON body, or the HTML page of an HTTP 500. */
export type SpoiledAnswer = { body: string; detail: string } | { html500: true; detail: string };

type Row = Record<string, unknown>;

function isRows(result: unknown): result is Row[] {
  // An empty list does not count, as it has no row to damage. A list of plain ids such as [3, 5]
  // does not either, and is damaged as one value.
  return (
    Array.isArray(result) &&
    result.length > 0 &&
    result.every((row) => row !== null && typeof row === 'object' && !Array.isArray(row))
  );
}

/** The kinds of damage that make sense for this outcome (slow answers are handled by the caller). */
export function applicableKinds(outcome: Outcome): DamageKind[] {
  const transport: DamageKind[] = ['error-without-message', 'html-500', 'cut-body', 'slow'];
  // An error has no result to change, so only the kinds that replace, cut or delay the whole
  // answer are left.
  if ('error' in outcome) return transport;
  if (isRows(outcome.result))
    return ['wrong-type', 'empty-value', 'missing-key', 'wrong-row', 'wrong-result', ...transport];
  return ['wrong-result', 'empty-value', 'missing-key', ...transport];
}

function describe(value: unknown): string {
  // Must come before the object test, because typeof null is "object".
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return value.length > 24 ? 'a long text' : `the text ${JSON.stringify(value)}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

/** A value of another JSON type than `value`, as a customised server or a broken proxy sends. */
function otherType(value: unknown): unknown {
  // Examples: "Calzado" becomes 7, 24 becomes "24", [7, "Calzado"] becomes "7,Calzado", and a
  // plain object is wrapped in a list.
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'True' : 'False';
  if (Array.isArray(value)) return value.join(',');
  if (value === null) return 'None';
  return [value];
}

function envelope(id: unknown, result: unknown, withResult = true): string {
  // A missing id is sent as null, since JSON.stringify would drop an undefined one. Without
  // withResult the "result" key is left out altogether.
  return JSON.stringify({ jsonrpc: '2.0', id: id ?? null, ...(withResult ? { result } : {}) });
}

/** The undamaged JSON answer of an outcome. */
export function bodyOf(id: unknown, outcome: Outcome): string {
  return 'error' in outcome ? errorEnvelope(id, outcome.error) : envelope(id, outcome.result);
}

function spoilRows(kind: DamageKind, damage: Damage, rows: Row[]): { result: unknown; detail: string } {
  // With 4 rows, a draw of 0.6 gives floor(2.4) = 2, which the log text calls row 3 of 4.
  const index = Math.floor(damage.random() * rows.length);
  // The row and the list are both copied before the change, so the rows in the outcome stay as
  // they were.
  const row = { ...(rows[index] as Row) };
  const copy = [...rows];
  copy[index] = row;
  const where = `of row ${index + 1} of ${rows.length}`;
  switch (kind) {
    case 'wrong-type': {
      const key = pick(damage, Object.keys(row));
      const before = row[key];
      row[key] = otherType(before);
      return {
        result: copy,
        detail: `"${key}" ${where} is ${describe(row[key])} instead of ${describe(before)}`,
      };
    }
    case 'empty-value': {
      // Only texts and numbers qualify, so false or null always stands where a real value was.
      const keys = Object.keys(row).filter((key) => ['string', 'number'].includes(typeof row[key]));
      const key = pick(damage, keys);
      const before = row[key];
      row[key] = pick(damage, [false, null]);
      return {
        result: copy,
        detail: `"${key}" ${where} is ${describe(row[key])} instead of ${describe(before)}`,
      };
    }
    case 'missing-key': {
      const key = pick(damage, Object.keys(row));
      delete row[key];
      return { result: copy, detail: `"${key}" is missing ${where}` };
    }
    case 'wrong-row': {
      const shapes: unknown[] = [
        Object.values(row),
        String(row.display_name ?? row.name ?? row.id),
        null,
        row.id,
      ];
      copy[index] = pick(damage, shapes) as Row;
      return { result: copy, detail: `row ${index + 1} of ${rows.length} is ${describe(copy[index])}` };
    }
    default: {
      // One of three: the rows as an object keyed by id, a plain text, or the number of rows. None
      // of them is a list.
      const shapes: unknown[] = [
        Object.fromEntries(rows.map((each) => [String(each.id), each])),
        'ok',
        rows.length,
      ];
      const result = pick(damage, shapes);
      return { result, detail: `the result is ${describe(result)} instead of a list of ${rows.length} rows` };
    }
  }
}

/**
 * The answer `kind` makes of `outcome`, chosen and placed by the damage's generator.
 * `kind` is one of `applicableKinds(outcome)` other than "slow".
 */
export function spoilAnswer(kind: DamageKind, damage: Damage, id: unknown, outcome: Outcome): SpoiledAnswer {
  switch (kind) {
    case 'html-500':
      return { html500: true, detail: 'HTTP 500 with an HTML page' };
    case 'cut-body': {
      const body = bodyOf(id, outcome);
      // For draws from 0 up to but not including 1, the length runs from 1 to one less than the
      // body. With 100 characters, 0 gives 1 and 0.99 gives 1 + floor(98.01) = 99, so the body is
      // neither empty nor whole.
      const length = 1 + Math.floor(damage.random() * (body.length - 1));
      return {
        body: body.slice(0, length),
        detail: `the JSON body cut after ${length} of ${body.length} characters`,
      };
    }
    case 'error-without-message': {
      // A real error keeps its own name; a successful outcome has none, so a general Python
      // exception stands in.
      const name = 'error' in outcome ? outcome.error.pythonName : 'builtins.Exception';
      return {
        body: errorEnvelope(id, new OdooError(name, null)),
        detail: `an error "${name}" without "message"`,
      };
    }
    default:
      break;
  }
  // Also narrows the type: below this line the outcome is known to have a result.
  if ('error' in outcome) throw new Error(`${kind} does not apply to an error answer`);
  const { result } = outcome;
  if (isRows(result)) {
    const spoiled = spoilRows(kind, damage, result);
    return { body: envelope(id, spoiled.result), detail: spoiled.detail };
  }
  switch (kind) {
    case 'missing-key':
      return { body: envelope(id, result, false), detail: 'the envelope has no "result"' };
    case 'empty-value': {
      const empty = pick(damage, [false, null]);
      return {
        body: envelope(id, empty),
        detail: `the result is ${describe(empty)} instead of ${describe(result)}`,
      };
    }
    default: {
      // A login result of 24 is sent as "24" and described as: the result is the text "24" instead
      // of number 24.
      const other = otherType(result);
      return {
        body: envelope(id, other),
        detail: `the result is ${describe(other)} instead of ${describe(result)}`,
      };
    }
  }
}
