/*
 * Carries out searches, reads, creates, writes and deletes for one user on top of a shared
 * registry, store, reader, access rules and hooks. A null user stands for the superuser: rights,
 * record rules and field limits are skipped, while required, unique and delete rules still hold.
 * Creates and writes first split the given values into own columns, values of the delegation
 * parent, and x2many commands that must wait until the row is stored. Model hooks run at fixed
 * points between these steps, so moving a step changes what a hook or a rule sees. Environments
 * hold no data of their own, so a change made through one is seen through all that share the core.
 */
import { OdooError } from '../errors/OdooError';
import { pythonRepr } from '../errors/pythonRepr';
import type { AccessControl, Operation, UserContext } from './AccessControl';
import { imageVariants } from '../images/imageVariants';
import { checkImage } from './binaryContent';
import type { DefaultContext, FieldSpec, RawValue } from './fieldSpec';
import type { ModelRegistry } from './ModelRegistry';
import { hashPassword } from './passwords';
import type { RecordReader } from './RecordReader';
import { emptyValue, type Row, type Store } from './Store';

/** Binary content in a read result, fetched only when the answer is written out. */
export class BlobRef {
  /**
   * Holds the store's key, not the content, so a read of many pictures moves only short strings
   * until the answer is written.
   */
  constructor(readonly key: string) {}
}

/**
 * False stands for an empty value of most types. A many2one is given as its id with the display
 * name, and x2many fields as plain id lists.
 */
export type OutputValue = string | number | boolean | null | number[] | [number, string] | BlobRef;
/**
 * One record by field name; output puts the id in, whether it was asked for or not.
 */
export type OutputRow = Record<string, OutputValue>;

/**
 * Values as the caller sent them, by field name and with no type guaranteed; convertValues checks
 * and converts them.
 */
export type Values = Record<string, unknown>;

/**
 * Handed on whole to the afterCreate hook; create itself uses only the id.
 */
export interface CreateOptions {
  /** product.template: create the single variant a template without attributes has (default true). */
  autoVariant?: boolean;
  /** Seeding only: the id the record must get. */
  id?: number;
}

/** Model-specific behaviour around writes, kept out of the generic ORM. */
export interface ModelHooks {
  /** Adjust or check the values of a create (isCreate) or write before they are converted. */
  prepare?(env: Environment, values: Values, isCreate: boolean): void;
  /**
   * Runs once the x2many commands are applied and before the create rules are checked, so what a
   * hook changes on the new row counts for those rules.
   */
  afterCreate?(env: Environment, id: number, options: CreateOptions): void;
  /** Before the record rules of a write or unlink are checked, on the rows as they are. */
  beforeChange?(env: Environment, rows: readonly Row[], operation: 'write' | 'unlink'): void;
  /**
   * Gets the values as the caller gave them, not the copy that prepare adjusted, and runs after
   * the changed rows have passed the record rules.
   */
  afterWrite?(env: Environment, ids: readonly number[], values: Values): void;
  /** After the rows were deleted, with what they held. */
  afterUnlink?(env: Environment, rows: readonly Row[]): void;
  /** The environment a write runs in (a user's own record, say), or an error; `env` when unchanged. */
  writeAs?(env: Environment, ids: readonly number[], values: Values): Environment;
}

/**
 * Everything that Environments share. Switching user or going superuser makes a new Environment
 * around the same core. Hooks are looked up by model name, and a model without an entry has no
 * special behaviour.
 */
export interface OrmCore {
  registry: ModelRegistry;
  store: Store;
  reader: RecordReader;
  access: AccessControl;
  hooks: Readonly<Record<string, ModelHooks>>;
}

/** OdooBot: the user of everything the server does by itself. */
export const SUPERUSER_ID = 1;

/**
 * A command code from 0 to 6, then a record id and a payload where the code needs them; commands()
 * checks the code's range.
 */
type Command = [number, ...unknown[]];

/**
 * The ORM as one user sees it: every operation checks model rights and record rules (unless superuser),
 * converts values the way Odoo's fields do and raises the errors Odoo raises.
 */
export class Environment {
  /**
   * The user is fixed for the life of the object, so acting as someone else takes another
   * Environment.
   */
  constructor(
    readonly core: OrmCore,
    readonly user: UserContext | null,
  ) {}

  /**
   * Without a user the id is 1, so rows changed through sudo() get 1 as their write_uid, not the
   * id of the user who started the call.
   */
  get uid(): number {
    return this.user?.uid ?? SUPERUSER_ID;
  }

  /**
   * Decided by the missing user, not by the id: a UserContext with uid 1 still goes through every
   * check.
   */
  get isSuperuser(): boolean {
    return this.user === null;
  }

  /**
   * Keeps the same core, so rows changed by the caller are seen at once, and this object keeps its
   * own user.
   */
  sudo(): Environment {
    return this.user === null ? this : new Environment(this.core, null);
  }

  search(
    model: string,
    domain: unknown,
    options: { offset?: number; limit?: number; order?: string } = {},
  ): number[] {
    // Rights on the model and on the fields named come before the search, so a refused field
    // cannot influence which ids come back.
    this.checkModel(model, 'read');
    this.checkSearchFields(model, domain, options.order);
    // The rules go into the search as a predicate. Filtering the ids here afterwards would leave
    // pages short, because offset and limit would already have counted hidden rows.
    const restrict =
      this.user === null ? undefined : this.core.access.rulePredicate(this.user, model, 'read');
    return this.core.reader.search(model, domain, { ...options, restrict });
  }

  count(model: string, domain: unknown, limit?: number): number {
    this.checkModel(model, 'read');
    this.checkSearchFields(model, domain);
    // The same predicate as in search, so the count matches what this user could find.
    const restrict =
      this.user === null ? undefined : this.core.access.rulePredicate(this.user, model, 'read');
    return this.core.reader.count(model, domain, { limit, restrict });
  }

  /**
   * Rows in the order of `ids`; ids of records that do not exist are left out, as Odoo's read drops
   * them (a record the user may not see is still an AccessError).
   */
  read(model: string, ids: readonly number[], fields: readonly string[] | null): OutputRow[] {
    this.checkModel(model, 'read');
    // Ids are not made unique: [3, 3] gives the same record twice, so results line up with the
    // request apart from missing records.
    const rows = ids
      .map((id) => this.core.store.row(model, id))
      .filter((row): row is Row => row !== undefined);
    // All or nothing: one row outside the user's rules fails the whole read.
    this.checkRows(model, 'read', rows);
    const names = this.fieldNames(model, fields);
    return rows.map((row) => this.output(model, row, names));
  }

  create(model: string, values: Values, options: CreateOptions = {}): number {
    this.checkModel(model, 'create');
    // Checks the names the caller sent, before the prepare hook, so a hook may add fields that the
    // caller may not name.
    this.checkFields(model, 'create', Object.keys(values));
    const definition = this.core.registry.model(model);
    // A hook may change its values in place; the copy keeps that out of the caller's object.
    const prepared = { ...values };
    this.core.hooks[model]?.prepare?.(this, prepared, true);
    const { own, parent, later } = this.convertValues(model, prepared, null);
    const link = definition.inherits;
    if (link !== undefined) {
      // The delegation parent must exist before the row is stored, because the row keeps its id.
      // With no parent id given, one is created even when there are no values for it; with one
      // given, that record is updated instead. Both run as superuser, so the user needs rights on
      // this model, not on the parent's.
      const parentId = own[link.field];
      if (typeof parentId !== 'number')
        own[link.field] = this.sudo().create(link.model, parent, { autoVariant: false });
      else if (Object.keys(parent).length > 0) this.sudo().write(link.model, [parentId], parent);
    }
    // Built once per create, so all defaults that use the time get the same one.
    const context = this.defaultContext();
    for (const [name, spec] of this.core.registry.storedFields(model)) {
      // Only missing fields get a default. An explicit false stays: an order created with state
      // false has no state, while one without the key starts as 'draft'.
      if (own[name] !== undefined) continue;
      const fallback = spec.default;
      own[name] =
        fallback === undefined
          ? emptyValue(spec)
          : typeof fallback === 'function'
            ? fallback(context)
            : fallback;
    }
    // Has to follow the defaults, which may fill a required field that the caller left out.
    this.checkRequired(model, own);
    const id = this.core.store.insert(model, own as Record<string, RawValue>, options.id);
    // Commands on the other side's rows write this record's id into them, so they can run only
    // after the insert.
    for (const apply of later) apply(id);
    this.checkUnique(model, id);
    this.core.hooks[model]?.afterCreate?.(this, id, options);
    // Fetched again after the commands and the hook, so the rules judge the row as it now stands.
    const row = this.core.store.row(model, id) as Row;
    this.checkRows(model, 'create', [row]);
    return id;
  }

  write(model: string, ids: readonly number[], values: Values): void {
    // A hook may hand the write to another environment, and the superuser skips the question. That
    // environment starts the write from the top and, if it has a user, asks the hook again, so a
    // hook must settle on returning the environment it was given or the write would never end.
    const writer = this.user === null ? this : (this.core.hooks[model]?.writeAs?.(this, ids, values) ?? this);
    if (writer !== this) return writer.write(model, ids, values);
    this.checkModel(model, 'write');
    this.checkFields(model, 'write', Object.keys(values));
    // Missing ids raise an error here, unlike in read. An empty id list ends quietly on the next
    // line, after the rights were checked but before the other hooks.
    const rows = this.existingRows(model, ids);
    if (rows.length === 0) return;
    this.core.hooks[model]?.beforeChange?.(this, rows, 'write');
    this.checkRows(model, 'write', rows);
    const prepared = { ...values };
    this.core.hooks[model]?.prepare?.(this, prepared, false);
    const link = this.core.registry.model(model).inherits;
    // Values are converted anew for each row, because many2many commands build on that row's own
    // list. A create command among them therefore makes one new record per row.
    for (const row of rows) {
      const { own, parent, later } = this.convertValues(model, prepared, row);
      this.checkRequired(model, own);
      this.core.store.update(model, row.id, {
        ...(own as Record<string, RawValue>),
        write_uid: this.uid,
        write_date: this.core.reader.now(),
      });
      // Fields that belong to the delegation parent are written to the record this row links to,
      // as superuser as in create.
      if (link !== undefined && Object.keys(parent).length > 0) {
        this.sudo().write(link.model, [row[link.field] as number], parent);
      }
      for (const apply of later) apply(row.id);
      // Runs after each row, so two rows given the same unique value in one write clash as soon as
      // the second is stored.
      this.checkUnique(model, row.id);
    }
    // The second check looks at the rows after the change. The first only shows that the user
    // could touch them before; without this one, a write could move a record outside the user's
    // own rules, say by changing its owner.
    this.checkRows(model, 'write', this.existingRows(model, ids));
    this.core.hooks[model]?.afterWrite?.(
      this,
      rows.map((row) => row.id),
      values,
    );
  }

  unlink(model: string, ids: readonly number[]): void {
    this.checkModel(model, 'unlink');
    const rows = this.existingRows(model, ids);
    this.core.hooks[model]?.beforeChange?.(this, rows, 'unlink');
    this.checkRows(model, 'unlink', rows);
    // Copies made before deletion, so the afterUnlink hook still has the values once the rows are
    // gone.
    const deleted = rows.map((row) => ({ ...row }));
    for (const row of rows) this.deleteRow(model, row.id);
    this.core.hooks[model]?.afterUnlink?.(this, deleted);
  }

  /** A read row for the caller's field list (binary values as references, written out later). */
  output(model: string, row: Row, names: readonly string[]): OutputRow {
    const result: OutputRow = { id: row.id };
    for (const name of names) {
      if (name === 'id') continue;
      const field = this.core.registry.field(model, name);
      // Unknown names are skipped quietly here; callers that want an error for them go through
      // fieldNames first.
      if (field === undefined) continue;
      result[name] = this.outputValue(field.spec, this.core.reader.value(model, row, name));
    }
    return result;
  }

  /**
   * The field names a read returns: the requested ones (checked) or every field the user may see. A
   * field reserved to some groups is left out of a read of every field and refused when named.
   */
  fieldNames(model: string, fields: readonly string[] | null): string[] {
    const limit = this.user === null ? undefined : this.core.access.allowedFields(this.user, model, 'read');
    // Null and an empty list both ask for every field, which for a user under a field limit means
    // the limit's list.
    if (fields === null || fields.length === 0) {
      if (limit !== undefined) return [...limit];
      return this.core.registry
        .fields(model)
        .filter((field) => this.mayRead(field.spec))
        .map((field) => field.name);
    }
    // Hidden names are collected so that one error lists them all, while an unknown name stops at
    // the first.
    const hidden: string[] = [];
    for (const name of fields) {
      const field = typeof name === 'string' ? this.core.registry.field(model, name) : undefined;
      if (field === undefined) {
        throw OdooError.valueError(`Invalid field ${pythonRepr(name)} on model ${pythonRepr(model)}`);
      }
      // The id can be read whatever the limit says, since each row carries it anyway.
      if (name !== 'id' && (!this.mayRead(field.spec) || (limit !== undefined && !limit.includes(name))))
        hidden.push(name);
    }
    if (hidden.length > 0) throw this.hiddenFieldsError(model, hidden);
    return [...fields];
  }

  /**
   * A search may name only fields the user may read, in its domain (along each path, into models the
   * user may read) and in its order, as Odoo refuses them.
   */
  checkSearchFields(model: string, domain: unknown, order?: string): void {
    const user = this.user;
    if (user === null) return;
    for (const name of order === undefined ? [] : orderFields(order)) {
      const field = this.core.registry.field(model, name);
      if (field !== undefined && !this.mayRead(field.spec)) throw this.hiddenFieldsError(model, [name]);
    }
    for (const leaf of Array.isArray(domain) ? domain : []) {
      // Operators between conditions, such as '|', are plain strings and name no field, so only
      // three-part conditions are looked at.
      if (!Array.isArray(leaf) || leaf.length !== 3 || typeof leaf[0] !== 'string') continue;
      const [path, operator, value] = leaf as [string, unknown, unknown];
      let current = model;
      const names = path.split('.');
      // Walks the path one model at a time. For 'order_id.partner_id.name' on sale.order.line, it
      // checks order_id, read access to sale.order, partner_id, read access to res.partner, and
      // then name.
      for (const [index, name] of names.entries()) {
        const field = this.core.registry.field(current, name);
        if (field === undefined) break; // the domain's own error follows
        if (!this.mayRead(field.spec)) throw this.hiddenFieldsError(current, [name]);
        const relation = field.spec.relation;
        const last = index === names.length - 1;
        // A relation at the end of the path is compared by id and needs no rights on its model.
        // With 'any' or 'not any' the value is a domain on that model, so the model and that
        // domain are checked as well.
        if (relation === undefined || (last && operator !== 'any' && operator !== 'not any')) break;
        this.checkModel(relation, 'read');
        if (last) this.checkSearchFields(relation, value);
        current = relation;
      }
    }
  }

  /**
   * Returns the error for the caller to throw. It names the read operation for searches too, since
   * searching on a field would reveal its value.
   */
  private hiddenFieldsError(model: string, names: readonly string[]): OdooError {
    const description = this.core.registry.model(model).description;
    return OdooError.accessError(
      `You do not have enough rights to access the fields "${names.join(',')}" on ${description} (${model}). ` +
        'Please contact your system administrator.\n\n(Operation: read)',
    );
  }

  existingRows(model: string, ids: readonly number[]): Row[] {
    // Repeated ids count once, in the order they first appear, so a write or delete handles each
    // row a single time.
    const unique = [...new Set(ids)];
    const rows: Row[] = [];
    const missing: number[] = [];
    for (const id of unique) {
      const row = this.core.store.row(model, id);
      if (row === undefined) missing.push(id);
      else rows.push(row);
    }
    // All missing ids are gathered first, so the error names every one of them.
    if (missing.length > 0) {
      throw OdooError.missingError(
        `Record does not exist or has been deleted.\n(Record: ${model}${pythonRepr(missing, true)}, User: ${this.uid})`,
      );
    }
    return rows;
  }

  checkModel(model: string, operation: Operation): void {
    if (this.user !== null) this.core.access.checkModel(this.user, model, operation);
  }

  checkRows(model: string, operation: Operation, rows: readonly Row[]): void {
    if (this.user !== null) this.core.access.checkRows(this.user, model, operation, rows);
  }

  /**
   * Used for creates and writes; for reads the limit is applied in fieldNames, which also needs it
   * to choose the fields.
   */
  checkFields(model: string, operation: Operation, names: readonly string[]): void {
    if (this.user !== null) this.core.access.checkFields(this.user, model, operation, names);
  }

  private mayRead(spec: FieldSpec): boolean {
    return this.user === null || this.core.access.mayReadField(this.user, spec);
  }

  private outputValue(spec: FieldSpec, raw: RawValue): OutputValue {
    switch (spec.type) {
      case 'many2one': {
        if (typeof raw !== 'number' || spec.relation === undefined) return false;
        const name = this.core.reader.displayName(spec.relation, raw);
        // A link whose record has no name to show is given as empty, not as an id without a name.
        return name === false ? false : [raw, name];
      }
      case 'binary':
        return typeof raw === 'string' && raw !== '' ? new BlobRef(raw) : false;
      case 'boolean':
        // Anything but true, a missing value included, is read as false.
        return raw === true;
      default:
        return raw;
    }
  }

  private defaultContext(): DefaultContext {
    const store = this.core.store;
    // The sequence is passed as a function, so a number is drawn only when a default asks for one.
    return { uid: this.uid, now: this.core.reader.now(), nextSequence: (code) => store.nextSequence(code) };
  }

  /**
   * Splits the values into this model's columns, the delegation parent's values and x2many commands
   * to run once the record exists; `row` is the current record on write.
   */
  private convertValues(
    model: string,
    values: Values,
    row: Row | null,
  ): { own: Record<string, RawValue | undefined>; parent: Values; later: ((id: number) => void)[] } {
    const own: Record<string, RawValue | undefined> = {};
    const parent: Values = {};
    const later: ((id: number) => void)[] = [];
    for (const [name, value] of Object.entries(values)) {
      if (name === 'id') continue;
      const field = this.core.registry.field(model, name);
      if (field === undefined)
        throw OdooError.valueError(`Invalid field ${pythonRepr(name)} on model ${pythonRepr(model)}`);
      const spec = field.spec;
      // Kept unconverted: the parent model's own create or write converts and checks it.
      if (field.via !== undefined) {
        parent[name] = value;
        continue;
      }
      // A value sent for a computed field is ignored without an error, so a client may send back a
      // record as it was read.
      if (spec.compute !== undefined || name === 'display_name') continue;
      if (spec.type === 'one2many' || spec.mirrorOf !== undefined) {
        // The commands' form is checked now, before anything is stored for this record, though
        // they run later.
        const commands = this.commands(model, name, value);
        later.push((id) => this.applyReverseCommands(spec, id, commands));
        continue;
      }
      if (spec.type === 'many2many') {
        // On create there is no row yet, so commands start from an empty list.
        const current = row === null ? [] : ((row[name] as number[] | undefined) ?? []);
        own[name] = this.applyMany2manyCommands(spec, current, this.commands(model, name, value));
        continue;
      }
      // Only non-empty pictures are scaled. An empty value goes through the scalar conversion
      // below.
      if (spec.image === true && typeof value === 'string' && value !== '') {
        Object.assign(own, this.convertImage(model, name, spec, value, values));
        continue;
      }
      own[name] = this.convertScalar(model, name, spec, value);
      // Clearing a picture also clears the smaller sizes that follow it; without this they would
      // keep showing the old one.
      if (spec.type === 'binary' && spec.resizedFrom === undefined) {
        for (const [smaller] of this.smallerSizes(model, name, values)) own[smaller] = own[name];
      }
    }
    return { own, parent, later };
  }

  /** The smaller sizes of an image field that follow it, unless the same write sets them too. */
  private smallerSizes(model: string, name: string, values: Values): [string, FieldSpec][] {
    return this.core.registry
      .storedFields(model)
      .filter(([smaller, spec]) => spec.resizedFrom === name && !(smaller in values));
  }

  /**
   * An uploaded picture as Odoo keeps it: capped at the field's size, and the smaller sizes that
   * follow it scaled down from it (each content stored once).
   */
  private convertImage(
    model: string,
    name: string,
    spec: FieldSpec,
    value: string,
    values: Values,
  ): Record<string, RawValue> {
    // Checked before any scaling or storing.
    checkImage(value);
    // A field that is itself a smaller size is converted alone; writing it leaves the main picture
    // and the other sizes as they are.
    const group: [string, FieldSpec][] = [
      [name, spec],
      ...(spec.resizedFrom === undefined ? this.smallerSizes(model, name, values) : []),
    ];
    // Results are matched to fields by position, so sizes and group must keep the same order. A
    // field without a maximum size passes infinity, meaning no cap.
    const contents = imageVariants(
      value,
      group.map(([, member]) => member.maxSize ?? Number.POSITIVE_INFINITY),
    );
    return Object.fromEntries(
      group.map(([member], index) => [member, this.core.store.putBlob(contents[index] as string)]),
    );
  }

  private convertScalar(model: string, name: string, spec: FieldSpec, value: unknown): RawValue {
    const wrong = (): OdooError =>
      OdooError.valueError(`Wrong value for ${model}.${name}: ${pythonRepr(value)}`);
    // An empty string and 0 are not empty here; the types that treat them so test for it
    // themselves.
    const empty = value === null || value === undefined || value === false;
    switch (spec.type) {
      case 'integer':
      case 'many2one_reference':
        // Numbers have no empty state: an emptied one is 0, which also satisfies a required field.
        if (empty) return 0;
        // Cuts toward zero: 2.9 becomes 2 and -2.9 becomes -2. As text, '12' is accepted but '2.9'
        // is refused.
        if (typeof value === 'number') return Math.trunc(value);
        if (value === true) return 1;
        if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
        throw OdooError.valueError(`invalid literal for int() with base 10: ${pythonRepr(value)}`);
      case 'float':
      case 'monetary':
        if (empty) return 0;
        if (typeof value === 'number') return value;
        if (value === true) return 1;
        // The blank test is needed because Number('') is 0, which would let an empty text pass as
        // a number.
        if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
          return Number(value);
        throw OdooError.valueError(`could not convert string to float: ${pythonRepr(value)}`);
      case 'boolean':
        return isTruthy(value);
      case 'many2one': {
        if (empty || value === 0) return false;
        if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong();
        // The store has no foreign keys of its own to rely on here, so the target is looked up
        // before its id is accepted.
        if (spec.relation === undefined || this.core.store.row(spec.relation, value) === undefined) {
          throw this.foreignKeyError(model, name);
        }
        return value;
      }
      case 'selection':
        if (empty) return false;
        if (typeof value !== 'string' || !(spec.selection ?? []).includes(value)) throw wrong();
        return value;
      case 'binary':
        if (empty) return false;
        if (typeof value !== 'string') throw wrong();
        if (spec.image === true) checkImage(value);
        // The column keeps the key that the store returns, not the content.
        return this.core.store.putBlob(value);
      case 'date':
      case 'datetime':
        if (empty) return false;
        return checkDate(spec.type, value);
      default:
        // Tested before the empty case so that a write-only text reaches the column only as a
        // hash; an empty one is stored as false.
        if (spec.writeOnly === true)
          return typeof value === 'string' && value !== '' ? hashPassword(value) : false;
        if (empty) return false;
        return typeof value === 'string' ? value : String(value);
    }
  }

  /** Odoo's x2many write forms: a bare id list, or commands such as [6, 0, ids], [4, id], [0, 0, values]. */
  private commands(model: string, name: string, value: unknown): Command[] {
    // An empty value means the same as command 5: remove all links.
    if (value === false || value === null || value === undefined) return [[5]];
    if (!Array.isArray(value))
      throw OdooError.valueError(`Wrong value for ${model}.${name}: ${pythonRepr(value)}`);
    // An empty list also passes this test and becomes [6, 0, []], so sending [] removes every link
    // and does not mean "no change".
    if (value.every((item) => typeof item === 'number')) return [[6, 0, value]];
    return value.map((item) => {
      if (!Array.isArray(item) || typeof item[0] !== 'number' || item[0] < 0 || item[0] > 6) {
        throw OdooError.valueError(`Wrong value for ${model}.${name}: ${pythonRepr(value)}`);
      }
      return item as Command;
    });
  }

  private applyMany2manyCommands(spec: FieldSpec, current: readonly number[], commands: Command[]): number[] {
    const relation = spec.relation as string;
    let ids = [...current];
    // Commands apply in turn to the list so far: from [1, 2], the commands [3, 1] and [4, 5] give
    // [2, 5]. Codes 0, 1 and 2 also change the other model's records, with this user's rights on
    // that model.
    for (const command of commands) {
      const [code, id, payload] = command;
      if (code === 0) ids.push(this.create(relation, (payload ?? {}) as Values));
      else if (code === 1) this.write(relation, [id as number], (payload ?? {}) as Values);
      else if (code === 2) {
        this.unlink(relation, [id as number]);
        ids = ids.filter((other) => other !== id);
      } else if (code === 3) ids = ids.filter((other) => other !== id);
      else if (code === 4) ids.push(id as number);
      else if (code === 5) ids = [];
      else if (code === 6) ids = [...((payload ?? []) as number[])];
    }
    const unique = [...new Set(ids)];
    // Run for its error only: a final list that names a missing record is refused before it is
    // stored.
    this.existingRows(relation, unique);
    return unique;
  }

  /** Commands on a one2many (or a many2many kept on the other side) change the co-model's rows. */
  private applyReverseCommands(spec: FieldSpec, id: number, commands: Command[]): void {
    const relation = spec.relation as string;
    // The field on the other model that holds the link: a many2one for a one2many, or the stored
    // many2many that this field mirrors.
    const back = (spec.inverse ?? spec.mirrorOf) as string;
    const mirror = spec.mirrorOf !== undefined;
    // A function, not a list, because earlier commands in the same write may change which rows are
    // linked.
    const linked = (): number[] => this.core.reader.referencing(relation, back, id);
    // For a one2many the other row's single link is overwritten, so a row that belonged to another
    // record moves here. For a mirrored many2many this id is added to the ones already there.
    const link = (other: number): void => {
      if (!mirror) return this.write(relation, [other], { [back]: id });
      const row = this.existingRows(relation, [other])[0] as Row;
      this.write(relation, [other], { [back]: [...new Set([...(row[back] as number[]), id])] });
    };
    // For a one2many this empties the other row's link, which fails when that field is required,
    // as order_id is on an order line; such rows are removed with code 2.
    const detach = (other: number): void => {
      if (!mirror) return this.write(relation, [other], { [back]: false });
      const row = this.existingRows(relation, [other])[0] as Row;
      this.write(relation, [other], { [back]: (row[back] as number[]).filter((value) => value !== id) });
    };
    for (const [code, other, payload] of commands) {
      if (code === 0) {
        // The link is set last, so it wins over one named in the payload.
        const values = { ...((payload ?? {}) as Values), [back]: mirror ? [id] : id };
        this.create(relation, values);
      } else if (code === 1) this.write(relation, [other as number], (payload ?? {}) as Values);
      else if (code === 2) this.unlink(relation, [other as number]);
      else if (code === 3) detach(other as number);
      else if (code === 4) link(other as number);
      else if (code === 5) for (const current of [...linked()]) detach(current);
      else if (code === 6) {
        const wanted = new Set((payload ?? []) as number[]);
        // Rows that are not wanted are detached before the wanted ones are linked. The list is
        // copied because detaching changes what is linked.
        for (const current of [...linked()]) if (!wanted.has(current)) detach(current);
        for (const other of wanted) link(other);
      }
    }
  }

  private checkUnique(model: string, id: number): void {
    const definition = this.core.registry.model(model);
    const row = this.core.store.row(model, id) as Row;
    for (const unique of definition.unique ?? []) {
      const values = unique.fields.map((name) => row[name]);
      // An empty field in the key means no conflict, as with NULL in SQL. A wish list entry
      // without a partner may therefore repeat a product.
      if (values.some((value) => value === false)) continue;
      for (const other of this.core.store.rows(model).values()) {
        // Compares with strict equality, so texts that differ only in case count as different.
        if (other.id !== id && unique.fields.every((name, index) => other[name] === values[index])) {
          throw OdooError.validationError(`The operation cannot be completed: ${unique.message}`);
        }
      }
    }
  }

  /** Deletes a row after applying every many2one's ondelete rule that points at it. */
  private deleteRow(model: string, id: number): void {
    const registry = this.core.registry;
    // Looks through the stored fields of every model, since a link is known only to the side that
    // holds it.
    for (const other of registry.modelNames()) {
      for (const [name, spec] of registry.storedFields(other)) {
        if (spec.relation !== model) continue;
        // A row that points at itself is left out; otherwise its own link could block its deletion
        // or delete it twice.
        const referencing = this.core.reader
          .referencing(other, name, id)
          .filter((ref) => !(other === model && ref === id));
        if (referencing.length === 0) continue;
        // A many2many only loses the id from its list, whatever delete rule the field names.
        if (spec.type === 'many2many') {
          for (const ref of referencing) {
            const row = this.core.store.row(other, ref);
            if (row !== undefined)
              this.core.store.update(other, ref, {
                [name]: (row[name] as number[]).filter((value) => value !== id),
              });
          }
          continue;
        }
        // A many2one without a rule of its own is emptied and its row kept.
        const onDelete = spec.onDelete ?? 'set null';
        if (onDelete === 'restrict') {
          throw OdooError.validationError(
            'The operation cannot be completed: another model requires the record being deleted. If possible, archive it instead.\n\n' +
              `Model: ${registry.model(other).description} (${other})\nConstraint: ${registry.table(other)}_${name}_fkey\n`,
          );
        }
        for (const ref of [...referencing]) {
          // An earlier cascade in this loop may already have removed the row.
          if (this.core.store.row(other, ref) === undefined) continue;
          // Goes down through the rows' own dependants, as from an order to its lines and
          // requests. These rows skip the rights checks and the unlink hooks, which run only for
          // the records named in the call.
          if (onDelete === 'cascade') this.sudo().deleteRow(other, ref);
          else this.core.store.update(other, ref, { [name]: false });
        }
      }
    }
    // Last, so a restrict rule found above stops the deletion while this row is still in place.
    this.core.store.remove(model, id);
  }

  /** A mandatory column set to empty fails as PostgreSQL's NOT NULL does, in Odoo's words. */
  private checkRequired(model: string, own: Record<string, RawValue | undefined>): void {
    for (const [name, spec] of this.core.registry.storedFields(model)) {
      // Only an explicit false fails. A field absent from a write is left alone, and 0 or an empty
      // string counts as set.
      if (spec.required === true && own[name] === false) throw this.notNullError(model, name, spec);
    }
  }

  private notNullError(model: string, name: string, spec: FieldSpec): OdooError {
    const description = this.core.registry.model(model).description;
    return OdooError.validationError(
      'The operation cannot be completed:\n- Create/update: a mandatory field is not set.\n' +
        '- Delete: another model requires the record being deleted. If possible, archive it instead.\n\n' +
        `Model: ${description} (${model})\nField: ${spec.string} (${name})\n`,
    );
  }

  private foreignKeyError(model: string, name: string): OdooError {
    const description = this.core.registry.model(model).description;
    return OdooError.validationError(
      'The operation cannot be completed: another model requires the record being deleted. If possible, archive it instead.\n\n' +
        `Model: ${description} (${model})\nConstraint: ${this.core.registry.table(model)}_${name}_fkey\n`,
    );
  }
}

/** The field names of an order ("name desc, id"); the order's own checks come with the search. */
function orderFields(order: string): string[] {
  // 'date_order desc, id desc' gives date_order and id; empty parts, as after a trailing comma,
  // are dropped.
  return order
    .split(',')
    .map((part) => part.trim().split(/\s+/)[0] ?? '')
    .filter((name) => name !== '');
}

/** Python truthiness, which is what Odoo's Boolean field applies to a written value. */
function isTruthy(value: unknown): boolean {
  // An empty list or object is false in Python but true in JavaScript, hence the two tests before
  // Boolean.
  if (Array.isArray(value)) return value.length > 0;
  if (value !== null && typeof value === 'object') return Object.keys(value).length > 0;
  return Boolean(value);
}

function checkDate(type: 'date' | 'datetime', value: unknown): string {
  // A value that is not a string becomes empty text, which fails the pattern and so gets the same
  // error as a malformed date.
  const text = typeof value === 'string' ? value : '';
  const pattern = type === 'date' ? /^\d{4}-\d{2}-\d{2}$/ : /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/;
  // The pattern checks the shape and the parse the values: '2024-13-01' has the right shape but no
  // such month. A time is parsed as UTC, so the server's own time zone plays no part.
  if (
    !pattern.test(text) ||
    Number.isNaN(Date.parse(text.replace(' ', 'T') + (text.length > 10 ? 'Z' : '')))
  ) {
    const format = type === 'date' ? '%Y-%m-%d' : '%Y-%m-%d %H:%M:%S';
    throw OdooError.valueError(`time data ${pythonRepr(value)} does not match format '${format}'`);
  }
  // A datetime given as a bare date is stored as midnight: '2024-05-01' becomes '2024-05-01
  // 00:00:00', which keeps all stored datetimes in one format.
  return type === 'datetime' && text.length === 10 ? `${text} 00:00:00` : text;
}
