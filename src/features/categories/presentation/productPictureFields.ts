import { Dimensions } from 'react-native';

import { appColumnMaxWidth } from '@/core/extensions/appColumn';
import type { PictureField } from '@/core/helpers/pictureSizes';
import { screenPictureField } from '@/core/ui/screenPictureField';

function screen(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, appColumnMaxWidth), height };
}

/** The picture sizes the product screens read, for the box each draws its picture in. */
export const productPictureFields = {
  /** The details picture: the screen's width, a third of its height. */
  details(): PictureField {
    const { width, height } = screen();
    return screenPictureField(Math.max(width, height / 3));
  },
  /** The pictures screen: the screen's width, four tenths of its height (its thumbnails are smaller). */
  gallery(): PictureField {
    const { width, height } = screen();
    return screenPictureField(Math.max(width, height * 0.4));
  },
};
