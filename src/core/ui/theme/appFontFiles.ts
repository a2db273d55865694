import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';

import { brandFontFamily } from '@/core/ui/theme/appFontFamily';

/**
 * The font file registered under the theme's family name. Montserrat (SIL Open Font License) is a
 * free geometric sans close to the brand's own; a shop that holds a licence for its brand font
 * replaces this one line (see README, "The brand font"). Only the regular face ships: bolder text
 * is drawn from it by the platform.
 */
export const appFontFiles = { [brandFontFamily]: Montserrat_400Regular } as const;
