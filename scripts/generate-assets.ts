/**
 * Draws the app's bitmap artwork and turns the SVG icons of assets/svgs/ into a TS module.
 * Run with `npx tsx scripts/generate-assets.ts`; the outputs are committed.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

type Rgba = readonly [number, number, number, number];
type Point = readonly [number, number];

/** A shape is its signed distance field: negative inside, positive outside, in pixels. */
interface Shape {
  distance(x: number, y: number): number;
  color: Rgba;
}

const root = join(__dirname, '..');
const brand: Rgba = [0x0a, 0xb8, 0xed, 255];
const white: Rgba = [255, 255, 255, 255];
const ink: Rgba = [0x1c, 0x1c, 0x1e, 255];
const grey: Rgba = [0xbd, 0xbd, 0xbd, 255];

const circle = (cx: number, cy: number, r: number, color: Rgba): Shape => ({
  distance: (x, y) => Math.hypot(x - cx, y - cy) - r,
  color,
});

const ring = (cx: number, cy: number, r: number, width: number, color: Rgba): Shape => ({
  distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
  color,
});

const roundedRect = (x0: number, y0: number, w: number, h: number, r: number, color: Rgba): Shape => ({
  distance: (x, y) => {
    const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
    const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  },
  color,
});

const stroke = (a: Point, b: Point, width: number, color: Rgba): Shape => ({
  distance: (x, y) => {
    const [ax, ay] = a;
    const [bx, by] = b;
    const t = Math.max(
      0,
      Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
    );
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - width / 2;
  },
  color,
});

const triangle = (p: readonly [Point, Point, Point], color: Rgba): Shape => ({
  distance: (x, y) => {
    // Inside test by edge signs; outside distance is the nearest edge.
    const edges = [stroke(p[0], p[1], 0, color), stroke(p[1], p[2], 0, color), stroke(p[2], p[0], 0, color)];
    const nearest = Math.min(...edges.map((e) => e.distance(x, y)));
    const sign = (a: Point, b: Point): number => (b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0]);
    const s = [sign(p[0], p[1]), sign(p[1], p[2]), sign(p[2], p[0])];
    const inside = s.every((v) => v >= 0) || s.every((v) => v <= 0);
    return inside ? -nearest : nearest;
  },
  color,
});

/** Letters as strokes in a unit box (x right, y down). */
const glyphs: Record<string, readonly (readonly [Point, Point])[]> = {
  Z: [
    [
      [0, 0],
      [1, 0],
    ],
    [
      [1, 0],
      [0, 1],
    ],
    [
      [0, 1],
      [1, 1],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 0.75],
    ],
    [
      [0, 0.75],
      [0.25, 1],
    ],
    [
      [0.25, 1],
      [0.75, 1],
    ],
    [
      [0.75, 1],
      [1, 0.75],
    ],
    [
      [1, 0.75],
      [1, 0],
    ],
  ],
  V: [
    [
      [0, 0],
      [0.5, 1],
    ],
    [
      [0.5, 1],
      [1, 0],
    ],
  ],
  A: [
    [
      [0, 1],
      [0.5, 0],
    ],
    [
      [0.5, 0],
      [1, 1],
    ],
    [
      [0.22, 0.62],
      [0.78, 0.62],
    ],
  ],
  N: [
    [
      [0, 1],
      [0, 0],
    ],
    [
      [0, 0],
      [1, 1],
    ],
    [
      [1, 1],
      [1, 0],
    ],
  ],
  T: [
    [
      [0, 0],
      [1, 0],
    ],
    [
      [0.5, 0],
      [0.5, 1],
    ],
  ],
};

function word(
  text: string,
  x: number,
  y: number,
  letterW: number,
  letterH: number,
  weight: number,
  color: Rgba,
): Shape[] {
  const gap = letterW * 0.45;
  return [...text].flatMap((ch, i) =>
    (glyphs[ch] ?? []).map(([a, b]) => {
      const left = x + i * (letterW + gap);
      const at = (p: Point): Point => [left + p[0] * letterW, y + p[1] * letterH];
      return stroke(at(a), at(b), weight, color);
    }),
  );
}

/** Rasterises shapes over a background, one sample per pixel with a one-pixel soft edge. */
function paint(
  width: number,
  height: number,
  background: (x: number, y: number) => Rgba,
  shapes: Shape[],
): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = background(x, y).map((v) => v / 255) as [number, number, number, number];
      for (const shape of shapes) {
        const coverage = Math.max(0, Math.min(1, 0.5 - shape.distance(x + 0.5, y + 0.5)));
        if (coverage === 0) continue;
        const sa = (shape.color[3] / 255) * coverage;
        const outA = sa + a * (1 - sa);
        const mix = (src: number, dst: number): number =>
          outA === 0 ? 0 : (src * sa + dst * a * (1 - sa)) / outA;
        r = mix(shape.color[0] / 255, r);
        g = mix(shape.color[1] / 255, g);
        b = mix(shape.color[2] / 255, b);
        a = outA;
      }
      const i = (y * width + x) * 4;
      data[i] = Math.round(r * 255);
      data[i + 1] = Math.round(g * 255);
      data[i + 2] = Math.round(b * 255);
      data[i + 3] = Math.round(a * 255);
    }
  }
  return data;
}

const flat = (color: Rgba) => (): Rgba => color;
const transparent = flat([0, 0, 0, 0]);

function writePng(name: string, width: number, height: number, data: Buffer): void {
  const png = new PNG({ width, height });
  data.copy(png.data);
  writeFileSync(join(root, 'assets/images', name), PNG.sync.write(png, { deflateLevel: 9 }));
}

function writeJpeg(name: string, width: number, height: number, data: Buffer): void {
  writeFileSync(join(root, 'assets/images', name), jpeg.encode({ data, width, height }, 82).data);
}

/** A shopping-bag mark: a rounded body with a handle. */
function bagMark(x: number, y: number, size: number, body: Rgba, handle: Rgba): Shape[] {
  return [
    ring(x + size / 2, y + size * 0.32, size * 0.2, size * 0.07, handle),
    roundedRect(x, y + size * 0.3, size, size * 0.7, size * 0.14, body),
    stroke([x + size * 0.3, y + size * 0.62], [x + size * 0.7, y + size * 0.62], size * 0.08, white),
  ];
}

function logo(name: string, textColor: Rgba): void {
  const [w, h] = [560, 140];
  writePng(
    name,
    w,
    h,
    paint(w, h, transparent, [
      ...bagMark(14, 14, 112, brand, brand),
      ...word('ZUVANTA', 150, 38, 40, 64, 12, textColor),
    ]),
  );
}

function placeholder(): void {
  const s = 256;
  writePng(
    'product_placeholder.png',
    s,
    s,
    paint(s, s, flat([0xee, 0xee, 0xee, 255]), [
      roundedRect(48, 64, 160, 128, 14, [0xd6, 0xd6, 0xd6, 255]),
      triangle(
        [
          [64, 176],
          [112, 112],
          [160, 176],
        ],
        grey,
      ),
      triangle(
        [
          [128, 176],
          [160, 136],
          [192, 176],
        ],
        [0xa8, 0xa8, 0xa8, 255],
      ),
      circle(168, 98, 14, [0xf5, 0xf5, 0xf5, 255]),
    ]),
  );
}

function emptyPicture(): void {
  const [w, h] = [360, 270];
  const box: Rgba = [0xc8, 0xa2, 0x74, 255];
  const boxDark: Rgba = [0xa9, 0x83, 0x58, 255];
  const rgba = paint(w, h, flat([0xf8, 0xf8, 0xf8, 255]), [
    roundedRect(70, 232, 220, 10, 5, [0xe3, 0xe3, 0xe3, 255]),
    roundedRect(110, 120, 140, 110, 8, box),
    triangle(
      [
        [110, 120],
        [80, 88],
        [150, 88],
      ],
      boxDark,
    ),
    triangle(
      [
        [250, 120],
        [280, 88],
        [210, 88],
      ],
      boxDark,
    ),
    stroke([150, 160], [210, 160], 8, boxDark),
    circle(180, 60, 16, [0x0a, 0xb8, 0xed, 120]),
    circle(222, 42, 8, [0x0a, 0xb8, 0xed, 90]),
  ]);
  writeJpeg('empty.jpg', w, h, rgba);
}

function banner(): void {
  const [w, h] = [720, 200];
  const from = [0x0a, 0xb8, 0xed];
  const to = [0x06, 0x5f, 0x9e];
  const gradient = (x: number): Rgba => {
    const t = x / w;
    return [0, 1, 2]
      .map((i) => Math.round(from[i]! + (to[i]! - from[i]!) * t))
      .concat(255) as unknown as Rgba;
  };
  writePng(
    'Rectangle.png',
    w,
    h,
    paint(w, h, gradient, [
      circle(640, 40, 90, [255, 255, 255, 40]),
      circle(700, 180, 60, [255, 255, 255, 30]),
      ring(560, 150, 40, 6, [255, 255, 255, 50]),
    ]),
  );
}

function cart(): void {
  const s = 300;
  const line = 16;
  writePng(
    'cart_img.png',
    s,
    s,
    paint(s, s, transparent, [
      stroke([30, 60], [70, 60], line, ink),
      stroke([70, 60], [105, 200], line, ink),
      stroke([90, 100], [260, 100], line, ink),
      stroke([260, 100], [235, 180], line, ink),
      stroke([100, 180], [235, 180], line, ink),
      stroke([105, 200], [240, 200], line, ink),
      circle(125, 240, 18, brand),
      circle(220, 240, 18, brand),
      roundedRect(130, 118, 90, 44, 8, brand),
    ]),
  );
}

function icon(): void {
  const s = 1024;
  writePng(
    'icon.png',
    s,
    s,
    paint(s, s, flat(brand), [
      ring(s / 2, 330, 150, 56, white),
      roundedRect(212, 320, 600, 520, 90, white),
      ...word('Z', 402, 470, 220, 250, 60, brand),
    ]),
  );
}

function camel(name: string): string {
  return name.replace(/_(\w)/g, (_m, ch: string) => ch.toUpperCase());
}

/** The hand-written SVGs of assets/svgs/ are the source; the app reads them through a generated module
 * because Metro has no SVG transformer. */
function writeSvgModule(): void {
  const names = readdirSync(join(root, 'assets/svgs'))
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -'.svg'.length))
    .sort();
  const entries = names
    .map((name) => {
      const text = readFileSync(join(root, 'assets/svgs', `${name}.svg`), 'utf8').trim();
      return `  ${camel(name)}: ${JSON.stringify(text)},`;
    })
    .join('\n');
  writeFileSync(
    join(root, 'src/core/ui/svgAssets.ts'),
    `// Generated by scripts/generate-assets.ts from assets/svgs/: do not edit.\n\n` +
      `/** The SVG documents of assets/svgs/, for react-native-svg's SvgXml. */\nexport const svgAssets = {\n${entries}\n} as const;\n`,
  );
}

mkdirSync(join(root, 'assets/images'), { recursive: true });
logo('logo_dark_mode.png', ink);
logo('logo_white_mode.png', white);
placeholder();
emptyPicture();
banner();
cart();
icon();
writeSvgModule();
