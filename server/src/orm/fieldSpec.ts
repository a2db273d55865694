/** Field and model definitions: the static description every other layer works from. */

export type FieldType =
  | 'integer'
  | 'float'
  | 'monetary'
  | 'char'
  | 'text'
  | 'html'
  | 'boolean'
  | 'selection'
  | 'date'
  | 'datetime'
  | 'binary'
  | 'many2one'
  | 'many2one_reference'
  | 'one2many'
  | 'many2many';

/**
 * A value as the ORM holds it: empty is `false`, a many-to-one is the bare id, an x2many is an id list,
 * a binary is the key of its content in the blob table.
 */
export type RawValue = boolean | number | string | number[];

/** A record seen from a compute function (always with superuser eyes). */
export interface RecordView {
  readonly id: number;
  readonly model: string;
  get(field: string): RawValue;
  ref(field: string): RecordView | null;
  refs(field: string): RecordView[];
  displayName(): string;
  readonly env: ComputeEnv;
}

export interface ComputeEnv {
  /** Search without access checks (the active filter still applies). */
  search(model: string, domain: unknown[]): number[];
  count(model: string, domain: unknown[]): number;
  view(model: string, id: number): RecordView | null;
  now(): string;
}

export interface DefaultContext {
  readonly uid: number;
  readonly now: string;
  nextSequence(code: string): number;
}

export type OnDelete = 'set null' | 'cascade' | 'restrict';

export interface FieldSpec {
  type: FieldType;
  string: string;
  /** Co-model of relational fields. */
  relation?: string;
  /** one2many: the many2one on the co-model pointing back here. */
  inverse?: string;
  /** many2many kept on the other side: the co-model's many2many field listing our ids. */
  mirrorOf?: string;
  required?: boolean;
  selection?: readonly string[];
  default?: RawValue | ((ctx: DefaultContext) => RawValue);
  /** Not stored: evaluated on every read and search. */
  compute?: (record: RecordView) => RawValue;
  /** A computed field's search method, as in Odoo: the domain a condition on the field stands for. */
  search?: (operator: string, value: unknown) => unknown[];
  onDelete?: OnDelete;
  /** Binary images: checked on write; smaller sizes follow the 1920 one when written alone. */
  image?: boolean;
  resizedFrom?: string;
  /** Images: kept at most this many pixels wide and high (Odoo's max_width / max_height). */
  maxSize?: number;
  /** Accepted on write but never stored as sent (e.g. the password, stored hashed). */
  writeOnly?: boolean;
  /** Only members of one of these groups may read the field (Odoo's groups= on a field). */
  groups?: readonly number[];
}

export interface UniqueConstraint {
  fields: readonly string[];
  message: string;
}

export interface ModelDefinition {
  name: string;
  /** Human name, used in access error messages. */
  description: string;
  fields: Record<string, FieldSpec>;
  /** Default order, e.g. "sequence, name, id". */
  order: string;
  displayName?: (record: RecordView) => string;
  /** Delegation: fields of the parent model read and written through the link field. */
  inherits?: { model: string; field: string };
  /** First id of the table, so that different models live in visibly different id ranges. */
  firstId?: number;
  unique?: readonly UniqueConstraint[];
}

/** The columns kept in SQLite for a field, or null for computed and inverse fields. */
export function isStored(spec: FieldSpec): boolean {
  return spec.compute === undefined && spec.type !== 'one2many' && spec.mirrorOf === undefined;
}
