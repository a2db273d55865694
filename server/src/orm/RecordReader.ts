import { isStored, type ComputeEnv, type RawValue, type RecordView } from './fieldSpec';
import type { ModelRegistry } from './ModelRegistry';
import { emptyValue, type Row, type Store } from './Store';
import { compileDomain, mentionsActive, type Predicate } from './compileDomain';
import type { RowReader } from './RowReader';
import { parseOrder, sortRows } from './sortRows';

export interface SearchOptions {
  order?: string;
  offset?: number;
  limit?: number;
  /**
   * Defaults to true, which leaves out inactive rows if the model has an `active` field and the
   * domain does not mention it.
   */
  activeTest?: boolean;
  /** An extra condition every result must meet (record rules). */
  restrict?: Predicate;
}

interface ReferenceIndex {
  /**
   * The store's version of the scanned model at build time; the index is valid only while the two
   * are equal.
   */
  version: number;
  ids: Map<number, number[]>;
}

/** Every row of a model in one order, and each row's place in it. */
interface OrderIndex {
  version: number;
  rows: Row[];
  rank: Map<number, number>;
}

/** Field types an order index may sort by: values held in the row itself, compared as they are. */
const INDEXABLE_ORDER_TYPES = new Set([
  'integer',
  'float',
  'monetary',
  'char',
  'text',
  'boolean',
  'selection',
  'date',
  'datetime',
]);

/** Read side of the ORM without access checks: field values, display names, reverse links, search. */
export class RecordReader implements ComputeEnv, RowReader {
  private readonly indexes = new Map<string, ReferenceIndex>();
  private readonly orderIndexes = new Map<string, OrderIndex>();

  constructor(
    readonly registry: ModelRegistry,
    readonly store: Store,
    private readonly clock: () => string,
  ) {}

  now(): string {
    return this.clock();
  }

  row(model: string, id: number): Row | undefined {
    return this.store.row(model, id);
  }

  /**
   * Gives null for an unknown model as well as for a missing row, whereas reading an unknown field
   * throws.
   */
  view(model: string, id: number): RecordView | null {
    if (!this.registry.has(model)) return null;
    const row = this.store.row(model, id);
    return row === undefined ? null : new RowView(this, model, row);
  }

  /** The value of any field of a row as the ORM holds it (stored, delegated, computed or reverse). */
  value(model: string, row: Row, name: string): RawValue {
    if (name === 'id') return row.id;
    const field = this.registry.field(model, name);
    if (field === undefined) throw new Error(`unknown field ${model}.${name}`);
    if (field.via !== undefined) {
      // The link field sits on this row and holds the parent's id. With no numeric id, or no such
      // parent row, the field reads as empty instead of failing.
      const parentId = row[field.via];
      const parent = typeof parentId === 'number' ? this.store.row(field.owner, parentId) : undefined;
      return parent === undefined ? emptyValue(field.spec) : this.value(field.owner, parent, name);
    }
    const spec = field.spec;
    // Tested before the reverse and stored cases, so a compute function wins over anything kept in
    // the row.
    if (spec.compute !== undefined) return spec.compute(new RowView(this, model, row));
    if (spec.type === 'one2many' && spec.relation !== undefined && spec.inverse !== undefined) {
      return this.activeOnly(spec.relation, this.referencing(spec.relation, spec.inverse, row.id));
    }
    if (spec.mirrorOf !== undefined && spec.relation !== undefined) {
      return this.activeOnly(spec.relation, this.referencing(spec.relation, spec.mirrorOf, row.id));
    }
    // The stored content is never returned here; readers get an empty string whether or not a
    // value is set.
    if (spec.writeOnly === true) return '';
    return row[name] ?? emptyValue(spec);
  }

  /** A reader of one field for many rows; stored fields of the model itself skip the lookups. */
  getter(model: string, name: string): (row: Row) => RawValue {
    const field = this.registry.field(model, name);
    if (field === undefined) throw new Error(`unknown field ${model}.${name}`);
    const spec = field.spec;
    // These conditions mirror the special cases in `value`. A new case added there must be
    // excluded here too, or bulk reads would return the raw column instead.
    if (
      name !== 'id' &&
      field.via === undefined &&
      spec.compute === undefined &&
      spec.type !== 'one2many' &&
      spec.mirrorOf === undefined &&
      spec.writeOnly !== true
    ) {
      // Built once, so rows without a value all receive this same object.
      const empty = emptyValue(spec);
      return (row) => row[name] ?? empty;
    }
    return (row) => this.value(model, row, name);
  }

  displayName(model: string, id: number): string | false {
    const row = this.store.row(model, id);
    if (row === undefined) return false;
    return this.displayNameOf(model, row);
  }

  displayNameOf(model: string, row: Row): string {
    const definition = this.registry.model(model);
    // A model's `displayName` function must not read `display_name`: that field is computed
    // through this method and would recurse endlessly.
    if (definition.displayName !== undefined) return definition.displayName(new RowView(this, model, row));
    if (this.registry.field(model, 'name') !== undefined) {
      const name = this.value(model, row, 'name');
      if (typeof name === 'string') return name;
    }
    // Reached when there is no `name` field or its value is not a string, giving for example
    // `res.partner,7`.
    return `${model},${row.id}`;
  }

  /** Ids of `model` rows whose many2one (or many2many) `field` points to `targetId`, in id order. */
  referencing(model: string, field: string, targetId: number): number[] {
    const key = `${model}.${field}`;
    const version = this.store.version(model);
    let index = this.indexes.get(key);
    if (index === undefined || index.version !== version) {
      index = { version, ids: new Map() };
      for (const row of this.store.rows(model).values()) {
        // Reads the raw column, so `field` must be stored on the model's own rows; delegated or
        // computed fields would not be found.
        const value = row[field];
        // Row 7 holding [3, 5] is listed under both 3 and 5; a value that is neither a number nor
        // an array adds nothing.
        const targets = Array.isArray(value) ? value : typeof value === 'number' ? [value] : [];
        for (const target of targets) {
          const list = index.ids.get(target);
          if (list === undefined) index.ids.set(target, [row.id]);
          else list.push(row.id);
        }
      }
      this.indexes.set(key, index);
    }
    // This is the cached list itself, so callers must not change it.
    return index.ids.get(targetId) ?? [];
  }

  hasActiveField(model: string): boolean {
    return this.registry.field(model, 'active') !== undefined;
  }

  isActive(model: string, row: Row): boolean {
    return !this.hasActiveField(model) || this.value(model, row, 'active') === true;
  }

  /**
   * Matching ids in the requested (or the model's default) order. An order of the model's own stored
   * fields is kept sorted across calls (an index rebuilt when the model changes), so a page of a big
   * category reads rows in order and stops once the page is full instead of sorting every match.
   */
  search(model: string, domain: unknown, options: SearchOptions = {}): number[] {
    const offset = options.offset ?? 0;
    const end = options.limit === undefined ? undefined : offset + options.limit;
    const order = options.order ?? this.registry.model(model).order;
    const accepts = this.rowFilter(model, domain, options);
    const index = this.orderIndex(model, order);
    const pinned = this.pinnedRows(model, domain);
    // A few pinned rows sort faster than the whole index is walked; many are found walking it.
    if (index === undefined || (pinned !== undefined && pinned.length * 8 < index.rows.length)) {
      const rows = (pinned ?? [...this.store.rows(model).values()]).filter(accepts);
      const sorted =
        index === undefined
          ? sortRows(this, model, rows, order)
          : rows.sort((a, b) => (index.rank.get(a.id) ?? 0) - (index.rank.get(b.id) ?? 0));
      return sorted.slice(offset, end).map((row) => row.id);
    }
    const ids: number[] = [];
    let skipped = 0;
    for (const row of index.rows) {
      if (!accepts(row)) continue;
      if (skipped < offset) {
        skipped += 1;
        continue;
      }
      ids.push(row.id);
      if (options.limit !== undefined && ids.length >= options.limit) break;
    }
    return ids;
  }

  /** How many records match, without sorting them. */
  count(model: string, domain: unknown, options: SearchOptions = {}): number {
    const accepts = this.rowFilter(model, domain, options);
    let found = 0;
    for (const row of this.pinnedRows(model, domain) ?? this.store.rows(model).values())
      if (accepts(row)) found += 1;
    return options.limit === undefined ? found : Math.min(found, options.limit);
  }

  /** Whether a row matches the domain, is active (unless the domain names "active") and passes the rules. */
  private rowFilter(model: string, domain: unknown, options: SearchOptions): (row: Row) => boolean {
    const matches = compileDomain(this, model, domain);
    const activeTest = (options.activeTest ?? true) && this.hasActiveField(model) && !mentionsActive(domain);
    const active = activeTest ? this.getter(model, 'active') : undefined;
    const restrict = options.restrict;
    return (row) =>
      (active === undefined || active(row) === true) &&
      (restrict === undefined || restrict(row)) &&
      matches(row);
  }

  /**
   * The rows a domain pins to one value of a many-to-one of the model's own ("categ_id" = 7), found
   * through that field's index; undefined when the domain pins none.
   */
  private pinnedRows(model: string, domain: unknown): Row[] | undefined {
    if (!Array.isArray(domain) || domain.some((item) => item === '|' || item === '!')) return undefined;
    for (const item of domain) {
      if (!Array.isArray(item) || item[1] !== '=' || typeof item[0] !== 'string') continue;
      const [name, , value] = item as [string, string, unknown];
      const field = this.registry.field(model, name);
      if (field?.spec.type !== 'many2one' || field.via !== undefined || !isStored(field.spec)) continue;
      if (!Number.isInteger(value)) continue;
      const rows: Row[] = [];
      for (const id of this.referencing(model, name, value as number)) {
        const row = this.store.row(model, id);
        if (row !== undefined) rows.push(row);
      }
      return rows;
    }
    return undefined;
  }

  /** The model's rows sorted by `order`, when every term is a field held in the row itself. */
  private orderIndex(model: string, order: string): OrderIndex | undefined {
    const terms = parseOrder(this, model, order);
    const indexable = terms.every(({ field }) => {
      if (field === 'id') return true;
      const resolved = this.registry.field(model, field);
      return (
        resolved !== undefined &&
        resolved.via === undefined &&
        isStored(resolved.spec) &&
        INDEXABLE_ORDER_TYPES.has(resolved.spec.type)
      );
    });
    if (!indexable) return undefined;
    const key = `${model}|${order}`;
    const version = this.store.version(model);
    let index = this.orderIndexes.get(key);
    if (index === undefined || index.version !== version) {
      const rows = sortRows(this, model, [...this.store.rows(model).values()], order);
      index = { version, rows, rank: new Map(rows.map((row, place) => [row.id, place])) };
      this.orderIndexes.set(key, index);
    }
    return index;
  }

  private activeOnly(model: string, ids: number[]): number[] {
    if (!this.hasActiveField(model)) return ids;
    return ids.filter((id) => {
      const row = this.store.row(model, id);
      // Ids whose row no longer exists are dropped along with inactive ones.
      return row !== undefined && this.isActive(model, row);
    });
  }
}

class RowView implements RecordView {
  constructor(
    private readonly reader: RecordReader,
    readonly model: string,
    private readonly row: Row,
  ) {}

  get id(): number {
    return this.row.id;
  }

  get env(): ComputeEnv {
    return this.reader;
  }

  get(field: string): RawValue {
    return this.reader.value(this.model, this.row, field);
  }

  ref(field: string): RecordView | null {
    const relation = this.reader.registry.field(this.model, field)?.spec.relation;
    const id = this.get(field);
    // An unset link holds no number and so yields null, as does an id without a row.
    return relation !== undefined && typeof id === 'number' ? this.reader.view(relation, id) : null;
  }

  refs(field: string): RecordView[] {
    const relation = this.reader.registry.field(this.model, field)?.spec.relation;
    const ids = this.get(field);
    if (relation === undefined || !Array.isArray(ids)) return [];
    // Ids without a row are skipped, so the result can be shorter than the stored list: [4, 9]
    // with row 9 absent gives one view.
    return ids
      .map((id) => this.reader.view(relation, id))
      .filter((view): view is RecordView => view !== null);
  }

  displayName(): string {
    return this.reader.displayNameOf(this.model, this.row);
  }
}
