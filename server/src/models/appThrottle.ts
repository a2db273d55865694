import { OdooError } from '../errors/OdooError';
import type { Environment } from '../orm/Environment';

export type ThrottleKind = 'signup' | 'contact';

/** Per kind, as in the shop's module: the system parameters of its limit (0: none) and period (seconds). */
const LIMITS: Readonly<Record<ThrottleKind, readonly [string, string, number, number]>> = {
  signup: ['zuvanta_shop.signup_limit', 'zuvanta_shop.signup_period', 10, 60],
  contact: ['zuvanta_shop.contact_limit', 'zuvanta_shop.contact_period', 10, 60],
};

const MESSAGES: Readonly<Record<ThrottleKind, string>> = {
  signup: 'Too many sign-ups right now: try again later.',
  contact: 'Too many contact requests right now: try again later.',
};

/** A system parameter read as Python's int() would; missing or malformed gives `fallback`. */
export function intParam(env: Environment, key: string, fallback: number): number {
  const row = [...env.core.store.rows('ir.config_parameter').values()].find((param) => param.key === key);
  const text = typeof row?.value === 'string' ? row.value.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

function storedHits(text: unknown): number[] {
  try {
    const hits: unknown = JSON.parse(typeof text === 'string' && text !== '' ? text : '[]');
    return Array.isArray(hits) ? hits.filter((hit): hit is number => typeof hit === 'number') : [];
  } catch {
    return [];
  }
}

/**
 * Counts one more sign-up or contact request now, or refuses it as the module does once the period's
 * limit is reached. Runs inside the call's transaction: a call that fails later takes no place.
 */
export function takePlace(env: Environment, kind: ThrottleKind): void {
  const [limitKey, periodKey, defaultLimit, defaultPeriod] = LIMITS[kind];
  const limit = intParam(env, limitKey, defaultLimit);
  const period = intParam(env, periodKey, defaultPeriod);
  const sudo = env.sudo();
  const [id] = sudo.search('zuvanta.app.throttle', [['kind', '=', kind]]);
  const rowId = id ?? sudo.create('zuvanta.app.throttle', { kind, hits: '[]' });
  const now = Date.now() / 1000;
  const hits = storedHits(sudo.core.store.row('zuvanta.app.throttle', rowId)?.hits).filter(
    (hit) => now - period < hit && hit < now + period,
  );
  if (limit > 0 && hits.length >= limit)
    throw OdooError.refusal('UserError', `${kind}_limit`, MESSAGES[kind], { limit, period });
  const kept = limit > 0 ? [...hits, Math.round(now * 1000) / 1000].slice(-limit) : [];
  sudo.write('zuvanta.app.throttle', [rowId], { hits: JSON.stringify(kept) });
}
