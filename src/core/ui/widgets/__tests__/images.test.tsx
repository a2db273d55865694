/*
 * Checks which picture each image widget ends up drawing for a given Base64 text: a bitmap, a
 * vector picture or the placeholder. The tests build their input with a small encoder and then
 * inspect the props of the Image or SvgXml in the tree, as nothing is really decoded or painted
 * under Jest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { AppImages } from '@/core/ui/AppImages';
import { ImageBuilder } from '@/core/ui/widgets/ImageBuilder';
import { ImageSvgBuilder } from '@/core/ui/widgets/ImageSvgBuilder';

/**
 * Text is encoded as UTF-8, a number list byte for byte; sent through a string, a value above 127
 * would become two bytes.
 */
const base64 = (text: string | number[]): string =>
  (typeof text === 'string' ? Buffer.from(text, 'utf8') : Buffer.from(Uint8Array.from(text))).toString(
    'base64',
  );
const pngBase64 = base64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

/**
 * The query throws unless exactly one Image is rendered, so each use also checks that count.
 */
function shownImage(): Image['props'] {
  return screen.UNSAFE_getByType(Image).props;
}

describe('ImageBuilder', () => {
  it('shows a Base64 bitmap as a data URI with the fit and size given', () => {
    render(<ImageBuilder image={pngBase64} fit="contain" width={80} height={60} />);
    expect(shownImage().source).toEqual({ uri: `data:image/png;base64,${pngBase64}` });
    expect(shownImage().resizeMode).toBe('contain');
    expect(shownImage().style).toEqual({ width: 80, height: 60 });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not Base64', 'this is not base64!'],
  ])('shows the placeholder when the image is %s', (_what, image) => {
    render(<ImageBuilder image={image} width={40} height={40} />);
    expect(shownImage().source).toBe(AppImages.productPlaceholder);
    // No fit was given, so this is also the default of ImageBuilder; ImageSvgBuilder uses contain
    // instead.
    expect(shownImage().resizeMode).toBe('cover');
  });

  it('falls back to the placeholder when the bytes cannot be drawn', () => {
    // This is well-formed Base64, so it passes the check on the text and a data URI is tried
    // first. Only the error event, fired by hand here, reveals that it cannot be drawn.
    render(<ImageBuilder image={base64('garbage bytes')} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(shownImage().source).toBe(AppImages.productPlaceholder);
  });
});

describe('ImageSvgBuilder', () => {
  it('draws a Base64 SVG whose text starts with spaces as a vector picture, 25 by 25', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';
    render(<ImageSvgBuilder image={base64(`   \n${svg}`)} />);
    const drawn = screen.UNSAFE_getByType(SvgXml).props;
    // The expected xml lacks the three spaces and the line break put before it, so the leading
    // blanks must be gone before the markup is recognised and drawn.
    expect(drawn).toMatchObject({ xml: svg, width: 25, height: 25, preserveAspectRatio: 'xMidYMid meet' });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows a bitmap icon fitted to contain', () => {
    render(<ImageSvgBuilder image={pngBase64} />);
    expect(shownImage()).toMatchObject({
      source: { uri: `data:image/png;base64,${pngBase64}` },
      resizeMode: 'contain',
      style: { width: 25, height: 25 },
    });
  });

  it.each([
    ['missing', undefined],
    ['broken', '%%%'],
  ])('shows the 25 by 25 placeholder for a %s category image', (_what, image) => {
    render(<ImageSvgBuilder image={image} />);
    expect(shownImage()).toMatchObject({
      source: AppImages.productPlaceholder,
      resizeMode: 'contain',
      style: { width: 25, height: 25 },
    });
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
  });
});
