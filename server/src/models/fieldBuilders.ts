/*
 * Builds field specifications as plain objects, which the model definitions gather into their
 * field maps. A builder fills in the type and label, and the caller's extras are spread in last,
 * so an extra replaces a builder's default. The two functions below the builders return ready-made
 * groups of fields, to be spread into a model's own fields.
 */
import type { FieldSpec, RecordView, RawValue } from '../orm/fieldSpec';

/**
 * Type and label are left out because the builders take them as arguments; the remaining
 * properties may be passed or omitted.
 */
type Extra = Partial<Omit<FieldSpec, 'type' | 'string'>>;

/** Short constructors for field definitions, so model files read like Odoo models. */
export const fieldBuilders = {
  char: (string: string, extra: Extra = {}): FieldSpec => ({ type: 'char', string, ...extra }),
  text: (string: string, extra: Extra = {}): FieldSpec => ({ type: 'text', string, ...extra }),
  html: (string: string, extra: Extra = {}): FieldSpec => ({ type: 'html', string, ...extra }),
  integer: (string: string, extra: Extra = {}): FieldSpec => ({ type: 'integer', string, ...extra }),
  float: (string: string, extra: Extra = {}): FieldSpec => ({ type: 'float', string, ...extra }),
  monetary: (string: string, extra: Extra = {}): FieldSpec => ({ type: 'monetary', string, ...extra }),
  // The false default stands before the spread, so `f.boolean('Active', { default: true })` ends
  // up true.
  boolean: (string: string, extra: Extra = {}): FieldSpec => ({
    type: 'boolean',
    string,
    default: false,
    ...extra,
  }),
  date: (string: string, extra: Extra = {}): FieldSpec => ({ type: 'date', string, ...extra }),
  datetime: (string: string, extra: Extra = {}): FieldSpec => ({ type: 'datetime', string, ...extra }),
  binary: (string: string, extra: Extra = {}): FieldSpec => ({ type: 'binary', string, ...extra }),
  selection: (string: string, selection: readonly string[], extra: Extra = {}): FieldSpec => ({
    type: 'selection',
    string,
    selection,
    ...extra,
  }),
  many2one: (relation: string, string: string, extra: Extra = {}): FieldSpec => ({
    type: 'many2one',
    relation,
    string,
    ...extra,
  }),
  // Takes no extras: the link lives in the `inverse` many2one of the related model, which is where
  // options such as onDelete belong.
  one2many: (relation: string, inverse: string, string: string): FieldSpec => ({
    type: 'one2many',
    relation,
    inverse,
    string,
  }),
  many2many: (relation: string, string: string, extra: Extra = {}): FieldSpec => ({
    type: 'many2many',
    relation,
    string,
    default: [],
    ...extra,
  }),
  // A written value for such a field is dropped, since `compute` supplies it on reading. Extras
  // carry what the type still needs, such as `relation` for a many2one.
  computed: (
    type: FieldSpec['type'],
    string: string,
    compute: (record: RecordView) => RawValue,
    extra: Extra = {},
  ): FieldSpec => ({
    type,
    string,
    compute,
    ...extra,
  }),
};

/** The five stored sizes of an Odoo image field group; the smaller ones are scaled from "image_1920". */
export function imageFields(prefix = 'image', label = 'Image'): Record<string, FieldSpec> {
  // With the default prefix this is 'image_1920', the name that the smaller sizes point to through
  // `resizedFrom`.
  const big = `${prefix}_1920`;
  return {
    [big]: { type: 'binary', string: label, image: true, maxSize: 1920 },
    ...Object.fromEntries(
      [1024, 512, 256, 128].map((size) => [
        `${prefix}_${size}`,
        { type: 'binary', string: `${label} ${size}`, image: true, resizedFrom: big, maxSize: size },
      ]),
    ),
  };
}

/** Fields every Odoo model carries. */
export function magicFields(): Record<string, FieldSpec> {
  // These defaults apply on create only; Environment.write stamps write_uid and write_date itself
  // on later changes.
  return {
    create_uid: { type: 'many2one', relation: 'res.users', string: 'Created by', default: (ctx) => ctx.uid },
    create_date: { type: 'datetime', string: 'Created on', default: (ctx) => ctx.now },
    write_uid: {
      type: 'many2one',
      relation: 'res.users',
      string: 'Last Updated by',
      default: (ctx) => ctx.uid,
    },
    write_date: { type: 'datetime', string: 'Last Updated on', default: (ctx) => ctx.now },
  };
}
