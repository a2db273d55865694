import { pictureFieldCovering, pictureFieldFor, pictureSizeOf } from '@/core/helpers/pictureSizes';

describe('the picture size read for a cell', () => {
  it.each([
    [1, 'image_128'],
    [128, 'image_128'],
    [129, 'image_256'],
    [256, 'image_256'],
    [257, 'image_512'],
    [512, 'image_512'],
    [513, 'image_1024'],
    [1024, 'image_1024'],
    // Nothing larger is read for a screen: the original (1920) stays for zooming, which no screen does.
    [3000, 'image_1024'],
  ])('%d device pixels read %s', (pixels, field) => {
    expect(pictureFieldCovering(pixels)).toBe(field);
  });

  it.each([
    // A 148-point grid picture (a 412-point window) at 1, 2 and 3 device pixels per point.
    [148, 1, 'image_256'],
    [148, 2, 'image_512'],
    [148, 3, 'image_512'],
    // An 80-point search thumbnail.
    [80, 1, 'image_128'],
    [80, 3, 'image_256'],
    // A fraction of a device pixel past a size needs the next one: 128.4 pixels are not covered by 128.
    [128.4, 1, 'image_256'],
    [64.2, 2, 'image_256'],
    // The details picture across a 390-point screen.
    [390, 1, 'image_512'],
    [390, 2, 'image_1024'],
  ])('%d points at a pixel ratio of %d read %s', (points, ratio, field) => {
    expect(pictureFieldFor(points, ratio)).toBe(field);
  });

  it('names the side of each size', () => {
    expect(['image_128', 'image_1024', 'image_1920'].map((field) => pictureSizeOf(field as never))).toEqual([
      128, 1024, 1920,
    ]);
  });
});
