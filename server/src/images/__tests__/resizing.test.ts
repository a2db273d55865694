/*
 * Checks the arithmetic of picture resizing on sizes and pixel rows small enough to work out by
 * hand, without any image format or server.
 */
import { downscale } from '../downscale';
import { fitWithin } from '../fitWithin';

describe('fitWithin', () => {
  // The 5000x10 case guards the lower bound: its height scales to 0.256, which rounds to 0 and is
  // raised to 1.
  test.each([
    [{ width: 1920, height: 1440 }, 512, { width: 512, height: 384 }],
    [{ width: 1440, height: 1920 }, 1024, { width: 768, height: 1024 }],
    [{ width: 2400, height: 1600 }, 1920, { width: 1920, height: 1280 }],
    [{ width: 1920, height: 1920 }, 128, { width: 128, height: 128 }],
    [{ width: 300, height: 200 }, 512, { width: 300, height: 200 }],
    [{ width: 512, height: 512 }, 512, { width: 512, height: 512 }],
    [{ width: 5000, height: 10 }, 128, { width: 128, height: 1 }],
  ])('fits %o within %i pixels as %o', (size, limit, expected) => {
    expect(fitWithin(size, limit)).toEqual(expected);
  });
});

describe('downscale', () => {
  const rgba = (...values: number[]): Uint8Array =>
    Uint8Array.from(values.flatMap((value) => [value, value, value, 255]));

  test.each([
    [
      'halves a row, averaging pairs',
      { width: 4, height: 1 },
      rgba(0, 0, 200, 100),
      { width: 2, height: 1 },
      rgba(0, 150),
    ],
    [
      'averages a square into one pixel',
      { width: 2, height: 2 },
      rgba(0, 100, 200, 100),
      { width: 1, height: 1 },
      rgba(100),
    ],
    // Three pixels into two: each new pixel covers one and a half of the old ones.
    [
      'weighs partly covered pixels',
      { width: 3, height: 1 },
      rgba(0, 90, 180),
      { width: 2, height: 1 },
      rgba(30, 150),
    ],
  ])('%s', (_label, from, data, to, expected) => {
    // In the three-into-two case the weights are 2/3 and 1/3, so the results are 90 / 3 = 30 and
    // 90 / 3 + 180 * 2 / 3 = 150.
    expect(Array.from(downscale({ ...from, data }, to).data)).toEqual(Array.from(expected));
  });

  test('keeps the alpha channel', () => {
    // Alpha averages to 127.5 and rounds up to 128. Colours are not weighted by alpha, so the
    // transparent pixel counts in full.
    const data = Uint8Array.from([10, 20, 30, 0, 10, 20, 30, 255]);
    const out = downscale({ width: 2, height: 1, data }, { width: 1, height: 1 });
    expect(Array.from(out.data)).toEqual([10, 20, 30, 128]);
  });
});
