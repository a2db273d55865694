import type { ImageResizeMode } from 'react-native';

/** How a picture fills its box: cover crops, contain letterboxes, fill stretches. */
export type ImageFit = 'cover' | 'contain' | 'fill';

export function resizeModeOf(fit: ImageFit): ImageResizeMode {
  return fit === 'fill' ? 'stretch' : fit;
}
