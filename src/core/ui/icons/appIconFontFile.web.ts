/*
 * Gives the web build its icon font under the native file's export name.
 */
import appIcons from '../../../../assets/fonts/AppIcons.woff2';

export const appIconFontFile: number = appIcons;
