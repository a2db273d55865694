import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** A literal the extractor could not evaluate, kept as its source text. */
export interface Expression {
  expr: string;
}

export type Literal = string | number | boolean | null | Literal[] | { [key: string]: Literal } | Expression;

export interface FileCheck {
  path: string;
  error: string | null;
}

export interface DataField {
  text: string | null;
  ref?: string;
  eval?: string;
  type?: string;
  evalRefs?: string[];
}

/** A symbol a record rule's domain refers to, such as "user.partner_id.id". */
export interface DomainName {
  name: string;
}

/** The ids of the record an xml id names, as in `user.env.ref('base.group_portal').ids`. */
export interface DomainRefIds {
  refIds: string;
}

export type DomainValue = string | number | boolean | null | DomainName | DomainRefIds | DomainValue[];

export interface DataRecord {
  file: string;
  kind: 'record';
  model: string;
  id: string;
  fields: Record<string, DataField>;
  domain?: DomainValue[];
}

export interface DataMenu {
  file: string;
  kind: 'menuitem';
  id: string;
  attributes: Record<string, string>;
}

export interface FieldDeclaration {
  type: string;
  args: Literal[];
  kwargs: Record<string, Literal>;
}

export interface ModelClass {
  file: string;
  class: string;
  bases: string[];
  attributes: Record<string, Literal>;
  fields: Record<string, FieldDeclaration>;
}

export interface Manifest {
  name: string;
  version: string;
  license: string;
  depends: string[];
  data: string[];
  installable?: boolean;
  [key: string]: Literal | undefined;
}

/** Group xml id → model → operation → the field names the module lets that group use. */
export type AppFields = Record<string, Record<string, Record<string, string[]>>>;

export interface ModuleDescription {
  python: FileCheck[];
  xml: FileCheck[];
  manifest: Manifest;
  files: string[];
  access: { header: string[]; rows: string[][] } | null;
  data: (DataRecord | DataMenu)[];
  models: ModelClass[];
  appAccounts: { APP_FIELDS: AppFields } & Record<string, Literal>;
  testLists: Record<string, Literal>;
}

export const MODULE_NAME = 'zuvanta_shop';
export const MODULE_DIR = join(__dirname, '..', MODULE_NAME);

/** The module as the stdlib-only extractor sees it, with the machine's python3 (no Odoo needed). */
export function describeModule(moduleDir: string = MODULE_DIR): ModuleDescription {
  const output = execFileSync('python3', [join(__dirname, 'describe_module.py'), moduleDir], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(output) as ModuleDescription;
}

export const isRecord = (entry: DataRecord | DataMenu): entry is DataRecord => entry.kind === 'record';

/** A fully qualified xml id: refs without a module name belong to this module. */
export function qualified(ref: string): string {
  return ref.includes('.') ? ref : `${MODULE_NAME}.${ref}`;
}

/** One access line: its model, group and perms in the letters r, w, c, u. */
export interface AccessLine {
  id: string;
  modelRef: string;
  group: string;
  perms: string;
}

export function accessLines(description: ModuleDescription): AccessLine[] {
  return (description.access?.rows ?? []).map(([id, , modelRef, group, ...flags]) => ({
    id: id ?? '',
    modelRef: modelRef ?? '',
    group: qualified(group ?? ''),
    perms: ['r', 'w', 'c', 'u'].filter((_letter, index) => flags[index] === '1').join(''),
  }));
}

/** The model's xml id as Odoo creates it: "<module>.model_<name with underscores>". */
export function modelRef(module: string, model: string): string {
  return `${module}.model_${model.replace(/\./g, '_')}`;
}

/** Models the module creates: a _name that is not also inherited, on a concrete model class. */
export function newModels(description: ModuleDescription): ModelClass[] {
  return description.models.filter((model) => {
    const name = model.attributes._name;
    const inherit = model.attributes._inherit;
    const inherited = Array.isArray(inherit) ? inherit : [inherit];
    return typeof name === 'string' && !inherited.includes(name);
  });
}

export function modelName(model: ModelClass): string {
  const name = model.attributes._name;
  if (typeof name === 'string') return name;
  const inherit = model.attributes._inherit;
  return String(Array.isArray(inherit) ? inherit[0] : inherit);
}

export function inheritsOf(model: ModelClass): string[] {
  const inherit = model.attributes._inherit;
  if (inherit === undefined) return [];
  return (Array.isArray(inherit) ? inherit : [inherit]).map(String);
}

/** Models of the declared dependencies that the module uses, with the module that defines each. */
export const STOCK_MODELS: Record<string, string> = {
  'image.mixin': 'base',
  'ir.attachment': 'base',
  'res.partner': 'base',
  'res.users': 'base',
  'product.category': 'product',
  'product.template': 'product',
  'product.product': 'product',
  'product.attribute': 'product',
  'product.attribute.value': 'product',
  'product.template.attribute.line': 'product',
  'product.template.attribute.value': 'product',
  'product.public.category': 'website_sale',
  'product.image': 'website_sale',
  'product.wishlist': 'website_sale_wishlist',
  'crm.lead': 'crm',
  'sale.order': 'sale',
  'sale.order.line': 'sale',
};

/** The model an access line or rule names, or undefined when the reference matches nothing known. */
export function modelOfRef(description: ModuleDescription, ref: string): string | undefined {
  const own = newModels(description).find(
    (model) => modelRef(MODULE_NAME, modelName(model)) === qualified(ref),
  );
  if (own !== undefined) return modelName(own);
  return Object.entries(STOCK_MODELS).find(([model, owner]) => modelRef(owner, model) === ref)?.[0];
}
