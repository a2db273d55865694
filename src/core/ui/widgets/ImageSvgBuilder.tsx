/*
 * Tries the image text as SVG first and hands it to ImageBuilder when decodeSvgText returns
 * undefined. An empty or absent image skips decoding and ends at ImageBuilder's placeholder, as
 * does an SVG that SvgXml cannot draw, through its fallback.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { decodeSvgText } from '@/core/helpers/decodeSvgText';
import { ImageBuilder } from '@/core/ui/widgets/ImageBuilder';
import type { ImageFit } from '@/core/ui/widgets/ImageFit';

export interface ImageSvgBuilderProps {
  /** A Base64 SVG document or bitmap; absent shows the product placeholder. */
  image?: string | null;
  /** Default: contain. */
  fit?: ImageFit;
  /** Default: 25 by 25. */
  width?: number;
  height?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** Category icons arrive as SVG or as bitmaps; this draws either, centred in its box. */
export function ImageSvgBuilder({
  image,
  fit = 'contain',
  width = 25,
  height = 25,
  accessibilityLabel,
  testID,
}: ImageSvgBuilderProps): ReactNode {
  // Memoized so that the text is decoded again only when the image changes, not on each render.
  const svg = useMemo(() => (image ? decodeSvgText(image) : undefined), [image]);
  const bitmap = (
    <ImageBuilder image={svg === undefined ? image : undefined} fit={fit} width={width} height={height} />
  );
  // The label sits on the outer box and not on the inner picture, so SVG and bitmap are announced
  // alike, as one image. For SVG the fit becomes preserveAspectRatio: a 50 by 25 drawing in a 25
  // by 25 box becomes 25 by 12.5 with "meet", and is cropped with "slice".
  return (
    <View
      testID={testID}
      style={[styles.box, { width, height }]}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
    >
      {svg === undefined ? (
        bitmap
      ) : (
        <SvgXml
          xml={svg}
          width={width}
          height={height}
          preserveAspectRatio={fit === 'fill' ? 'none' : fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
          fallback={<ImageBuilder fit={fit} width={width} height={height} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
