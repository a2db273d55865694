/*
 * Checks which theme the started app shows, from two inputs: the stored choice and the device's
 * colour scheme. Each test starts the app on the theme screen and reads the outcome in two places,
 * the status bar style and the marked radio button. The device scheme comes from a replaced
 * useColorScheme hook, so a test can set it before the start or change it while the app runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import type { ColorSchemeName } from 'react-native';

import { RoutePaths } from '@/core/routing/RoutePaths';

import { setDeviceColorScheme } from '@test-support/deviceColorScheme';
import { currentRoute, startAppAt } from '@test-support/startApp';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () =>
    jest.requireActual<typeof import('@test-support/deviceColorScheme')>('@test-support/deviceColorScheme')
      .useColorSchemeModule,
);

/** "light" icons mean the dark theme, "dark" icons the light one. */
function statusBarIcons(): string {
  return screen.UNSAFE_getByType(StatusBar).props.style as string;
}

/**
 * getByRole throws unless exactly one element matches, so this also fails when no choice or more
 * than one is marked.
 */
function checkedRadio(): string | undefined {
  return screen.getByRole('radio', { checked: true }).props.accessibilityLabel as string | undefined;
}

describe('theme', () => {
  beforeEach(() => setDeviceColorScheme('light'));

  // The unrecognised text needs both device values: on a dark device alone, light icons would look
  // the same whether "Dark" was honoured or ignored.
  it.each([
    { stored: undefined, device: 'dark', icons: 'light', marked: 'Predeterminado del sistema' },
    { stored: undefined, device: 'light', icons: 'dark', marked: 'Predeterminado del sistema' },
    { stored: 'dark', device: 'light', icons: 'light', marked: 'Oscuro' },
    { stored: 'light', device: 'dark', icons: 'dark', marked: 'Claro' },
    // Not recognised: only the exact lower-case texts are.
    { stored: 'Dark', device: 'dark', icons: 'light', marked: 'Predeterminado del sistema' },
    { stored: 'Dark', device: 'light', icons: 'dark', marked: 'Predeterminado del sistema' },
  ])(
    'stored $stored on a $device device: status bar icons $icons, "$marked" marked',
    async ({ stored, device, icons, marked }) => {
      setDeviceColorScheme(device as ColorSchemeName);
      // Without a stored value the key is left out altogether, as on a first start.
      await startAppAt(RoutePaths.theme, { preferences: stored ? { themeCacheKey: stored } : {} });
      expect(statusBarIcons()).toBe(icons);
      expect(checkedRadio()).toBe(marked);
    },
  );

  it('follows the device while on "System Default" when the device changes', async () => {
    await startAppAt(RoutePaths.theme);
    expect(statusBarIcons()).toBe('dark');
    // act lets the re-render finish before the icons are read again.
    await act(async () => setDeviceColorScheme('dark'));
    expect(statusBarIcons()).toBe('light');
    expect(currentRoute()).toBe(RoutePaths.theme);
  });

  it('switches the whole app at once, stays on the screen and keeps the choice for the next start', async () => {
    await startAppAt(RoutePaths.theme);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Oscuro' })));

    expect(statusBarIcons()).toBe('light');
    expect(checkedRadio()).toBe('Oscuro');
    expect(currentRoute()).toBe(RoutePaths.theme);
    expect(screen.getByRole('header', { name: 'Theme' })).toBeTruthy();

    // The device is still light from beforeEach, so light icons after the restart cannot come from
    // following it.
    await startAppAt(RoutePaths.theme, { restart: true });
    expect(statusBarIcons()).toBe('light');
    expect(checkedRadio()).toBe('Oscuro');
  });
});
