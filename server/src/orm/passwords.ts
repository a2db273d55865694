import { createHash, pbkdf2, pbkdf2Sync, randomBytes, timingSafeEqual } from 'node:crypto';

const ROUNDS = 25_000;
const KEY_LENGTH = 64;
const PREFIX = '$pbkdf2-sha512$';

/** Seeded accounts hash the same passwords in every test server; hashing once per process keeps start-up fast. */
const seedHashes = new Map<string, string>();

/** Stored form "$pbkdf2-sha512$rounds$salt$hash" (base64 parts), like passlib's. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(password, salt, ROUNDS, KEY_LENGTH, 'sha512');
  return `${PREFIX}${ROUNDS}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function hashSeedPassword(password: string): string {
  let hash = seedHashes.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/** Checks off the main thread, so logins do not stall other calls. */
export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.startsWith(PREFIX) ? stored.slice(PREFIX.length).split('$') : [];
  if (parts.length !== 3) return Promise.resolve(false);
  const [rounds, salt, hash] = parts as [string, string, string];
  const expected = Buffer.from(hash, 'base64');
  return new Promise((resolve) => {
    pbkdf2(
      password,
      Buffer.from(salt, 'base64'),
      Number(rounds),
      expected.length,
      'sha512',
      (error, derived) => {
        resolve(error === null && derived.length === expected.length && timingSafeEqual(derived, expected));
      },
    );
  });
}

/** A one-way digest of a password that passed the check, kept to skip re-hashing on every call. */
export function passwordDigest(password: string): string {
  return createHash('sha256').update(password).digest('hex');
}
