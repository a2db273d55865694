/** Counted for every entry besides its picture, so that entries of records without one are bounded too. */
const entryOverheadBytes = 64;

interface Entry {
  readonly picture: string | null;
  /** The side in pixels it was read at; a record without a picture has none at any size. */
  readonly side: number;
}

/**
 * Pictures by key, least recently used first out once the bound is passed. A picture is counted
 * by its Base64 text's length: JS engines keep such text one byte per character. Each is held at
 * the size it was read at, and serves any cell that needs that size or a smaller one.
 */
export class PictureCache {
  /**
   * About 100 grid pictures on a 1× screen (a dozen screens to scroll back through), 35 on a denser
   * one, or 150 thumbnails of ordinary shop photographs. A grid scrolled through a thousand products
   * then holds about half again the memory it held with its first screen, not twice that.
   */
  static readonly defaultMaxBytes = 3 * 1024 * 1024;

  private readonly entries = new Map<string, Entry>();
  private usedBytes = 0;

  constructor(readonly maxBytes: number = PictureCache.defaultMaxBytes) {}

  /** Bytes held now; never more than `maxBytes`. */
  get bytes(): number {
    return this.usedBytes;
  }

  /**
   * The picture (null: the record has none) when it is held at `side` pixels or more, made the
   * most recently used; undefined when not cached at that size.
   */
  get(key: string, side = 0): string | null | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined || entry.side < side) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.picture;
  }

  /** Holds `picture` read at `side` pixels, unless the same record is held larger already. */
  set(key: string, picture: string | null, side = 0): void {
    const held = this.entries.get(key);
    if (held !== undefined && picture !== null && held.side > side) return;
    this.remove(key);
    const size = sizeOf(picture);
    // One picture bigger than the whole cache would only push everything else out.
    if (size > this.maxBytes) return;
    this.entries.set(key, { picture, side: picture === null ? Number.POSITIVE_INFINITY : side });
    this.usedBytes += size;
    for (const oldest of this.entries.keys()) {
      if (this.usedBytes <= this.maxBytes) break;
      this.remove(oldest);
    }
  }

  private remove(key: string): void {
    if (!this.entries.has(key)) return;
    this.usedBytes -= sizeOf(this.entries.get(key)?.picture ?? null);
    this.entries.delete(key);
  }
}

function sizeOf(picture: string | null): number {
  return entryOverheadBytes + (picture?.length ?? 0);
}
