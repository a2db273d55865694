/**
 * The development server answers as a stock Odoo with the shop's module installed: its access matrix,
 * record rules, field limits and the module's models must not drift apart from the module's files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  CATALOGUE_READER_GROUP_ID,
  CRM_WRITER_GROUP_ID,
  PERSON_MODELS,
  SALES_USER_GROUP_ID,
  SELF_WRITEABLE_FIELDS,
  USER_REGISTRAR_GROUP_ID,
  fieldLimits,
  moduleAccess,
  moduleRecordRules,
} from '../../server/src/models/accessRules';
import { PORTAL_GROUP_ID } from '../../server/src/models/baseModels';
import { shopModels } from '../../server/src/models/shopModels';
import type { UserContext } from '../../server/src/orm/AccessControl';
import type { FieldSpec } from '../../server/src/orm/fieldSpec';
import {
  MODULE_DIR,
  accessLines,
  describeModule,
  inheritsOf,
  isRecord,
  modelName,
  modelOfRef as modelOfModuleRef,
  newModels,
  qualified,
  type DomainValue,
  type FieldDeclaration,
  type Literal,
  type ModuleDescription,
} from '../checks/moduleDescription';

/** The groups both sides know, by the module's xml id and the development server's id. */
const SHARED_GROUPS: Record<string, number> = {
  'zuvanta_shop.group_app_catalogue': CATALOGUE_READER_GROUP_ID,
  'zuvanta_shop.group_app_profile_contact': CRM_WRITER_GROUP_ID,
  'zuvanta_shop.group_app_registrar': USER_REGISTRAR_GROUP_ID,
  'base.group_portal': PORTAL_GROUP_ID,
};
/** Sales staff: the server's one sales group holds the module's rights on the module's own models. */
const SALES_GROUP = 'sales_team.group_sale_salesman';
/**
 * Back-office groups the development server does not model (its sales user sees every document; the
 * settings administrators read the module's throttle, which the server keeps for itself, and see and
 * clear the failed-login counters).
 */
const BACK_OFFICE_ONLY = [
  'sales_team.group_sale_manager',
  'sales_team.group_sale_salesman_all_leads',
  'base.group_system',
];

const LETTERS = ['r', 'w', 'c', 'u'];
const normalPerms = (perms: string): string => LETTERS.filter((letter) => perms.includes(letter)).join('');

let module: ModuleDescription;
let ownModels: Set<string>;

beforeAll(() => {
  module = describeModule();
  ownModels = new Set(newModels(module).map(modelName));
});

const modelOfRef = (ref: string): string => modelOfModuleRef(module, ref) ?? `unknown:${ref}`;

/** group → model → perms, from the module's CSV. */
function moduleMatrix(): Map<string, Map<string, string>> {
  const matrix = new Map<string, Map<string, string>>();
  for (const line of accessLines(module)) {
    const byModel = matrix.get(line.group) ?? new Map<string, string>();
    const model = modelOfRef(line.modelRef);
    byModel.set(model, normalPerms((byModel.get(model) ?? '') + line.perms));
    matrix.set(line.group, byModel);
  }
  return matrix;
}

/** model → perms of one development-server group. */
function serverMatrix(group: number): Map<string, string> {
  const byModel = new Map<string, string>();
  for (const entry of moduleAccess.filter((candidate) => candidate.group === group))
    byModel.set(entry.model, normalPerms((byModel.get(entry.model) ?? '') + entry.perms));
  return byModel;
}

const sorted = (map: Map<string, string>): [string, string][] =>
  [...map.entries()].sort(([a], [b]) => a.localeCompare(b));

describe('model rights', () => {
  test.each(Object.entries(SHARED_GROUPS))('%s has the same rights on both sides', (xmlId, serverId) => {
    expect(sorted(serverMatrix(serverId))).toEqual(sorted(moduleMatrix().get(xmlId) ?? new Map()));
  });

  test("sales staff hold the module's rights on the module's models on both sides", () => {
    const onOwnModels = (matrix: Map<string, string>) =>
      new Map([...matrix].filter(([model]) => ownModels.has(model)));
    expect(sorted(onOwnModels(serverMatrix(SALES_USER_GROUP_ID)))).toEqual(
      sorted(onOwnModels(moduleMatrix().get(SALES_GROUP) ?? new Map())),
    );
  });

  test('every group the module grants to is compared or declared back-office only', () => {
    const groups = [...moduleMatrix().keys()];
    const ruleGroups = module.data
      .filter(isRecord)
      .filter((record) => record.model === 'ir.rule')
      .flatMap((rule) => (rule.fields.groups?.evalRefs ?? []).map(qualified));
    const unknown = [...new Set([...groups, ...ruleGroups])].filter(
      (group) => !(group in SHARED_GROUPS) && group !== SALES_GROUP && !BACK_OFFICE_ONLY.includes(group),
    );
    expect(unknown).toEqual([]);
  });
});

/** A symbolic user whose ids are recognisable in a domain built by the development server. */
const SYMBOLS: Record<number, string> = { [-101]: 'user.id', [-102]: 'user.partner_id.id' };
const symbolicUser: UserContext = { uid: -101, name: 'user', partnerId: -102, groups: new Set() };

function symbolic(value: unknown): DomainValue {
  if (Array.isArray(value)) return value.map(symbolic);
  if (typeof value === 'number' && SYMBOLS[value] !== undefined) return { name: SYMBOLS[value] };
  return value as DomainValue;
}

interface RuleShape {
  group: string;
  model: string;
  perms: string;
  domain: DomainValue;
}

/** The module's `user.env.ref(group).ids` is the development server's id of that group in a list. */
function withGroupIds(value: DomainValue): DomainValue {
  if (Array.isArray(value)) return value.map(withGroupIds);
  if (value !== null && typeof value === 'object' && 'refIds' in value)
    return [SHARED_GROUPS[value.refIds] ?? `unknown:${value.refIds}`];
  return value;
}

const byShape = (a: RuleShape, b: RuleShape): number => JSON.stringify(a).localeCompare(JSON.stringify(b));

describe('record rules', () => {
  test('the rules of the shared groups are the same on both sides', () => {
    const fromModule: RuleShape[] = module.data
      .filter(isRecord)
      .filter((record) => record.model === 'ir.rule')
      .flatMap((rule) =>
        (rule.fields.groups?.evalRefs ?? [])
          .map(qualified)
          .filter((group) => group in SHARED_GROUPS)
          .map((group) => ({
            group,
            model: modelOfRef(rule.fields.model_id?.ref ?? ''),
            perms: LETTERS.filter(
              (_letter, index) =>
                rule.fields[['perm_read', 'perm_write', 'perm_create', 'perm_unlink'][index] as string]
                  ?.eval === 'True',
            ).join(''),
            domain: withGroupIds(rule.domain ?? []),
          })),
      );
    const xmlIdOf = (id: number): string =>
      Object.entries(SHARED_GROUPS).find(([, serverId]) => serverId === id)?.[0] ?? `server:${id}`;
    const fromServer: RuleShape[] = moduleRecordRules.flatMap((rule) =>
      rule.groups.map((group) => ({
        group: xmlIdOf(group),
        model: rule.model,
        perms: normalPerms(rule.perms),
        domain: symbolic(rule.domain(symbolicUser)),
      })),
    );
    expect(fromServer.sort(byShape)).toEqual(fromModule.sort(byShape));
  });
});

describe('field limits', () => {
  test('the fields each account may use are the same on both sides', () => {
    const fromModule = Object.entries(module.appAccounts.APP_FIELDS).flatMap(([group, models]) =>
      Object.entries(models).flatMap(([model, operations]) =>
        Object.entries(operations).map(([operation, fields]) => [
          group,
          model,
          operation,
          [...fields].sort(),
        ]),
      ),
    );
    const xmlIdOf = (id: number): string =>
      Object.entries(SHARED_GROUPS).find(([, serverId]) => serverId === id)?.[0] ?? `server:${id}`;
    const fromServer = fieldLimits.map((entry) => [
      xmlIdOf(entry.group),
      entry.model,
      entry.operation,
      [...entry.fields].sort(),
    ]);
    const order = (rows: unknown[][]) => rows.map((row) => JSON.stringify(row)).sort();
    expect(order(fromServer)).toEqual(order(fromModule));
  });
});

describe('what users may do to and see of people', () => {
  test('customers save the same profile fields of their own user on both sides, and nothing that says who they are', () => {
    const own = module.appAccounts.APP_SELF_WRITEABLE as string[];
    const never = module.appAccounts.NEVER_SELF_WRITEABLE as string[];
    expect(own.filter((name) => !SELF_WRITEABLE_FIELDS.includes(name))).toEqual([]);
    expect(SELF_WRITEABLE_FIELDS.filter((name) => never.includes(name))).toEqual([]);
  });

  test('the catalogue reader sees no relation to the same people on both sides', () => {
    expect([...PERSON_MODELS].sort()).toEqual([...(module.appAccounts.PERSON_MODELS as string[])].sort());
  });
});

/** Odoo field classes and the development server's field types. */
const TYPES: Record<string, FieldSpec['type']> = {
  Char: 'char',
  Text: 'text',
  Html: 'html',
  Boolean: 'boolean',
  Integer: 'integer',
  Float: 'float',
  Monetary: 'monetary',
  Date: 'date',
  Datetime: 'datetime',
  Selection: 'selection',
  Binary: 'binary',
  Image: 'binary',
  Many2one: 'many2one',
  One2many: 'one2many',
  Many2many: 'many2many',
};
const RELATIONAL = new Set(['Many2one', 'One2many', 'Many2many']);
const IMAGE_MIXIN_FIELDS = ['image_1920', 'image_1024', 'image_512', 'image_256', 'image_128'];
const MAGIC_FIELDS = ['create_uid', 'create_date', 'write_uid', 'write_date'];

function serverField(model: string, name: string): FieldSpec | undefined {
  return shopModels.find((definition) => definition.name === model)?.fields[name];
}

/** What both sides must agree on for one field: type, co-model, mandatory, default, delete rule, derived. */
function moduleShape(declaration: FieldDeclaration) {
  const kwargs = declaration.kwargs;
  const relation = RELATIONAL.has(declaration.type) ? declaration.args[0] : undefined;
  const binary = TYPES[declaration.type] === 'binary';
  return {
    type: TYPES[declaration.type],
    relation,
    // A required picture is a constraint of the module, not a column the server needs to mirror.
    required: binary ? undefined : kwargs.required === true,
    default: kwargs.default as Literal | undefined,
    ondelete: kwargs.ondelete,
    derived: kwargs.related !== undefined || kwargs.compute !== undefined,
  };
}

function serverShape(spec: FieldSpec, binary: boolean) {
  const fallback = typeof spec.default === 'function' ? undefined : spec.default;
  // An empty list is how the server spells an x2many with no default.
  const empty = Array.isArray(fallback) && fallback.length === 0;
  return {
    type: spec.type,
    relation: spec.relation,
    required: binary ? undefined : spec.required === true,
    default: (spec.type === 'boolean' && fallback === false) || empty ? undefined : fallback,
    ondelete: spec.onDelete,
    derived: spec.compute !== undefined,
  };
}

describe("the module's models and fields", () => {
  /** The module's own mixins (abstract models): their fields are the fields of the models inheriting them. */
  const isMixin = (model: (typeof module.models)[number]) => model.bases.includes('models.AbstractModel');
  const declaredFields = () =>
    module.models
      .filter((model) => !isMixin(model))
      .flatMap((model) => {
        const mixins = module.models.filter(
          (mixin) => isMixin(mixin) && inheritsOf(model).includes(modelName(mixin)),
        );
        return [model, ...mixins].flatMap((owner) =>
          Object.entries(owner.fields).map(([name, declaration]) => ({
            model: modelName(model),
            name,
            declaration,
          })),
        );
      });

  test('every field the module declares exists on the development server with the same shape', () => {
    const differences = declaredFields().flatMap(({ model, name, declaration }): unknown[] => {
      const spec = serverField(model, name);
      const expected = moduleShape(declaration);
      if (spec === undefined) return [{ model, name, missing: true }];
      const actual = serverShape(spec, expected.type === 'binary');
      const normalise = (shape: typeof expected) => ({
        ...shape,
        default: shape.default === false && shape.type === 'boolean' ? undefined : shape.default,
      });
      return JSON.stringify(normalise(expected)) === JSON.stringify(actual)
        ? []
        : [{ model, name, module: normalise(expected), server: actual }];
    });
    expect(differences).toEqual([]);
  });

  test("the development server's versions of the module's models have no field the module lacks", () => {
    for (const model of ownModels) {
      const definition = shopModels.find((candidate) => candidate.name === model);
      const declared = module.models.filter((candidate) => modelName(candidate) === model);
      const mixinFields = declared.some((candidate) => inheritsOf(candidate).includes('image.mixin'))
        ? IMAGE_MIXIN_FIELDS
        : [];
      const known = new Set([
        ...declared.flatMap((candidate) => Object.keys(candidate.fields)),
        ...mixinFields,
      ]);
      const extra = Object.keys(definition?.fields ?? {}).filter(
        (name) => !known.has(name) && !MAGIC_FIELDS.includes(name),
      );
      expect({ model, extra }).toEqual({ model, extra: [] });
    }
  });

  test('models with pictures have their picture on the development server', () => {
    for (const model of module.models.filter((candidate) => inheritsOf(candidate).includes('image.mixin'))) {
      expect({ model: modelName(model), image: serverField(modelName(model), 'image_1920')?.type }).toEqual({
        model: modelName(model),
        image: 'binary',
      });
    }
  });
});

describe("the module's README", () => {
  /** Rows of the rights table: | `group` | `model` | module perms | server perms | why | */
  const readmeRights = (): { group: string; model: string; module: string; server: string }[] =>
    readFileSync(join(MODULE_DIR, 'README.md'), 'utf8')
      .split('\n')
      .map((line) => /^\|\s*`([\w.]+)`\s*\|\s*`([\w.]+)`\s*\|\s*(\w*|—)\s*\|\s*(\w*|—)\s*\|/.exec(line))
      .filter((match): match is RegExpExecArray => match !== null)
      .map(([, group = '', model = '', moduleCell = '', serverCell = '']) => ({
        group: qualified(group),
        model,
        module: moduleCell === '—' ? '' : moduleCell,
        server: serverCell === '—' ? '' : serverCell,
      }));

  test('the rights table lists every right of the module and of the development server', () => {
    const rows = readmeRights();
    const expected = [...moduleMatrix()].flatMap(([group, models]) =>
      [...models].map(([model, perms]) => {
        const serverId = SHARED_GROUPS[group] ?? (group === SALES_GROUP ? SALES_USER_GROUP_ID : undefined);
        const server = serverId === undefined ? '' : (serverMatrix(serverId).get(model) ?? '');
        return { group, model, module: perms, server };
      }),
    );
    const key = (row: { group: string; model: string }) => `${row.group} ${row.model}`;
    expect(rows.map(key).sort()).toEqual(expected.map(key).sort());
    expect([...rows].sort((a, b) => key(a).localeCompare(key(b)))).toEqual(
      [...expected].sort((a, b) => key(a).localeCompare(key(b))),
    );
  });
});
