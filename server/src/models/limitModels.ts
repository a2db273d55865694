/*
 * Declares two small tables as data, one of key and value pairs and one of throttle rows, each
 * with a uniqueness rule on the field that identifies a row, so a lookup by key or by kind matches
 * one row at most.
 */
import type { ModelDefinition } from '../orm/fieldSpec';
import { fieldBuilders as f } from './fieldBuilders';

/** Odoo's system parameters, where the shop's module reads its limits, and the module's throttle rows. */
export const limitModels: ModelDefinition[] = [
  {
    name: 'ir.config_parameter',
    description: 'System Parameter',
    order: 'key',
    firstId: 1,
    fields: {
      key: f.char('Key', { required: true }),
      value: f.text('Value', { required: true }),
    },
    displayName: (rec) => String(rec.get('key')),
    unique: [{ fields: ['key'], message: 'Key must be unique.' }],
  },
  {
    name: 'zuvanta.app.throttle',
    description: 'Zuvanta app: recent sign-ups and contact requests',
    order: 'id',
    firstId: 1,
    fields: {
      kind: f.selection('Kind', ['signup', 'contact'], { required: true }),
      hits: f.text('Hits'),
    },
    // The kind labels the row, as it is required and unique.
    displayName: (rec) => String(rec.get('kind')),
    unique: [{ fields: ['kind'], message: 'There is one throttle per kind.' }],
  },
];
