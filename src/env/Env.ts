import Constants from 'expo-constants';

type Scrambled = [number[], number[]];

interface BuildSettings {
  serverUrl?: string;
  database?: string;
  registrationGroupId?: number;
  shopContactEmail?: string;
  webUrl?: string;
  scrambled?: Record<string, Scrambled>;
}

function settings(): BuildSettings {
  return (Constants.expoConfig?.extra ?? {}) as BuildSettings;
}

/** XOR of the two lists, element by element, read as character codes. */
function unscramble([data, key]: Scrambled): string {
  return String.fromCharCode(...data.map((code, i) => code ^ (key[i] ?? 0)));
}

const revealed = new Map<string, string>();

function account(name: string): string {
  let value = revealed.get(name);
  if (value === undefined) {
    const scrambled = settings().scrambled?.[name];
    if (!scrambled) throw new Error(`Build setting ${name} is missing`);
    value = unscramble(scrambled);
    revealed.set(name, value);
  }
  return value;
}

/** Build-time settings; the account values stay scrambled in the bundle until first read. */
export const Env = {
  /** The Odoo server's base URL; empty means the web page's own origin. */
  get serverUrl(): string {
    return settings().serverUrl ?? '';
  },
  get database(): string {
    return settings().database ?? '';
  },
  get registrationGroupId(): number {
    return settings().registrationGroupId ?? 10;
  },
  /** Where customers write to the shop; the legal texts quote it. */
  get shopContactEmail(): string {
    return settings().shopContactEmail ?? 'contacto@zuvanta.com.ar';
  },
  /**
   * The https origin where the shop serves this web app ("https://tienda.example.com"), or empty:
   * on phones its addresses then open the app (app links) and a shared product links there.
   */
  get webUrl(): string {
    return settings().webUrl ?? '';
  },
  get admin1Id(): string {
    return account('admin1Id');
  },
  get admin1Password(): string {
    return account('admin1Password');
  },
  get admin2Id(): string {
    return account('admin2Id');
  },
  get admin2Password(): string {
    return account('admin2Password');
  },
  get registrationUserId(): number {
    return Number.parseInt(account('registrationUserId'), 10);
  },
  get registrationPassword(): string {
    return account('registrationPassword');
  },
};
