import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import devAccounts from '../../dev-accounts.json';
import { PhotoLibrary } from '../images/PhotoLibrary';
import { renderRecipe } from '../images/renderRecipe';
import {
  CATALOGUE_READER_GROUP_ID,
  PERSON_MODELS,
  fieldLimits,
  modelAccess,
  recordRules,
} from '../models/accessRules';
import { modelHooks } from '../models/modelHooks';
import { shopModels } from '../models/shopModels';
import { AccessControl, type UserContext } from '../orm/AccessControl';
import { BlobRef, Environment, type OrmCore, type OutputRow } from '../orm/Environment';
import { ModelRegistry } from '../orm/ModelRegistry';
import { passwordDigest, verifyPassword } from '../orm/passwords';
import { RecordReader } from '../orm/RecordReader';
import { LoginThrottle } from './LoginThrottle';
import { Store } from '../orm/Store';
import { DEMO_PRODUCT_COUNT, DemoShopSeeder } from '../seed/seedDemoShop';
import { utcNow } from '../orm/utcNow';

export interface OpenOptions {
  /** SQLite file; undefined keeps everything in memory. */
  dataFile?: string;
  /** Delete the file and seed again. */
  reset?: boolean;
  /** Catalogue size when seeding. */
  products?: number;
  /** Seed photographs instead of drawn pictures. */
  photos?: boolean;
  /** A category of that many products "Pieza 1" to "Pieza N" when seeding. */
  pieces?: number;
  /** Where the photographs are kept once drawn. */
  photoDir: string;
}

interface SeedMeta {
  version?: number;
  products?: number;
  photos?: boolean;
  pieces?: number;
}

const SEED_VERSION = 2;

/** The one database this server holds: its ORM, its accounts and the seed. */
export class ShopDatabase {
  readonly name: string = devAccounts.database;
  /** What differs between an existing file's seed and the one asked for, else null. */
  readonly seedMismatch: string | null;
  private readonly verified = new Map<number, { hash: string; digest: string }>();
  private readonly throttle: LoginThrottle;

  private constructor(
    readonly core: OrmCore,
    requested: Pick<OpenOptions, 'products' | 'photos' | 'pieces'>,
  ) {
    this.throttle = new LoginThrottle(core.store);
    const seed = JSON.parse(core.store.meta('seed') ?? '{}') as SeedMeta;
    const seeded = Number(seed.products ?? 0);
    const products =
      requested.products === undefined ? seeded : Math.max(requested.products, DEMO_PRODUCT_COUNT);
    const differences: string[] = [];
    if (seeded !== products) differences.push(`${seeded} products`);
    if (requested.photos === true && seed.photos !== true) differences.push('no photographs');
    if ((seed.version ?? 1) < SEED_VERSION) differences.push('a demo shop without prices and taxes');
    if (requested.pieces !== undefined && requested.pieces !== (seed.pieces ?? 0))
      differences.push(`${seed.pieces ?? 0} pieces`);
    this.seedMismatch =
      differences.length === 0
        ? null
        : `The data file holds ${differences.join(' and ')}; start with --reset to seed what was asked.`;
  }

  static open(options: OpenOptions): ShopDatabase {
    const file = options.dataFile;
    if (file !== undefined) {
      if (options.reset === true)
        for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
      if (!existsSync(dirname(file))) mkdirSync(dirname(file), { recursive: true });
    }
    const registry = new ModelRegistry(shopModels);
    const photos = new PhotoLibrary(options.photoDir);
    const pictures = (recipe: string): string | false =>
      recipe.startsWith('photo/') ? photos.base64(recipe) : renderRecipe(recipe);
    const store = Store.open(registry, pictures, file);
    const reader = new RecordReader(registry, store, utcNow);
    const core: OrmCore = {
      registry,
      store,
      reader,
      access: new AccessControl(reader, modelAccess, recordRules, fieldLimits, {
        groups: [CATALOGUE_READER_GROUP_ID],
        models: PERSON_MODELS,
      }),
      hooks: modelHooks,
    };
    if (store.meta('seed') === undefined) {
      const products = Math.max(options.products ?? DEMO_PRODUCT_COUNT, DEMO_PRODUCT_COUNT);
      const pieces = options.pieces ?? 0;
      store.atomic(() => {
        new DemoShopSeeder(new Environment(core, null), options.photos === true).seed(products, pieces);
        store.setMeta(
          'seed',
          JSON.stringify({ version: SEED_VERSION, products, photos: options.photos === true, pieces }),
        );
      });
    } else if (file !== undefined) {
      store.collectGarbage();
    }
    return new ShopDatabase(core, options);
  }

  close(): void {
    this.core.store.close();
  }

  atomic<T>(fn: () => T): T {
    return this.core.store.atomic(fn);
  }

  superuser(): Environment {
    return new Environment(this.core, null);
  }

  /** The environment of an active user, or null when there is none with this id. */
  environment(uid: number): Environment | null {
    const user = this.userContext(uid);
    return user === null ? null : new Environment(this.core, user);
  }

  userContext(uid: number): UserContext | null {
    const row = this.core.store.row('res.users', uid);
    if (row === undefined || row.active !== true) return null;
    return {
      uid,
      name: this.core.reader.displayNameOf('res.users', row),
      partnerId: row.partner_id as number,
      groups: new Set(row.groups_id as number[]),
    };
  }

  /**
   * Whether `password` is the active user's current one, as an "object" call checks it: throttled per
   * login (a call on cooldown fails, whatever its password) and cached once it passed.
   */
  async checkCredentials(uid: number, password: unknown): Promise<boolean> {
    const login = this.core.store.row('res.users', uid)?.login;
    if (typeof login === 'string') this.throttle.assertNoCooldown(login);
    if (typeof password !== 'string' || password === '') return false;
    if (this.isVerified(uid, password) || typeof login !== 'string')
      return this.passwordMatches(uid, password);
    return this.throttled(login, () => this.passwordMatches(uid, password));
  }

  /** Whether `password` is the active user's current one (cached once it passed), without counting. */
  async passwordMatches(uid: number, password: unknown): Promise<boolean> {
    if (typeof password !== 'string' || password === '') return false;
    const stored =
      this.userContext(uid) === null ? undefined : this.core.store.row('res.users', uid)?.password;
    if (typeof stored !== 'string') return false;
    if (this.isVerified(uid, password)) return true;
    const ok = await verifyPassword(password, stored);
    if (ok) this.verified.set(uid, { hash: stored, digest: passwordDigest(password) });
    return ok;
  }

  /**
   * The user id for a login and password, or false when they do not match; a login on cooldown is an
   * error, so that a caller can tell "wait" from "wrong".
   */
  async authenticate(login: unknown, password: unknown): Promise<number | false> {
    if (typeof login !== 'string') return false;
    return this.throttled(login, async () => {
      const [uid] = this.core.reader.search('res.users', [['login', '=', login]]);
      if (uid === undefined || !(await this.passwordMatches(uid, password))) return false;
      return uid;
    });
  }

  /** A password check counted as a failure before it runs, and forgotten when it passes. */
  private async throttled<T>(login: string, check: () => Promise<T | false>): Promise<T | false> {
    const counted = this.throttle.take(login);
    const result = await check();
    if (result !== false && counted) this.throttle.forget(login);
    return result;
  }

  private isVerified(uid: number, password: string): boolean {
    const known = this.verified.get(uid);
    const stored = this.core.store.row('res.users', uid)?.password;
    return known !== undefined && known.hash === stored && known.digest === passwordDigest(password);
  }

  /** Rows of a read with every picture fetched (for callers that do not stream). */
  resolveBlobs(rows: OutputRow[]): Record<string, unknown>[] {
    return rows.map((row) =>
      Object.fromEntries(
        Object.entries(row).map(([key, value]) => [
          key,
          value instanceof BlobRef ? this.core.store.blob(value.key) : value,
        ]),
      ),
    );
  }
}
