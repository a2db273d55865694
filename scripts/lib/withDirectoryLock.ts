import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function holderIsGone(lockDir: string): Promise<boolean> {
  const text = await readFile(join(lockDir, 'pid'), 'utf8').catch(() => undefined);
  // A lock without a pid file may be one being taken right now: only a dead holder is stale.
  const pid = text === undefined ? NaN : Number(text);
  return Number.isInteger(pid) && !isAlive(pid);
}

async function acquire(lockDir: string): Promise<void> {
  for (;;) {
    try {
      await mkdir(lockDir);
      await writeFile(join(lockDir, 'pid'), String(process.pid));
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    if (await holderIsGone(lockDir)) await rm(lockDir, { recursive: true, force: true });
    else await sleep(250);
  }
}

/**
 * Runs `work` while holding a lock between processes (a directory: mkdir either creates it or fails).
 * A lock left behind by a process that died is taken over.
 */
export async function withDirectoryLock<T>(lockDir: string, work: () => Promise<T>): Promise<T> {
  await acquire(lockDir);
  try {
    return await work();
  } finally {
    await rm(lockDir, { recursive: true, force: true });
  }
}
