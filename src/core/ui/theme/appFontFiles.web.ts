/*
 * Maps the theme's family name to the WOFF2 file.
 */
import brandFont from '../../../../assets/fonts/GothamNormal.woff2';

import { brandFontFamily } from '@/core/ui/theme/appFontFamily';

export const appFontFiles = { [brandFontFamily]: brandFont } as const;
