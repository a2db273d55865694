/*
 * Loads a model's whole table into a map on first use and answers record reads from it, while
 * inserts, updates and deletes run their SQL first and then change the map. The functions toSql
 * and fromSql translate between field values and column values, so a reloaded table gives rows of
 * the same shape. Record writes reach the map through mutableRows, which also raises the model's
 * version and notes it as touched, so that a failed transaction knows which maps to drop. The
 * schema is brought up to date while opening, before the store is handed out.
 */
import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import type { FieldSpec, RawValue } from './fieldSpec';
import type { ModelRegistry } from './ModelRegistry';

export type Row = { id: number } & Record<string, RawValue>;

/** Renders content whose key starts with "gen:" (demo pictures, placeholder avatars) instead of storing it. */
export type BlobGenerator = (recipe: string) => string | false;

type SqlValue = number | string | null;

const GENERATED_PREFIX = 'gen:';

/**
 * SQLite persistence with an in-memory copy of every table's rows (binary contents stay in SQLite,
 * keyed by checksum). All reads go through the copy; writes go to both inside `atomic`, and a failed
 * call drops the copies it touched so they reload from the rolled-back database.
 */
export class Store {
  private readonly cache = new Map<string, Map<number, Row>>();
  /**
   * Kept apart from the cache so that dropping a model's rows never sets its number back.
   */
  private readonly versions = new Map<string, number>();
  /**
   * Models changed since the last transaction ended; these are the ones to reload after a
   * rollback.
   */
  private readonly touched = new Set<string>();
  private readonly statements = new Map<string, Database.Statement>();
  /**
   * Above zero while a transaction is running, which is how a nested call recognises itself.
   */
  private depth = 0;

  private constructor(
    private readonly db: Database.Database,
    private readonly registry: ModelRegistry,
    private readonly generateBlob: BlobGenerator,
  ) {}

  /** Opens (or creates) the database; `file` undefined means in memory. */
  static open(registry: ModelRegistry, generateBlob: BlobGenerator, file?: string): Store {
    const db = new Database(file ?? ':memory:');
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    const store = new Store(db, registry, generateBlob);
    store.ensureSchema();
    return store;
  }

  close(): void {
    this.db.close();
  }

  /** Runs `fn` in one transaction: every call's writes land together or not at all. */
  atomic<T>(fn: () => T): T {
    // A nested call joins the outer transaction. Its error must travel up to the outermost call,
    // because only that one rolls back.
    if (this.depth > 0) return fn();
    this.depth += 1;
    try {
      // The transaction commits as soon as `fn` returns, so `fn` has to do its work synchronously.
      return this.db.transaction(fn)();
    } catch (error) {
      // The database has undone the writes but the maps have not. The version rises too, because
      // an index built during the failed call would otherwise pass as current.
      for (const model of this.touched) {
        this.cache.delete(model);
        this.bump(model);
      }
      throw error;
    } finally {
      this.depth -= 1;
      this.touched.clear();
    }
  }

  /**
   * Returns the live map, not a copy: later writes show up in it, and after a rollback a new map
   * takes its place, so don't hold on to it across calls.
   */
  rows(model: string): ReadonlyMap<number, Row> {
    let rows = this.cache.get(model);
    if (rows === undefined) {
      rows = new Map();
      const specs = this.registry.storedFields(model);
      for (const sqlRow of this.prepare(
        `SELECT * FROM "${this.registry.table(model)}"`,
      ).iterate() as Iterable<Record<string, SqlValue>>) {
        const row: Row = { id: Number(sqlRow.id) };
        // A NULL column, as old rows have after a column was added, becomes the empty value of the
        // field's type.
        for (const [name, spec] of specs) row[name] = fromSql(spec, sqlRow[name] ?? null);
        rows.set(row.id, row);
      }
      // Stored only once fully read, so an error halfway leaves no partial copy behind.
      this.cache.set(model, rows);
    }
    return rows;
  }

  row(model: string, id: number): Row | undefined {
    return this.rows(model).get(id);
  }

  /** Grows on every change of the model, so derived indexes know when to rebuild. */
  version(model: string): number {
    return this.versions.get(model) ?? 0;
  }

  /**
   * Stored fields missing from `values` get their empty value, and names that are not stored
   * fields are ignored. Values must already have the form fromSql yields, because the map receives
   * them unconverted.
   */
  insert(model: string, values: Record<string, RawValue>, id?: number): number {
    const specs = this.registry.storedFields(model);
    const columns = specs.map(([name]) => name);
    // The two forms need separate cached statements: with three columns one takes three parameters
    // and the other four.
    const key = `insert:${model}:${id === undefined ? 'auto' : 'id'}`;
    const placeholders = columns.map(() => '?');
    const sql =
      id === undefined
        ? `INSERT INTO "${this.registry.table(model)}" (${columns.map(quote).join(', ')}) VALUES (${placeholders.join(', ')})`
        : `INSERT INTO "${this.registry.table(model)}" (id, ${columns.map(quote).join(', ')}) VALUES (?, ${placeholders.join(', ')})`;
    const params = specs.map(([name, spec]) => toSql(spec, values[name] ?? emptyValue(spec)));
    const info = this.prepare(sql, key).run(...(id === undefined ? params : [id, ...params]));
    // The driver may report the row id as a bigint, while the map is keyed by plain numbers.
    const newId = Number(info.lastInsertRowid);
    const row: Row = { id: newId };
    for (const [name, spec] of specs) row[name] = values[name] ?? emptyValue(spec);
    this.mutableRows(model).set(newId, row);
    return newId;
  }

  update(model: string, id: number, changes: Record<string, RawValue>): void {
    const specs = this.registry.storedFields(model).filter(([name]) => name in changes);
    // Nothing stored is being changed, so no SQL runs and the version stays put.
    if (specs.length === 0) return;
    // Columns follow the registry's order, not that of `changes`, so the same set of fields shares
    // one cached statement however the caller listed them.
    const columns = specs.map(([name]) => name);
    const sql = `UPDATE "${this.registry.table(model)}" SET ${columns.map((c) => `${quote(c)} = ?`).join(', ')} WHERE id = ?`;
    this.prepare(sql, `update:${model}:${columns.join(',')}`).run(
      ...specs.map(([name, spec]) => toSql(spec, changes[name] as RawValue)),
      id,
    );
    // The row object is changed in place, so code already holding it sees the new values. An
    // unknown id changes no row, yet the version still rises.
    const row = this.mutableRows(model).get(id);
    if (row !== undefined) for (const [name] of specs) row[name] = changes[name] as RawValue;
  }

  remove(model: string, id: number): void {
    this.prepare(`DELETE FROM "${this.registry.table(model)}" WHERE id = ?`, `delete:${model}`).run(id);
    this.mutableRows(model).delete(id);
  }

  /** Keeps base64 content once per distinct value and returns its key. */
  putBlob(base64: string): string {
    // The hash covers the base64 text, not the decoded bytes. Storing the same text again finds
    // its key taken and leaves the existing entry alone.
    const key = createHash('sha1').update(base64).digest('hex');
    this.prepare('INSERT OR IGNORE INTO blob (key, data) VALUES (?, ?)').run(key, base64);
    return key;
  }

  blob(key: string): string | false {
    // Stored keys are hexadecimal digests and cannot begin with this prefix, so the two kinds
    // never clash.
    if (key.startsWith(GENERATED_PREFIX)) return this.generateBlob(key.slice(GENERATED_PREFIX.length));
    const row = this.prepare('SELECT data FROM blob WHERE key = ?').get(key) as { data: string } | undefined;
    return row?.data ?? false;
  }

  meta(key: string): string | undefined {
    const row = this.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
      { value: string } | undefined;
    return row?.value;
  }

  setMeta(key: string, value: string): void {
    this.prepare(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    ).run(key, value);
  }

  /** Next number of a named sequence (order references); rolls back with the call. */
  nextSequence(code: string): number {
    // An unused sequence starts from 0 and yields 1; a stored "41" yields 42 and is saved as "42".
    const next = Number(this.meta(`sequence:${code}`) ?? '0') + 1;
    this.setMeta(`sequence:${code}`, String(next));
    return next;
  }

  /** Deletes stored contents no record points to any more (run at start, not per call). */
  collectGarbage(): void {
    const selects: string[] = [];
    for (const model of this.registry.modelNames()) {
      for (const [name, spec] of this.registry.storedFields(model)) {
        // NULLs are left out because NOT IN against a list holding a NULL is never true, so a
        // single empty field would keep every unused blob.
        if (spec.type === 'binary')
          selects.push(
            `SELECT ${quote(name)} FROM "${this.registry.table(model)}" WHERE ${quote(name)} IS NOT NULL`,
          );
      }
    }
    if (selects.length > 0) this.db.exec(`DELETE FROM blob WHERE key NOT IN (${selects.join(' UNION ')})`);
  }

  /**
   * Loads the rows first, so the map is sure to exist for the cast below. Call it after the SQL
   * has succeeded.
   */
  private mutableRows(model: string): Map<number, Row> {
    this.rows(model);
    this.touched.add(model);
    this.bump(model);
    return this.cache.get(model) as Map<number, Row>;
  }

  private bump(model: string): void {
    this.versions.set(model, this.version(model) + 1);
  }

  /**
   * A custom key must stand for one SQL text only, since a second text under the same key would
   * get the first statement back.
   */
  private prepare(sql: string, key: string = sql): Database.Statement {
    let statement = this.statements.get(key);
    if (statement === undefined) {
      statement = this.db.prepare(sql);
      this.statements.set(key, statement);
    }
    return statement;
  }

  /** Creates missing tables and adds columns that newer model definitions introduced. */
  private ensureSchema(): void {
    this.db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    this.db.exec('CREATE TABLE IF NOT EXISTS blob (key TEXT PRIMARY KEY, data TEXT NOT NULL)');
    for (const model of this.registry.modelNames()) {
      const table = this.registry.table(model);
      const existing = this.db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[];
      const specs = this.registry.storedFields(model);
      if (existing.length === 0) {
        const columns = specs.map(([name, spec]) => `${quote(name)} ${sqlType(spec)}`);
        this.db.exec(
          `CREATE TABLE "${table}" (id INTEGER PRIMARY KEY AUTOINCREMENT${columns.map((c) => `, ${c}`).join('')})`,
        );
        // AUTOINCREMENT continues from the number kept in sqlite_sequence, so a firstId of 100
        // stores 99 and the first insert gets 100. That bookkeeping table exists only once an
        // AUTOINCREMENT table has been created, hence the order.
        const firstId = this.registry.model(model).firstId ?? 1;
        if (firstId > 1)
          this.db.prepare('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)').run(table, firstId - 1);
        continue;
      }
      const names = new Set(existing.map((column) => column.name));
      for (const [name, spec] of specs) {
        if (!names.has(name))
          this.db.exec(`ALTER TABLE "${table}" ADD COLUMN ${quote(name)} ${sqlType(spec)}`);
      }
    }
  }
}

function quote(column: string): string {
  return `"${column}"`;
}

function sqlType(spec: FieldSpec): string {
  switch (spec.type) {
    case 'integer':
    case 'boolean':
    case 'many2one':
    case 'many2one_reference':
      return 'INTEGER';
    case 'float':
    case 'monetary':
      return 'REAL';
    default:
      return 'TEXT';
  }
}

export function emptyValue(spec: FieldSpec): RawValue {
  switch (spec.type) {
    case 'integer':
    case 'float':
    case 'monetary':
    case 'many2one_reference':
      return 0;
    case 'many2many':
    case 'one2many':
      return [];
    default:
      return false;
  }
}

function toSql(spec: FieldSpec, value: RawValue): SqlValue {
  // Booleans come first because the check for false further down would store them as NULL.
  if (spec.type === 'boolean') return value === true ? 1 : 0;
  if (spec.type === 'many2many') return JSON.stringify(Array.isArray(value) ? value : []);
  // In the other types false means "empty", which the database holds as NULL.
  if (value === false || value === true) return null;
  if (Array.isArray(value)) return JSON.stringify(value);
  return value;
}

/**
 * Undoes toSql. NULL becomes 0 for numbers, false for many2one and text, and an empty list for
 * many2many.
 */
function fromSql(spec: FieldSpec, value: SqlValue): RawValue {
  switch (spec.type) {
    case 'boolean':
      return value === 1;
    case 'many2many':
      return typeof value === 'string' ? (JSON.parse(value) as number[]) : [];
    case 'integer':
    case 'float':
    case 'monetary':
    case 'many2one_reference':
      return value === null ? 0 : Number(value);
    case 'many2one':
      return value === null ? false : Number(value);
    default:
      return value === null ? false : String(value);
  }
}
