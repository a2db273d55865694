import { useSyncExternalStore } from 'react';
import type { ColorSchemeName } from 'react-native';

/**
 * Stands in for the device's light/dark setting, which has no native side under Jest. Mock
 * React Native's `useColorScheme` with `useDeviceColorScheme` and switch it with `setDeviceColorScheme`:
 *
 *   jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
 *     jest.requireActual('<path>/test-support/deviceColorScheme').useColorSchemeModule);
 */
let scheme: ColorSchemeName = 'light';
const listeners = new Set<() => void>();

export function setDeviceColorScheme(next: ColorSchemeName): void {
  scheme = next;
  for (const listener of [...listeners]) listener();
}

export function getDeviceColorScheme(): ColorSchemeName {
  return scheme;
}

export function subscribeDeviceColorScheme(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useDeviceColorScheme(): ColorSchemeName {
  return useSyncExternalStore(subscribeDeviceColorScheme, getDeviceColorScheme);
}

/** The shape of React Native's useColorScheme module, for `jest.mock`. */
export const useColorSchemeModule = { __esModule: true, default: useDeviceColorScheme };
