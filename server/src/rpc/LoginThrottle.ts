import { OdooError } from '../errors/OdooError';
import { SERVICE_GROUP_IDS } from '../models/accessRules';
import type { Store } from '../orm/Store';

const MODEL = 'zuvanta.login.failure';

/** Odoo's parameters (a new database has 10 and 60; unset, Odoo's code takes 5 and 60). */
const AFTER = 'base.login_cooldown_after';
const DURATION = 'base.login_cooldown_duration';

/** The key of a login's counter: PostgreSQL's left(lower(btrim(login)), 256), as the shop's module keys it. */
export function loginKey(login: string): string {
  return login
    .replace(/^ +| +$/g, '')
    .toLowerCase()
    .slice(0, 256);
}

export function cooldownError(): OdooError {
  return new OdooError(
    'odoo.addons.zuvanta_shop.exceptions.LoginCooldown',
    'Too many failed attempts: wait a minute and try again.',
    { app_refusal: 'login_cooldown' },
  );
}

/**
 * Failed logins by login, kept in the database as the shop's module keeps them: after
 * "base.login_cooldown_after" failures every attempt is refused for "base.login_cooldown_duration"
 * seconds after the last one, the right password too; a success starts again. An attempt counts
 * as failed before its password is checked, so attempts sent at once cannot all pass. The service
 * accounts' passwords ship inside the app: they are not counted.
 */
export class LoginThrottle {
  constructor(
    private readonly store: Store,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Counts one more failure for the login, or throws while it is on cooldown; false when not counted. */
  take(login: string): boolean {
    const key = loginKey(login);
    if (this.isServiceLogin(key)) return false;
    return this.store.atomic(() => {
      const row = this.counter(key);
      if (row !== undefined && this.onCooldown(row.failures, row.lastFailure)) throw cooldownError();
      const stamp = new Date(this.clock()).toISOString().replace('T', ' ').replace('Z', '');
      if (row === undefined) this.store.insert(MODEL, { login: key, failures: 1, last_failure: stamp });
      else this.store.update(MODEL, row.id, { failures: row.failures + 1, last_failure: stamp });
      return true;
    });
  }

  forget(login: string): void {
    const row = this.counter(loginKey(login));
    if (row !== undefined) this.store.atomic(() => this.store.remove(MODEL, row.id));
  }

  /** Throws while the login is on cooldown (a call whose password was checked before, too). */
  assertNoCooldown(login: string): void {
    const row = this.counter(loginKey(login));
    if (row !== undefined && this.onCooldown(row.failures, row.lastFailure)) throw cooldownError();
  }

  private counter(key: string): { id: number; failures: number; lastFailure: number } | undefined {
    for (const row of this.store.rows(MODEL).values()) {
      if (row.login === key)
        return {
          id: row.id,
          failures: Number(row.failures),
          lastFailure: Date.parse(`${String(row.last_failure).replace(' ', 'T')}Z`),
        };
    }
    return undefined;
  }

  /** Odoo's `_on_login_cooldown`. */
  private onCooldown(failures: number, lastFailure: number): boolean {
    const after = this.parameter(AFTER, 5);
    if (after === 0) return false;
    return failures >= after && this.clock() - lastFailure < this.parameter(DURATION, 60) * 1000;
  }

  private parameter(key: string, fallback: number): number {
    for (const row of this.store.rows('ir.config_parameter').values()) {
      if (row.key === key) {
        const value = Number.parseInt(String(row.value), 10);
        return Number.isNaN(value) ? fallback : value;
      }
    }
    return fallback;
  }

  private isServiceLogin(key: string): boolean {
    for (const user of this.store.rows('res.users').values()) {
      const groups = user.groups_id as number[];
      if (loginKey(String(user.login)) === key && SERVICE_GROUP_IDS.some((group) => groups.includes(group)))
        return true;
    }
    return false;
  }
}
