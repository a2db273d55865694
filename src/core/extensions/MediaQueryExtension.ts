import { useWindowDimensions } from 'react-native';

export interface ScreenSize {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
}

/** The window's size; re-renders the caller when it changes (rotation, browser resize). */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
