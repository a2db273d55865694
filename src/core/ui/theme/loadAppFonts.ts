import { loadAsync } from 'expo-font';

import { logger } from '@/core/helpers/logger';
import { appFontFiles } from '@/core/ui/theme/appFontFiles';

/** Loads the theme's font; if it cannot be had, the app goes on in the platform's system font. */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync(appFontFiles);
  } catch (error) {
    logger.error(`the app font did not load, the system font stands in: ${String(error)}`);
  }
}
