import { isLoaded } from 'expo-font';

/** The brand font's family name, as registered with expo-font. */
export const brandFontFamily = 'GothamNormal';

/** "GothamNormal" once that font is loaded; otherwise undefined, which means the system font. */
export function appFontFamily(): string | undefined {
  try {
    return isLoaded(brandFontFamily) ? brandFontFamily : undefined;
  } catch {
    return undefined;
  }
}
