import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmod, chown, mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { userInfo } from 'node:os';
import { join } from 'node:path';

import { freePort } from './freePort';
import { runChecked, runCommand } from './runCommand';

export interface PostgresCluster {
  host: string;
  port: number;
  /** A role with login and createdb, for Odoo. */
  user: string;
  password: string;
  stop(): Promise<void>;
}

const asRoot = process.getuid?.() === 0;

async function binDir(): Promise<string> {
  const root = '/usr/lib/postgresql';
  const versions = (await readdir(root).catch(() => [])).sort((a, b) => Number(b) - Number(a));
  const newest = versions[0];
  if (newest === undefined) throw new Error(`PostgreSQL is not installed (nothing in ${root})`);
  return join(root, newest, 'bin');
}

/** PostgreSQL refuses to run as root: as root, its programs run as the "postgres" user. */
function asClusterOwner(command: string, args: readonly string[]): [string, string[]] {
  return asRoot ? ['runuser', ['-u', 'postgres', '--', command, ...args]] : [command, [...args]];
}

async function giveToClusterOwner(path: string): Promise<void> {
  if (!asRoot) return;
  const id = (flag: string) => Number(execFileSync('id', [flag, 'postgres']).toString().trim());
  await chown(path, id('-u'), id('-g'));
}

const secret = (): string => randomBytes(18).toString('base64url');

/**
 * A private cluster in `dir`, listening only on 127.0.0.1 on a free port (its socket in `dir` too),
 * every connection with a password, and a role for Odoo. `stop` shuts it down; the caller removes `dir`.
 */
export async function startPostgresCluster(
  dir: string,
  log: (line: string) => void,
): Promise<PostgresCluster> {
  const bin = await binDir();
  const dataDir = join(dir, 'data');
  await mkdir(dir, { recursive: true });
  // The cluster's owner must reach the folder: a temporary folder is only its creator's otherwise.
  await chmod(dir, 0o711);
  await giveToClusterOwner(dir);
  const superuser = asRoot ? 'postgres' : userInfo().username;
  const superPassword = secret();
  const passwordFile = join(dir, 'superuser-password');
  await writeFile(passwordFile, superPassword, { mode: 0o600 });
  await giveToClusterOwner(passwordFile);
  const [initdb, initArgs] = asClusterOwner(join(bin, 'initdb'), [
    '-D',
    dataDir,
    '-A',
    'scram-sha-256',
    '-U',
    superuser,
    `--pwfile=${passwordFile}`,
    '-E',
    'UTF8',
    '--locale=C',
  ]);
  await runChecked(initdb, initArgs);
  await rm(passwordFile, { force: true });

  const host = '127.0.0.1';
  const port = await freePort(host);
  // A throw-away test cluster: durability is not wanted, speed is.
  const serverOptions = `-c listen_addresses=${host} -p ${port} -k ${dir} -c fsync=off -c synchronous_commit=off -c full_page_writes=off`;
  const [pgCtl, startArgs] = asClusterOwner(join(bin, 'pg_ctl'), [
    '-D',
    dataDir,
    '-l',
    join(dir, 'postgres.log'),
    '-o',
    serverOptions,
    '-w',
    'start',
  ]);
  await runChecked(pgCtl, startArgs);
  log(`PostgreSQL on ${host}:${port}`);
  const stop = async () => {
    const [command, args] = asClusterOwner(join(bin, 'pg_ctl'), ['-D', dataDir, '-m', 'fast', '-w', 'stop']);
    await runCommand(command, args);
  };
  try {
    const user = 'odoo';
    const password = secret();
    await runChecked(
      join(bin, 'psql'),
      [
        '-h',
        host,
        '-p',
        String(port),
        '-U',
        superuser,
        '-d',
        'postgres',
        '-v',
        'ON_ERROR_STOP=1',
        '-q',
        '-c',
        `CREATE ROLE ${user} LOGIN CREATEDB PASSWORD '${password}'`,
      ],
      { env: { ...process.env, PGPASSWORD: superPassword } },
    );
    return { host, port, user, password, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
