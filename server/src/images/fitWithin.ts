export interface Size {
  width: number;
  height: number;
}

/**
 * The size Odoo gives a picture kept at most `limit` pixels wide and high: the same when it already
 * fits (never enlarged), else scaled down keeping the aspect ratio.
 */
export function fitWithin(size: Size, limit: number): Size {
  if (size.width <= limit && size.height <= limit) return size;
  const scale = Math.min(limit / size.width, limit / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
