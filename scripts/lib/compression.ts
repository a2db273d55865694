import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import {
  brotliCompress,
  constants,
  createBrotliCompress,
  createGzip,
  gzip,
  type BrotliCompress,
  type Gzip,
} from 'node:zlib';

import type { ContentEncoding } from './preferredEncoding';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Files of the export that shrink when compressed: text, and the uncompressed font formats. */
const compressibleExtensions = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ico',
  '.ttf',
  '.otf',
]);

/** Below this, compression saves less than its headers cost. */
export const compressionThreshold = 1024;

export function isCompressibleFile(filePath: string): boolean {
  return compressibleExtensions.has(extname(filePath).toLowerCase());
}

/** Answers of Odoo worth compressing on the way through. */
export function isCompressibleType(contentType: string | undefined): boolean {
  return contentType !== undefined && /^(application\/(json|json-rpc)|text\/)/i.test(contentType);
}

/** For answers compressed as they stream: fast settings, as a server compresses dynamic content. */
export function streamCompressor(encoding: ContentEncoding): BrotliCompress | Gzip {
  return encoding === 'br'
    ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 4 } })
    : createGzip({ level: 6 });
}

/**
 * Compressed copies of the export's files, made once per file and encoding (at a high setting; the
 * files of an export never change, and a file replaced on disk gets a new copy).
 */
export class CompressedFiles {
  private readonly copies = new Map<string, Promise<Buffer>>();

  get(filePath: string, stamp: string, encoding: ContentEncoding): Promise<Buffer> {
    const key = `${encoding}\0${filePath}\0${stamp}`;
    let copy = this.copies.get(key);
    if (copy === undefined) {
      copy = readFile(filePath).then((content) =>
        encoding === 'br'
          ? brotliAsync(content, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 9,
                [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
              },
            })
          : gzipAsync(content, { level: 9 }),
      );
      copy.catch(() => this.copies.delete(key));
      this.copies.set(key, copy);
    }
    return copy;
  }
}
