import createIconSet from '@expo/vector-icons/createIconSet';

import { appIconFontFile } from './appIconFontFile';
import { appIconGlyphs } from './appIconGlyphs';

/** The icon font's family name, as registered with expo-font. */
export const appIconFontFamily = 'AppIcons';

/** The icons the app draws (Ionicons' names); scripts/generate-fonts.ts lists them. */
export type AppIconName = keyof typeof appIconGlyphs;

/**
 * An Ionicons icon from the font cut to the app's own icons (a few KB instead of the whole set's
 * 390 KB, and its glyph map a few dozen names instead of 1,300).
 */
export const AppIcon = createIconSet<AppIconName, typeof appIconFontFamily>(
  appIconGlyphs,
  appIconFontFamily,
  appIconFontFile,
);
