import { useWindowDimensions } from 'react-native';

import { appColumnMaxWidth } from './appColumn';

export interface ScreenSize {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
}

/**
 * The size of the app's screen area: the window's height and the width of the centred column
 * (the window's width up to `appColumnMaxWidth`). Re-renders the caller when it changes
 * (rotation, browser resize).
 */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, appColumnMaxWidth), height };
}
