import { useState, type ReactNode } from 'react';
import { SvgXml } from 'react-native-svg';

import { svgAssets } from '@/core/ui/svgAssets';
import { ImageSvgBuilder } from '@/core/ui/widgets/ImageSvgBuilder';

/** The five brand-coloured icons of categories that have no picture of their own. */
export const fallbackCategoryIcons = [
  svgAssets.categoryIcon1,
  svgAssets.categoryIcon2,
  svgAssets.categoryIcon3,
  svgAssets.categoryIcon4,
  svgAssets.categoryIcon5,
] as const;

const iconSize = 25;

function randomFallbackIcon(): string {
  return (
    fallbackCategoryIcons[Math.floor(Math.random() * fallbackCategoryIcons.length)] ?? svgAssets.categoryIcon1
  );
}

interface Props {
  /** The category's "image_1920": Base64 SVG or bitmap, or `false` when it has none. */
  image: unknown;
}

/**
 * A category's icon: its own picture (SVG drawn as vector, other data as a bitmap), or, when it has
 * none, one of the fallback icons picked at random when the entry is built.
 */
export function CategoryIcon({ image }: Props): ReactNode {
  const [fallback] = useState(randomFallbackIcon);
  if (image === false)
    return <SvgXml testID="category-fallback-icon" xml={fallback} width={iconSize} height={iconSize} />;
  return (
    <ImageSvgBuilder
      image={typeof image === 'string' ? image : undefined}
      fit="contain"
      width={iconSize}
      height={iconSize}
    />
  );
}
