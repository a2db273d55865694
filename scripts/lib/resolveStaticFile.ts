import { realpath, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, sep } from 'node:path';

/** What a request path names inside the web export. */
export type StaticTarget =
  | { kind: 'file'; filePath: string; size: number }
  /** A path without a file: a route of the app, answered with index.html. */
  | { kind: 'appRoute' }
  /** A missing asset (the last segment has an extension): a real 404, not the app. */
  | { kind: 'missing' }
  /** Malformed, or trying to leave the export folder. */
  | { kind: 'refused' };

function decodedSegments(pathname: string): string[] | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((segment) => segment !== '' && segment !== '.');
  return segments.includes('..') ? undefined : segments;
}

function isInside(root: string, candidate: string): boolean {
  const rel = relative(root, candidate);
  return rel === '' || (!rel.startsWith(`..${sep}`) && rel !== '..' && !isAbsolute(rel));
}

/**
 * Maps the path of a request URL (still percent-encoded, without the query) to a file of `rootDir`.
 * `rootDir` must already be a real path. Symbolic links that lead outside it are refused too.
 */
export async function resolveStaticFile(rootDir: string, pathname: string): Promise<StaticTarget> {
  const segments = decodedSegments(pathname);
  if (segments === undefined) return { kind: 'refused' };
  const candidate = join(rootDir, ...segments);
  if (!isInside(rootDir, candidate)) return { kind: 'refused' };

  const last = segments[segments.length - 1] ?? '';
  const notFound: StaticTarget = extname(last) === '' ? { kind: 'appRoute' } : { kind: 'missing' };
  try {
    const real = await realpath(candidate);
    if (!isInside(rootDir, real)) return { kind: 'refused' };
    const info = await stat(real);
    return info.isFile() ? { kind: 'file', filePath: real, size: info.size } : notFound;
  } catch {
    return notFound;
  }
}
