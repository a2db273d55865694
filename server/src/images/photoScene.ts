/**
 * Photograph-like demo pictures: a lit backdrop, a few soft subjects, texture at several scales and
 * sensor grain, so that a JPEG of it weighs about what a shop's product photo weighs at each size.
 * Pure function of the photo number: every size of one photo shows the same scene.
 */
import { seededRandom } from '../seededRandom';

// Local names for the functions of the hot loops: code run inside a vm context (as Jest runs it)
// pays for every global lookup, which made drawing many times slower there.
const { floor } = Math;

type Rgb = [number, number, number];

interface Subject {
  x: number;
  y: number;
  rx: number;
  ry: number;
  colour: Rgb;
}

interface Scene {
  top: Rgb;
  bottom: Rgb;
  subjects: Subject[];
  lattice: Float32Array;
}

const LATTICE = 256;

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number): number => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

function sceneOf(photo: number): Scene {
  const random = seededRandom(0x9e3779b9 ^ (photo * 7919));
  const hue = random() * 360;
  const subjects: Subject[] = [];
  const count = 1 + Math.floor(random() * 3);
  for (let index = 0; index < count; index += 1) {
    subjects.push({
      x: 0.25 + random() * 0.5,
      y: 0.3 + random() * 0.45,
      rx: 0.12 + random() * 0.2,
      ry: 0.12 + random() * 0.22,
      colour: hsl((hue + 120 + random() * 120) % 360, 0.45 + random() * 0.4, 0.35 + random() * 0.3),
    });
  }
  const lattice = new Float32Array(LATTICE * LATTICE);
  for (let index = 0; index < lattice.length; index += 1) lattice[index] = random() * 2 - 1;
  return {
    top: hsl(hue, 0.35 + random() * 0.3, 0.7 + random() * 0.2),
    bottom: hsl((hue + 30) % 360, 0.3 + random() * 0.3, 0.3 + random() * 0.25),
    subjects,
    lattice,
  };
}

/** Smooth value noise in -1..1 at lattice coordinates (x, y). */
function valueNoise(lattice: Float32Array, x: number, y: number): number {
  const x0 = floor(x);
  const y0 = floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const i0 = (x0 & (LATTICE - 1)) + (y0 & (LATTICE - 1)) * LATTICE;
  const i1 = ((x0 + 1) & (LATTICE - 1)) + (y0 & (LATTICE - 1)) * LATTICE;
  const i2 = (x0 & (LATTICE - 1)) + ((y0 + 1) & (LATTICE - 1)) * LATTICE;
  const i3 = ((x0 + 1) & (LATTICE - 1)) + ((y0 + 1) & (LATTICE - 1)) * LATTICE;
  const top = (lattice[i0] as number) + ((lattice[i1] as number) - (lattice[i0] as number)) * sx;
  const bottom = (lattice[i2] as number) + ((lattice[i3] as number) - (lattice[i2] as number)) * sx;
  return top + (bottom - top) * sy;
}

export interface PhotoTuning {
  /** Amplitude of the finest texture, which keeps detail in every size. */
  texture: number;
  /** Amplitude of per-pixel grain. */
  grain: number;
}

/**
 * The scene at `width` x `height` as RGBA pixels. Texture is laid out in picture coordinates, so a
 * smaller size holds more of it per pixel, as a scaled-down photograph does.
 */
export function renderPhoto(photo: number, width: number, height: number, tuning: PhotoTuning): Buffer {
  const scene = sceneOf(photo);
  const { lattice } = scene;
  const random = seededRandom(photo * 31 + width * 7 + height);
  const data = Buffer.alloc(width * height * 4);
  const longest = Math.max(width, height);
  let offset = 0;
  for (let py = 0; py < height; py += 1) {
    const v = py / height;
    const baseR = scene.top[0] + (scene.bottom[0] - scene.top[0]) * v;
    const baseG = scene.top[1] + (scene.bottom[1] - scene.top[1]) * v;
    const baseB = scene.top[2] + (scene.bottom[2] - scene.top[2]) * v;
    for (let px = 0; px < width; px += 1) {
      const u = px / width;
      // Picture coordinates on the longest side, so the texture scale does not depend on the size.
      const qx = px / longest;
      const qy = py / longest;
      const light = 1 + 0.18 * valueNoise(lattice, qx * 3, qy * 3);
      let r = baseR * light;
      let g = baseG * light;
      let b = baseB * light;
      for (const subject of scene.subjects) {
        const dx = (u - subject.x) / subject.rx;
        const dy = (v - subject.y) / subject.ry;
        const d = dx * dx + dy * dy;
        if (d < 1.2) {
          const cover = d < 0.9 ? 1 : (1.2 - d) / 0.3;
          const shade = 1.15 - 0.45 * (dy + 1) * 0.5 - 0.2 * d;
          r += (subject.colour[0] * shade - r) * cover;
          g += (subject.colour[1] * shade - g) * cover;
          b += (subject.colour[2] * shade - b) * cover;
        }
      }
      const detail =
        tuning.texture *
        (0.5 * valueNoise(lattice, qx * 40, qy * 40) +
          0.35 * valueNoise(lattice, qx * 160 + 17, qy * 160 + 31) +
          0.25 * valueNoise(lattice, qx * 640 + 5, qy * 640 + 11));
      const grain = tuning.grain * (random() + random() - 1);
      data[offset] = clamp(r + detail + grain);
      data[offset + 1] = clamp(g + detail * 0.9 + grain);
      data[offset + 2] = clamp(b + detail * 0.8 + grain);
      data[offset + 3] = 255;
      offset += 4;
    }
  }
  return data;
}

function clamp(value: number): number {
  return value < 0 ? 0 : value > 255 ? 255 : value | 0;
}
