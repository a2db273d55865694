/*
 * Compares the values read through Env with the development accounts file, and checks the shape in
 * which the app config carries them. The account getters XOR a data list with a key list, so
 * equality here shows that the config's scrambling and Env's unscrambling still match.
 */
import config from '../../../app.config';
import { Env } from '../Env';

const devAccounts = require('../../../server/dev-accounts.json') as {
  database: string;
  admin1: { id: number; password: string };
  admin2: { id: number; password: string };
  registration: { id: number; password: string };
};

describe('build settings', () => {
  test('default to the bundled development server accounts', () => {
    expect(Env.database).toBe(devAccounts.database);
    // The file holds numeric ids while Env gives the admin ids as text; only the registration id
    // is parsed back to a number.
    expect(Env.admin1Id).toBe(String(devAccounts.admin1.id));
    expect(Env.admin1Password).toBe(devAccounts.admin1.password);
    expect(Env.admin2Id).toBe(String(devAccounts.admin2.id));
    expect(Env.admin2Password).toBe(devAccounts.admin2.password);
    expect(Env.registrationUserId).toBe(devAccounts.registration.id);
    expect(Env.registrationPassword).toBe(devAccounts.registration.password);
    expect(Env.registrationGroupId).toBe(10);
  });

  test('the bundle holds account values only as two scrambled integer lists', () => {
    // Searching the serialised settings finds a plain password at whatever depth it sits.
    const bundled = JSON.stringify(config.extra);
    for (const secret of [
      devAccounts.admin1.password,
      devAccounts.admin2.password,
      devAccounts.registration.password,
    ]) {
      expect(bundled).not.toContain(secret);
    }
    const scrambled = (config.extra as { scrambled: Record<string, [number[], number[]]> }).scrambled;
    for (const [data, key] of Object.values(scrambled)) {
      // Env treats a missing key element as 0, which would leave that character unchanged in the
      // data list.
      expect(data).toHaveLength(key.length);
      expect(data.every(Number.isInteger)).toBe(true);
    }
  });
});
