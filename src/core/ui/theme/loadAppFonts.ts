import { loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { logger } from '@/core/helpers/logger';
import { appIconFontFamily } from '@/core/ui/icons/AppIcon';
import { appIconFontFile } from '@/core/ui/icons/appIconFontFile';
import { appFontFiles } from '@/core/ui/theme/appFontFiles';
import { fontFacesInEffect } from '@/core/ui/theme/fontFacesInEffect';

let loading: Promise<void> | undefined;
let settled = false;
const listeners = new Set<() => void>();

/**
 * Loads the theme's font and the icon font, once; if they cannot be had, the app goes on in the
 * platform's system font (and without icons). Both files are small, so they load side by side.
 */
export function loadAppFonts(): Promise<void> {
  const fonts = { ...appFontFiles, [appIconFontFamily]: appIconFontFile };
  loading ??= loadAsync(fonts)
    .then(() => fontFacesInEffect(Object.keys(fonts)))
    .catch((error: unknown) => {
      logger.error(`the app fonts did not load, the system font stands in: ${String(error)}`);
    })
    .finally(() => {
      settled = true;
      for (const listener of [...listeners]) listener();
    });
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * True once the fonts have loaded (or failed to); starts loading them if nothing has yet. A screen
 * that draws text waits for this, so it is drawn in the brand font from its first frame, while a
 * screen without text (the splash) need not wait at all.
 */
export function useAppFontsSettled(): boolean {
  if (loading === undefined) void loadAppFonts();
  return useSyncExternalStore(subscribe, () => settled);
}
