import type { ImageSourcePropType } from 'react-native';
// The one place that reaches outside src/: everything else imports the pictures from here.
import cartImg from '../../../assets/images/cart_img.png';
import empty from '../../../assets/images/empty.jpg';
import logoDarkMode from '../../../assets/images/logo_dark_mode.png';
import logoWhiteMode from '../../../assets/images/logo_white_mode.png';
import productPlaceholder from '../../../assets/images/product_placeholder.png';
import rectangle from '../../../assets/images/Rectangle.png';

/** The app's bitmap assets. SVG assets are in `svgAssets`. */
export const AppImages: Readonly<Record<string, ImageSourcePropType>> & {
  /** Dark logo, for light backgrounds. */
  readonly logoDarkMode: ImageSourcePropType;
  /** White logo, for dark backgrounds. */
  readonly logoWhiteMode: ImageSourcePropType;
  readonly productPlaceholder: ImageSourcePropType;
  readonly empty: ImageSourcePropType;
  /** Background of the "become a seller" banner. */
  readonly rectangle: ImageSourcePropType;
  readonly cartImg: ImageSourcePropType;
} = { logoDarkMode, logoWhiteMode, productPlaceholder, empty, rectangle, cartImg };
