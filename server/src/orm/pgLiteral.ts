/*
 * Reads text as a boolean, integer or float by PostgreSQL's input rules. Text that does not fit
 * ends in an OdooError with psycopg2's error name and the original text, spaces included.
 */
import { OdooError } from '../errors/OdooError';

const PG_ERROR = 'psycopg2.errors.InvalidTextRepresentation';

/**
 * How PostgreSQL reads a text literal compared with a boolean column: "True", "f", " yes ", "on"...
 * Anything else fails as PostgreSQL fails.
 */
export function pgBoolean(text: string): boolean {
  const value = text.trim().toLowerCase();
  if (value === '1') return true;
  if (value === '0') return false;
  // Blank text must skip the prefix tests: an empty string is a prefix of 'true' and would read as
  // true.
  if (value.length > 0) {
    if ('true'.startsWith(value) || 'yes'.startsWith(value)) return true;
    if ('false'.startsWith(value) || 'no'.startsWith(value)) return false;
    if (value.length >= 2 && value === 'on') return true;
    // The length test keeps out a lone "o", which could begin "on" or "off"; "of" reads as false.
    if (value.length >= 2 && 'off'.startsWith(value)) return false;
  }
  throw new OdooError(PG_ERROR, `invalid input syntax for type boolean: "${text}"`);
}

export function pgInteger(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text))
    throw new OdooError(PG_ERROR, `invalid input syntax for type integer: "${text}"`);
  return Number.parseInt(text, 10);
}

export function pgFloat(text: string): number {
  const value = Number(text.trim());
  // Number('') is 0, so blank text needs its own test.
  if (text.trim() === '' || !Number.isFinite(value)) {
    throw new OdooError(PG_ERROR, `invalid input syntax for type double precision: "${text}"`);
  }
  return value;
}
