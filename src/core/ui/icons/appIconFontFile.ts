// iOS and Android load TrueType; the web build takes the WOFF2 file beside this one.
import appIcons from '../../../../assets/fonts/AppIcons.ttf';

export const appIconFontFile: number = appIcons;
