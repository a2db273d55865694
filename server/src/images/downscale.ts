import type { Size } from './fitWithin';

// Local names for the hot loops' functions: global lookups are slow inside a vm context (Jest).
const { floor, min, max, round } = Math;

/** RGBA pixels, four bytes each, row by row. */
export interface Pixels extends Size {
  data: Uint8Array;
}

/** For each target position along one axis, the source pixels it covers and how much of each. */
function coverage(from: number, to: number): { first: number; weights: number[] }[] {
  const step = from / to;
  const spans: { first: number; weights: number[] }[] = [];
  for (let target = 0; target < to; target += 1) {
    const start = target * step;
    const end = start + step;
    const first = floor(start);
    const weights: number[] = [];
    for (let source = first; source < end && source < from; source += 1) {
      weights.push((min(end, source + 1) - max(start, source)) / step);
    }
    spans.push({ first, weights });
  }
  return spans;
}

/**
 * Shrinks a picture by averaging the area each new pixel covers (a box filter over exact
 * coverage), which keeps a downscaled photograph free of the aliasing of point sampling.
 */
export function downscale(source: Pixels, target: Size): Pixels {
  const columns = coverage(source.width, target.width);
  const rows = coverage(source.height, target.height);
  // First along x into floats, then along y.
  const across = new Float32Array(target.width * source.height * 4);
  for (let y = 0; y < source.height; y += 1) {
    for (let x = 0; x < target.width; x += 1) {
      const { first, weights } = columns[x] as { first: number; weights: number[] };
      const out = (y * target.width + x) * 4;
      for (let k = 0; k < weights.length; k += 1) {
        const weight = weights[k] as number;
        const at = (y * source.width + first + k) * 4;
        for (let channel = 0; channel < 4; channel += 1)
          across[out + channel] =
            (across[out + channel] as number) + (source.data[at + channel] as number) * weight;
      }
    }
  }
  const data = new Uint8Array(target.width * target.height * 4);
  for (let y = 0; y < target.height; y += 1) {
    const { first, weights } = rows[y] as { first: number; weights: number[] };
    for (let x = 0; x < target.width; x += 1) {
      const out = (y * target.width + x) * 4;
      for (let channel = 0; channel < 4; channel += 1) {
        let sum = 0;
        for (let k = 0; k < weights.length; k += 1)
          sum += (across[((first + k) * target.width + x) * 4 + channel] as number) * (weights[k] as number);
        data[out + channel] = min(255, max(0, round(sum)));
      }
    }
  }
  return { ...target, data };
}
