/**
 * Checks of the shop's Odoo module that need no Odoo: the files compile and parse, the manifest loads
 * every data file, and the access rights, rules and references point at what exists.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { userDataFields } from '@/features/auth/data/remote/userDataFields';
import { catalogueFields } from '@/features/categories/data/remote/catalogueFields';
import { PictureListing } from '@/features/product_pictures/domain/entities/PictureListing';
import { UpdateUserDataRequestModel } from '@/features/profile/data/models/UpdateUserDataRequestModel';

import {
  MODULE_DIR,
  MODULE_NAME,
  accessLines,
  describeModule,
  inheritsOf,
  isRecord,
  modelName,
  modelOfRef as modelOfModuleRef,
  modelRef,
  newModels,
  qualified,
  STOCK_MODELS,
  type DataRecord,
  type ModuleDescription,
} from '../checks/moduleDescription';

/** The modules Odoo installs for the declared dependencies whose records the module refers to. */
const DEPENDENCY_CLOSURE = new Set([
  'base',
  'product',
  'sales_team',
  'sale',
  'sale_management',
  'crm',
  'website',
  'website_sale',
  'website_sale_wishlist',
]);

/**
 * The order counts: the header is compared as a whole and the rows are read by position, so the
 * four permission columns have to stay at indexes 4 to 7.
 */
const ACCESS_HEADER = [
  'id',
  'name',
  'model_id:id',
  'group_id:id',
  'perm_read',
  'perm_write',
  'perm_create',
  'perm_unlink',
];

/**
 * Undefined until the hook below has run. The helpers under it are functions for that reason: they
 * read it when a test calls them, while a call made directly in a describe body would come too
 * early.
 */
let module: ModuleDescription;

beforeAll(() => {
  module = describeModule();
});

const records = (): DataRecord[] => module.data.filter(isRecord);
/**
 * Keyed by the reference under which data files name a model, with the model's name as the value.
 * The reference-order test takes the keys as names defined from the start.
 */
const ownModelRefs = (): Map<string, string> =>
  new Map(newModels(module).map((model) => [modelRef(MODULE_NAME, modelName(model)), modelName(model)]));
/**
 * Returns undefined for a reference it can't resolve; the access and rule tests depend on that to
 * detect an unknown model.
 */
const modelOfRef = (ref: string): string | undefined => modelOfModuleRef(module, ref);

describe('files', () => {
  test('every Python file compiles with this machine’s python3', () => {
    // Guards the next check: with no Python files found, the list of failures would be empty too
    // and the test would pass.
    expect(module.python.map((file) => file.path)).toEqual(
      expect.arrayContaining(['__init__.py', '__manifest__.py', 'models/__init__.py', 'tests/__init__.py']),
    );
    // Comparing the failing entries with an empty list, not counting them, makes a failure print
    // their paths and errors.
    expect(module.python.filter((file) => file.error !== null)).toEqual([]);
  });

  test('every XML file is well-formed', () => {
    expect(module.xml.length).toBeGreaterThan(0);
    expect(module.xml.filter((file) => file.error !== null)).toEqual([]);
  });

  test('every model file and test file is imported by its package', () => {
    // Reads one name per line: `from . import foo` in models gives `models/foo.py`. A line
    // importing two names, `from . import foo, bar`, doesn't match, so both files would be
    // reported as not imported.
    const imported = (folder: string): string[] =>
      [
        ...readFileSync(join(MODULE_DIR, folder, '__init__.py'), 'utf8').matchAll(/^from \. import (\w+)$/gm),
      ].map((match) => `${folder}/${match[1]}.py`);
    // The lookahead leaves out the package's own `__init__.py`, which doesn't import itself.
    const modules = module.files.filter((file) => /^models\/(?!__init__)\w+\.py$/.test(file));
    const tests = module.files.filter((file) => /^tests\/test_\w+\.py$/.test(file));
    // Equality works both ways here: a model file without an import fails, and so does an import
    // without a file.
    expect(imported('models').sort()).toEqual(modules.sort());
    // Looser than for models, because the tests package may also import helpers whose names don't
    // start with `test_`.
    expect(imported('tests').sort()).toEqual(expect.arrayContaining(tests.sort()));
    expect(tests.length).toBeGreaterThan(0);
  });

  test('every Odoo test class runs after installation', () => {
    for (const file of module.files.filter((name) => /^tests\/test_\w+\.py$/.test(name))) {
      const source = readFileSync(join(MODULE_DIR, file), 'utf8');
      const classes = source.match(/^class \w+\(/gm) ?? [];
      // The decorator has to stand directly above the class, with these arguments in this order
      // and these quotes. A tagged match always contains a class match, so equal counts mean no
      // class is untagged: three classes with two tagged gives 3 against 2.
      const tagged = source.match(/^@tagged\('post_install', '-at_install'\)\nclass \w+\(/gm) ?? [];
      // The file name is on both sides so that a failing comparison shows which file it concerns.
      expect({ file, classes: classes.length }).toEqual({ file, classes: tagged.length });
      expect(classes.length).toBeGreaterThan(0);
    }
  });
});

describe('manifest', () => {
  test('a community LGPL-3 module on the declared dependencies', () => {
    // Other manifest keys are ignored, but arrays inside toMatchObject must agree in length and
    // order, so a dependency added to the manifest has to be added here.
    expect(module.manifest).toMatchObject({
      name: expect.any(String),
      version: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      license: 'LGPL-3',
      installable: true,
      depends: ['product', 'sale_management', 'crm', 'website_sale_wishlist'],
    });
  });

  test('lists every data file, each once, and each exists', () => {
    const data = module.manifest.data;
    // A set drops duplicates, so a file listed twice makes its size smaller than the array's
    // length.
    expect(new Set(data).size).toBe(data.length);
    expect(data.filter((file) => !module.files.includes(file))).toEqual([]);
    const dataFiles = module.files.filter((file) => /^(security|data|views)\/.+\.(xml|csv)$/.test(file));
    // Catches a file on disk that the manifest forgot. The manifest's list is copied before
    // sorting because sort works in place, and the next test reads the load order from that same
    // array.
    expect([...data].sort()).toEqual(dataFiles.sort());
  });

  test('loads groups before the rights that name them and actions before their menus', () => {
    const position = (file: string): number => module.manifest.data.indexOf(file);
    expect(position('security/zuvanta_shop_groups.xml')).toBeLessThan(
      position('security/ir.model.access.csv'),
    );
    expect(position('security/ir.model.access.csv')).toBeLessThan(
      position('security/zuvanta_shop_rules.xml'),
    );
    // Odoo loads the files in manifest order, so with the menus last, the actions they point to
    // already exist.
    expect(module.manifest.data.at(-1)).toBe('views/zuvanta_shop_menus.xml');
  });
});

describe('access rights', () => {
  test('the CSV has Odoo’s header and eight columns on every line', () => {
    expect(module.access?.header).toEqual(ACCESS_HEADER);
    expect(module.access?.rows.filter((row) => row.length !== ACCESS_HEADER.length)).toEqual([]);
    // A missing CSV makes the whole chain undefined, which is not true, so the test fails instead
    // of passing on nothing.
    expect(
      module.access?.rows.flatMap((row) => row.slice(4)).every((flag) => flag === '0' || flag === '1'),
    ).toBe(true);
  });

  test('ids are unique and every line grants something', () => {
    const lines = accessLines(module);
    expect(new Set(lines.map((line) => line.id)).size).toBe(lines.length);
    expect(lines.filter((line) => line.perms === '')).toEqual([]);
  });

  test('every model reference is a model the module declares or one of its dependencies provides', () => {
    const unknown = accessLines(module).filter((line) => modelOfRef(line.modelRef) === undefined);
    expect(unknown).toEqual([]);
  });

  test('every model the module creates has access rights', () => {
    const granted = new Set(accessLines(module).map((line) => modelOfRef(line.modelRef)));
    const concrete = newModels(module).filter((model) => !model.bases.includes('models.AbstractModel'));
    expect(concrete.map(modelName).filter((name) => !granted.has(name))).toEqual([]);
    expect(concrete.map(modelName).sort()).toEqual([
      'sale.order.request',
      'seller.publicity',
      'zuvanta.app.throttle',
      'zuvanta.login.failure',
    ]);
  });

  test('every group is the module’s own or comes from a dependency', () => {
    const ownGroups = new Set(
      records()
        .filter((record) => record.model === 'res.groups')
        .map((r) => qualified(r.id)),
    );
    for (const line of accessLines(module)) {
      // The part before the dot is the owning module: `base.group_user` gives `base`. The module
      // itself is not in the closure, so its own groups pass only when a record here declares
      // them.
      const [owner] = line.group.split('.');
      expect({ line: line.id, ok: ownGroups.has(line.group) || DEPENDENCY_CLOSURE.has(owner ?? '') }).toEqual(
        {
          line: line.id,
          ok: true,
        },
      );
    }
  });
});

describe('models', () => {
  test('every model extended is declared here or provided by a dependency', () => {
    const declared = new Set(module.models.map(modelName));
    const unknown = module.models
      .flatMap(inheritsOf)
      .filter((name) => !declared.has(name) && STOCK_MODELS[name] === undefined);
    expect(unknown).toEqual([]);
  });

  test('the fields the app reads exist with the types its readers expect', () => {
    // Several classes can extend one model, so their fields are merged, a later class winning on a
    // shared name. An unknown model gives an empty object, which fails the match.
    const fieldsOf = (name: string) =>
      Object.assign(
        {},
        ...module.models.filter((model) => modelName(model) === name).map((model) => model.fields),
      );
    expect(fieldsOf('product.category')).toMatchObject({ x_studio_view_in_apk_1: { type: 'Boolean' } });
    expect(fieldsOf('product.template')).toMatchObject({
      x_studio_show_price_1: { type: 'Boolean' },
      extra_information: { type: 'Text' },
    });
    const category = module.models.find((model) => modelName(model) === 'product.category');
    // The mixin brings the image fields, which don't appear among the class's own declared fields,
    // so the inheritance is checked instead.
    expect(inheritsOf(category!)).toContain('image.mixin');
  });
});

describe('data records and rules', () => {
  const localRefs = (record: DataRecord): string[] =>
    Object.values(record.fields).flatMap((field) => [
      ...(field.ref === undefined ? [] : [field.ref]),
      ...(field.evalRefs ?? []),
    ]);

  test('every reference names something defined before it, here or in a dependency', () => {
    // Models and access lines count as defined from the start; other ids join the set as the loop
    // passes them, so `module.data` must be in load order.
    const defined = new Set([
      ...ownModelRefs().keys(),
      ...accessLines(module).map((line) => qualified(line.id)),
    ]);
    const problems: string[] = [];
    for (const entry of module.data) {
      const refs = isRecord(entry)
        ? localRefs(entry)
        : ['parent', 'action']
            .map((name) => entry.attributes[name])
            .filter((ref): ref is string => ref !== undefined);
      for (const ref of refs.map(qualified)) {
        const [owner] = ref.split('.');
        // An own reference must already be defined, whereas one to a dependency is checked by its
        // owner alone, since that module's records are not at hand here.
        if (owner === MODULE_NAME ? !defined.has(ref) : !DEPENDENCY_CLOSURE.has(owner ?? ''))
          problems.push(`${entry.file}: ${entry.id} → ${ref}`);
      }
      // Added after the entry's own references are checked, so an entry that refers to itself is
      // reported as well.
      defined.add(qualified(entry.id));
    }
    expect(problems).toEqual([]);
  });

  test('every record rule names its model, its groups and all four operations', () => {
    const rules = records().filter((record) => record.model === 'ir.rule');
    expect(rules.length).toBeGreaterThan(0);
    for (const rule of rules) {
      expect({ rule: rule.id, model: modelOfRef(rule.fields.model_id?.ref ?? '') }).toEqual({
        rule: rule.id,
        model: expect.any(String),
      });
      // In Odoo a rule without groups is global and binds all users, staff included, so a
      // forgotten group would reach far beyond the app.
      expect(rule.fields.groups?.evalRefs?.length).toBeGreaterThan(0);
      expect(rule.domain).toEqual(expect.any(Array));
      // Odoo takes an omitted operation as True, so a rule has to spell out all four for its reach
      // to be visible.
      for (const perm of ['perm_read', 'perm_write', 'perm_create', 'perm_unlink'])
        expect(['True', 'False']).toContain(rule.fields[perm]?.eval);
    }
  });

  test('the three service users are created with their group and no password', () => {
    const users = records().filter((record) => record.model === 'res.users');
    // The `in` test looks for the field's presence, whatever its value. Sorting puts the users in
    // id order, so their order in the data file doesn't matter.
    expect(
      users.map((user) => [user.id, user.fields.groups_id?.evalRefs, 'password' in user.fields]).sort(),
    ).toEqual([
      ['user_app_catalogue', ['group_app_catalogue'], false],
      ['user_app_profile_contact', ['group_app_profile_contact'], false],
      ['user_app_registrar', ['group_app_registrar'], false],
    ]);
  });
});

describe('the Odoo tests make the app’s own calls', () => {
  test.each([
    ['CATEGORY_FIELDS', catalogueFields.categories],
    ['CATEGORY_PRODUCT_FIELDS', catalogueFields.categoryProducts],
    ['FILTER_FIELDS', catalogueFields.filters],
    ['FILTERED_PRODUCT_FIELDS', catalogueFields.filteredProducts],
    ['PICTURE_FIELDS', catalogueFields.productImages],
    ['LIST_PICTURE_FIELDS', [PictureListing.productGrid.field, PictureListing.searchRows.field]],
    ['USER_FIELDS', userDataFields],
  ])('%s is the field list the app sends', (name, appList) => {
    // Order counts as well as content, so reordering the app's list means reordering the Python
    // one.
    expect(module.testLists[name]).toEqual([...appList]);
  });

  test('a customer may save on its own user exactly the profile fields the app sends', () => {
    const save = new UpdateUserDataRequestModel(1, 'Ana', '1', '2', 'ana@example.com', 'iVBORw0KGgo=');
    expect([...(module.appAccounts.APP_SELF_WRITEABLE as string[])].sort()).toEqual(
      Object.keys(save.toJson()).sort(),
    );
  });

  test('no service account reads or writes users, contacts or wish lists', () => {
    const personal = [
      'base.model_res_users',
      'base.model_res_partner',
      'website_sale_wishlist.model_product_wishlist',
    ];
    const granted = accessLines(module)
      .filter(
        (line) => line.group.startsWith(`${MODULE_NAME}.group_app_`) && personal.includes(line.modelRef),
      )
      .map((line) => `${line.group} ${line.modelRef} ${line.perms}`);
    expect(granted).toEqual(['zuvanta_shop.group_app_registrar base.model_res_users c']);
  });
});

describe("the module's translations", () => {
  /** The msgid → msgstr entries of a .po or .pot file (header left out). */
  function entriesOf(file: string): Map<string, string> {
    const text = readFileSync(join(MODULE_DIR, 'i18n', file), 'utf8');
    const joined = (block: string): string =>
      [...block.matchAll(/"((?:[^"\\]|\\.)*)"/g)].map((match) => match[1]).join('');
    const entries = new Map<string, string>();
    for (const match of text.matchAll(/^msgid ((?:".*"\n)+)msgstr ((?:".*"\n?)+)/gm)) {
      const id = joined(match[1] ?? '');
      if (id !== '') entries.set(id, joined(match[2] ?? ''));
    }
    return entries;
  }

  /** The texts of `_('…')` calls in the module's Python, as a .pot writes them. */
  function pythonTexts(): string[] {
    return module.python
      .map((file) => readFileSync(join(MODULE_DIR, file.path), 'utf8'))
      .flatMap((source) => [
        ...source.matchAll(/\b_\(\s*((?:'(?:[^'\\]|\\.)*'\s*)+|(?:"(?:[^"\\]|\\.)*"\s*)+)/g),
      ])
      .map((match) =>
        [...(match[1] ?? '').matchAll(/'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"/g)]
          .map((part) => (part[1] ?? part[2] ?? '').replace(/\\'/g, "'").replace(/"/g, '\\"'))
          .join(''),
      );
  }

  test('every text of the code is in the template Odoo exported (npm run odoo -- i18n)', () => {
    const template = entriesOf(`${MODULE_NAME}.pot`);
    expect(pythonTexts().length).toBeGreaterThan(15);
    expect(pythonTexts().filter((text) => !template.has(text))).toEqual([]);
  });

  test('the Spanish translation translates every entry of the template, and nothing else', () => {
    const template = [...entriesOf(`${MODULE_NAME}.pot`).keys()].sort();
    const spanish = entriesOf('es.po');
    expect([...spanish.keys()].sort()).toEqual(template);
    expect([...spanish].filter(([, translated]) => translated === '').map(([id]) => id)).toEqual([]);
  });
});
