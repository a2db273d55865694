/** Counted for every entry besides its picture, so that entries of records without one are bounded too. */
const entryOverheadBytes = 64;

/**
 * Pictures by key, least recently used first out once the bound is passed. A picture is counted
 * by its Base64 text's length: JS engines keep such text one byte per character.
 */
export class PictureCache {
  /** About 120 grid pictures or 400 thumbnails of ordinary shop photographs. */
  static readonly defaultMaxBytes = 8 * 1024 * 1024;

  private readonly entries = new Map<string, string | null>();
  private usedBytes = 0;

  constructor(readonly maxBytes: number = PictureCache.defaultMaxBytes) {}

  /** Bytes held now; never more than `maxBytes`. */
  get bytes(): number {
    return this.usedBytes;
  }

  /** The picture (null: the record has none), made the most recently used; undefined when not cached. */
  get(key: string): string | null | undefined {
    if (!this.entries.has(key)) return undefined;
    const picture = this.entries.get(key) as string | null;
    this.entries.delete(key);
    this.entries.set(key, picture);
    return picture;
  }

  set(key: string, picture: string | null): void {
    this.remove(key);
    const size = sizeOf(picture);
    // One picture bigger than the whole cache would only push everything else out.
    if (size > this.maxBytes) return;
    this.entries.set(key, picture);
    this.usedBytes += size;
    for (const oldest of this.entries.keys()) {
      if (this.usedBytes <= this.maxBytes) break;
      this.remove(oldest);
    }
  }

  private remove(key: string): void {
    if (!this.entries.has(key)) return;
    this.usedBytes -= sizeOf(this.entries.get(key) as string | null);
    this.entries.delete(key);
  }
}

function sizeOf(picture: string | null): number {
  return entryOverheadBytes + (picture?.length ?? 0);
}
