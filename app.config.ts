/*
 * Builds the Expo app configuration from environment variables, falling back to the development
 * server's accounts. `setting` supplies each overridable value; account ids and passwords then
 * pass through `scramble` and reach the app under `extra.scrambled`, beside the plain settings.
 * `webOrigin` validates the optional web address, and its host switches on the Android and iOS
 * link handling together.
 */
import { randomInt } from 'node:crypto';
import type { ExpoConfig } from 'expo/config';

// Defaults are the accounts of the bundled development server, so a fresh checkout runs with no setup.
const devAccounts = require('./server/dev-accounts.json') as {
  database: string;
  admin1: { id: number; password: string };
  admin2: { id: number; password: string };
  registration: { id: number; password: string };
  portalGroupId: number;
};

/** Two integer lists whose element-wise XOR gives the character codes of `value`. */
export type ScrambledValue = [number[], number[]];

/**
 * Draws a fresh random key number per character, so the same value gives different lists on each
 * evaluation. Keys start at 1 because XOR with 0 would leave a character code unchanged. With key
 * 3, 'A' (65) becomes 66, and 66 XOR 3 gives 65 again.
 */
function scramble(value: string): ScrambledValue {
  const key = Array.from(value, () => randomInt(1, 0xffff));
  const data = Array.from(value, (ch, i) => ch.charCodeAt(0) ^ key[i]!);
  return [data, key];
}

/**
 * Falls back only when the variable is absent; one set to empty text counts as set and replaces
 * the fallback.
 */
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined ? fallback : value;
}

const scrambled: Record<string, ScrambledValue> = {
  admin1Id: scramble(setting('ZUVANTA_ADMIN1_ID', String(devAccounts.admin1.id))),
  admin1Password: scramble(setting('ZUVANTA_ADMIN1_PASSWORD', devAccounts.admin1.password)),
  admin2Id: scramble(setting('ZUVANTA_ADMIN2_ID', String(devAccounts.admin2.id))),
  admin2Password: scramble(setting('ZUVANTA_ADMIN2_PASSWORD', devAccounts.admin2.password)),
  registrationUserId: scramble(setting('ZUVANTA_REGISTRATION_USER_ID', String(devAccounts.registration.id))),
  registrationPassword: scramble(setting('ZUVANTA_REGISTRATION_PASSWORD', devAccounts.registration.password)),
};

/**
 * The https origin where the shop serves the web app, if any: its addresses then open the app on
 * phones (Android App Links, iOS universal links) and a product shared from a phone links there.
 */
function webOrigin(): string {
  const value = setting('ZUVANTA_WEB_URL', '');
  if (value === '') return '';
  // The constructor throws on text it cannot parse, so a malformed setting stops the configuration
  // instead of being ignored.
  const url = new URL(value);
  if (url.protocol !== 'https:') throw new Error('ZUVANTA_WEB_URL must be an https address');
  // Path, query and trailing slash are dropped, so paths of the app can be appended directly.
  return url.origin;
}

const webUrl = webOrigin();
/**
 * Undefined when no web address is set, which leaves out both the iOS associated domains and the
 * Android intent filters.
 */
const webHost = webUrl === '' ? undefined : new URL(webUrl).host;

const config: ExpoConfig = {
  name: 'Zuvanta',
  slug: 'zuvanta',
  scheme: 'zuvanta',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.zuvanta.mobile',
    ...(webHost === undefined ? {} : { associatedDomains: [`applinks:${webHost}`] }),
  },
  android: {
    package: 'com.zuvanta.mobile',
    ...(webHost === undefined
      ? {}
      : {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: webHost }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission: 'Zuvanta usa tus fotos para que elijas tu foto de perfil.',
        cameraPermission: 'Zuvanta usa la cámara para que saques tu foto de perfil.',
        microphonePermission: false,
      },
    ],
  ],
  extra: {
    serverUrl: setting('ZUVANTA_SERVER_URL', 'http://127.0.0.1:8069'),
    database: setting('ZUVANTA_DB', devAccounts.database),
    registrationGroupId: Number(setting('ZUVANTA_REGISTRATION_GROUP_ID', String(devAccounts.portalGroupId))),
    shopContactEmail: setting('ZUVANTA_SHOP_CONTACT_EMAIL', 'contacto@zuvanta.com.ar'),
    webUrl,
    scrambled,
  },
};

export default config;
