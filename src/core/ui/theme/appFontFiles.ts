import brandFont from '../../../../assets/fonts/GothamNormal.ttf';

import { brandFontFamily } from '@/core/ui/theme/appFontFamily';

/**
 * The font file registered under the theme's family name: Montserrat (SIL Open Font License), a
 * free geometric sans close to the brand's own, cut by scripts/generate-fonts.ts to the Latin
 * letters and punctuation the texts use. iOS and Android load TrueType; the web takes the WOFF2
 * file beside this one. Only the regular face ships: bolder text is drawn from it by the platform.
 */
export const appFontFiles = { [brandFontFamily]: brandFont } as const;
