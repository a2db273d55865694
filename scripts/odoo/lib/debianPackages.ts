import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** What an Odoo 18 community server needs from Debian 12 (its Python is Debian's own 3.11). */
export const odooDebianPackages: readonly string[] = [
  'postgresql',
  'postgresql-client',
  'python3-babel',
  'python3-jinja2',
  'python3-markupsafe',
  'python3-pil',
  'python3-pypdf2',
  'python3-werkzeug',
  'python3-xlsxwriter',
  'python3-asn1crypto',
  'python3-cbor2',
  'python3-chardet',
  'python3-cryptography',
  'python3-decorator',
  'python3-docutils',
  'python3-freezegun',
  'python3-geoip2',
  'python3-gevent',
  'python3-greenlet',
  'python3-idna',
  'python3-libsass',
  'python3-lxml',
  'python3-num2words',
  'python3-ofxparse',
  'python3-openpyxl',
  'python3-passlib',
  'python3-polib',
  'python3-psutil',
  'python3-psycopg2',
  'python3-openssl',
  'python3-serial',
  'python3-dateutil',
  'python3-ldap',
  'python3-stdnum',
  'python3-tz',
  'python3-usb',
  'python3-qrcode',
  'python3-reportlab',
  'python3-requests',
  'python3-rjsmin',
  'python3-typing-extensions',
  'python3-urllib3',
  'python3-vobject',
  'python3-xlrd',
  'python3-xlwt',
  'python3-zeep',
  'python3-magic',
  'python3-pdfminer',
];

/** The packages of `names` that dpkg does not report as installed. */
export async function missingDebianPackages(names: readonly string[]): Promise<string[]> {
  // dpkg-query exits 1 when some name is unknown, but still prints a line for each known one.
  const output = await run('dpkg-query', ['-W', '-f=${Package} ${db:Status-Status}\n', ...names]).then(
    ({ stdout }) => stdout,
    (error: { stdout?: string }) => error.stdout ?? '',
  );
  const installed = new Set(
    output
      .split('\n')
      .map((line) => line.trim().split(' '))
      .filter(([, status]) => status === 'installed')
      .map(([name]) => name),
  );
  return names.filter((name) => !installed.has(name));
}

/** Installs what is missing with apt-get (as root), or says what to install. */
export async function ensureDebianPackages(
  names: readonly string[],
  log: (line: string) => void,
): Promise<void> {
  const missing = await missingDebianPackages(names);
  if (missing.length === 0) return;
  const command = `apt-get install -y --no-install-recommends ${missing.join(' ')}`;
  if (process.getuid?.() !== 0)
    throw new Error(`These Debian packages are missing; install them as root:\n  ${command}`);
  log(`Installing ${missing.length} Debian packages for Odoo...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  await run('apt-get', ['update'], { env, maxBuffer: 64 * 1024 * 1024 });
  await run('apt-get', ['install', '-y', '--no-install-recommends', ...missing], {
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
}
