import { PixelRatio } from 'react-native';

import { pictureFieldFor, type PictureField } from '@/core/helpers/pictureSizes';

/** The picture size to read for a picture drawn `points` wide on this device's screen. */
export function screenPictureField(points: number): PictureField {
  return pictureFieldFor(points, PixelRatio.get());
}
