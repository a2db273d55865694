import { JsonTypeError } from '@/core/errors/JsonTypeError';

export type JsonObject = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Strict readers over one server row. Odoo sends `false` for an empty value of any type, so a
 * reader that requires a kind throws a JsonTypeError on `false`, null or a missing key.
 */
export class JsonRow {
  private constructor(readonly json: JsonObject) {}

  /** Reads `json` as `modelName`; a wrong kind anywhere names the innermost model being read. */
  static parse<M>(modelName: string, json: unknown, read: (row: JsonRow) => M): M {
    try {
      return JsonRow.read(json, read);
    } catch (error) {
      if (error instanceof JsonTypeError) throw error.inModel(modelName);
      throw error;
    }
  }

  /** Reads a row outside any model (a service reading rows itself): a wrong kind names no model. */
  static read<M>(json: unknown, read: (row: JsonRow) => M): M {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonTypeError(`expected an object, got ${kindOf(json)}`);
    }
    return read(new JsonRow(json as JsonObject));
  }

  /** A "search_read" result: it must be a list (its rows are read one by one afterwards). */
  static rows(result: unknown): unknown[] {
    if (!Array.isArray(result)) throw wrongKind('result', 'a list', result);
    return result;
  }

  /** A number, fraction cut off. */
  int(key: string): number {
    const value = this.json[key];
    if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
    return Math.trunc(value);
  }

  /** A number as sent, fraction kept (a quantity). */
  number(key: string): number {
    const value = this.json[key];
    if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
    return value;
  }

  /** An integer as sent; a fractional number is a wrong kind. */
  strictInt(key: string): number {
    const value = this.json[key];
    if (!isInteger(value)) throw wrongKind(key, 'an integer', value);
    return value;
  }

  bool(key: string): boolean {
    const value = this.json[key];
    if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
    return value;
  }

  text(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') throw wrongKind(key, 'text', value);
    return value;
  }

  /** A number or null/missing (absent); `false` is a wrong kind. */
  optionalNumber(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw wrongKind(key, 'a number or null', value);
    return value;
  }

  optionalInt(key: string): number | undefined {
    const value = this.optionalNumber(key);
    return value === undefined ? undefined : Math.trunc(value);
  }

  /** Text or null/missing (absent); `false` is a wrong kind. */
  optionalText(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw wrongKind(key, 'text or null', value);
    return value;
  }

  /** Absent when the key is missing; otherwise a boolean or null (absent). */
  optionalBool(key: string): boolean | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean or null', value);
    return value;
  }

  /** The text, or absent for anything else (`false`, null, a missing key). */
  textOrAbsent(key: string): string | undefined {
    const value = this.json[key];
    return typeof value === 'string' ? value : undefined;
  }

  /** The value unchanged, `false` included. */
  raw(key: string): unknown {
    return this.json[key];
  }

  /** The value unchanged, except that a boolean (Odoo's empty `false`) becomes absent. */
  rawUnlessBool(key: string): unknown {
    const value = this.json[key];
    return typeof value === 'boolean' ? undefined : value;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** A list of numbers, each cut to an integer. */
  intList(key: string): number[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
    return value.map((element, index) => {
      if (typeof element !== 'number') throw wrongKind(`${key}[${index}]`, 'a number', element);
      return Math.trunc(element);
    });
  }

  /** A list, unchanged; null becomes the empty list. */
  listOrEmpty(key: string): unknown[] {
    const value = this.json[key];
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
    return value;
  }

  /** A many-to-one id: the first element of a non-empty list when it is an integer, else -1. */
  firstIntInList(key: string): number {
    const value = this.json[key];
    if (Array.isArray(value) && value.length > 0 && isInteger(value[0])) return value[0];
    return -1;
  }

  /** A many-to-one name: the last element of a non-empty list when it is text, else "". */
  lastStringInList(key: string): string {
    const value = this.json[key];
    if (Array.isArray(value) && value.length > 0) {
      const last: unknown = value[value.length - 1];
      if (typeof last === 'string') return last;
    }
    return '';
  }

  /** A many-to-one kept as Odoo sends an empty one (a boolean), else the pair's id, which must be an integer. */
  idOrBoolean(key: string): number | boolean {
    const value = this.json[key];
    if (typeof value === 'boolean') return value;
    const id: unknown = Array.isArray(value) ? value[0] : undefined;
    if (!isInteger(id)) throw wrongKind(key, 'false or an [id, name] pair', value);
    return id;
  }

  /**
   * A many-to-one id, strictly: a list must start with an integer; anything else (`false`) is -1.
   * A missing key is not an empty reference (Odoo sends every field asked for) but a spoilt row.
   */
  referenceId(key: string): number {
    const value = this.present(key);
    if (!Array.isArray(value)) return -1;
    const id: unknown = value[0];
    if (!isInteger(id)) throw wrongKind(`${key}[0]`, 'an integer', id);
    return id;
  }

  /** A many-to-one display name, strictly: a list must hold text at index 1; anything else is "". */
  referenceTitle(key: string): string {
    const value = this.present(key);
    if (!Array.isArray(value)) return '';
    const title: unknown = value[1];
    if (typeof title !== 'string') throw wrongKind(`${key}[1]`, 'text', title);
    return title;
  }

  /** The display name (index 1) of a non-empty many-to-one list; absent for anything else. */
  many2oneName(key: string): string | undefined {
    const value = this.json[key];
    if (!Array.isArray(value) || value.length === 0) return undefined;
    if (value.length < 2) throw new JsonTypeError(`"${key}": index 1 out of range`);
    const name: unknown = value[1];
    if (typeof name !== 'string') throw wrongKind(`${key}[1]`, 'text', name);
    return name;
  }

  /** The value of a key that must be there, whatever its kind. */
  private present(key: string): unknown {
    const value = this.json[key];
    if (value === undefined) throw new JsonTypeError(`"${key}": missing`);
    return value;
  }
}
