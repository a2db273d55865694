import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ColorSchemeName } from 'react-native';

import { appColumnMaxWidth } from '@/core/extensions/appColumn';
import { navigationRef } from '@/core/routing/navigationRef';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { AuthCubit } from '@/features/auth/presentation/manager/AuthCubit';

import { setDeviceColorScheme } from '@test-support/deviceColorScheme';
import { currentRoute, renderApp, startServices } from '@test-support/startApp';

jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () =>
    jest.requireActual<typeof import('@test-support/deviceColorScheme')>('@test-support/deviceColorScheme')
      .useColorSchemeModule,
);

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function logoSize(): { width: number; height: number } {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style) as {
    width: number;
    height: number;
  };
  return { width, height };
}

function logoFile(): string {
  const source = screen.getByTestId('splash-logo').props.source as { testUri?: string };
  return source.testUri ?? '';
}

// Top level, so it runs after the library's own clean-up: unmounting under real timers would leave
// the fake clock's pending work unresolved.
afterEach(() => {
  jest.useRealTimers();
  setDeviceColorScheme('light');
});

describe('splash screen', () => {
  it.each([
    { loggedIn: true, destination: RoutePaths.homeLayout },
    { loggedIn: false, destination: RoutePaths.login },
  ])(
    'logged in: $loggedIn → the login check after 2 s, then $destination for good',
    async ({ loggedIn, destination }) => {
      await startServices({ loggedIn });
      // The login check itself; the home layout's reads may look at the stored login earlier.
      const checks = jest.spyOn(AuthCubit.prototype, 'getAuthStatus');
      jest.useFakeTimers();
      await renderApp();

      await advance(1900);
      expect(currentRoute()).toBe(RoutePaths.splash);
      expect(checks).not.toHaveBeenCalled();

      await advance(200);
      expect(checks).toHaveBeenCalledTimes(1);
      checks.mockRestore();
      expect(currentRoute()).toBe(destination);
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([destination]);
      expect(navigationRef.canGoBack()).toBe(false);
    },
  );

  it('grows the logo from nothing to a quarter of the screen height wide and half its width high', async () => {
    const window = Dimensions.get('window');
    // The screen's width is the app column's, which a wide window does not widen.
    const target = { width: window.height / 4, height: Math.min(window.width, appColumnMaxWidth) * 0.5 };
    await startServices();
    jest.useFakeTimers();
    await renderApp();
    expect(logoSize()).toEqual({ width: 0, height: 0 });

    await advance(1000);
    expect(logoSize().width).toBeGreaterThan(0);
    expect(logoSize().width).toBeLessThan(target.width);

    // Just before the end, when the screen is about to move on.
    await advance(980);
    expect(logoSize().width).toBeCloseTo(target.width, 0);
    expect(logoSize().height).toBeCloseTo(target.height, 0);
  });

  it.each([
    { theme: 'dark', device: 'light', logo: 'logo_white_mode.png' },
    { theme: 'light', device: 'dark', logo: 'logo_dark_mode.png' },
    // Follows the theme choice, not the device: "system" keeps the dark logo even on a dark device.
    { theme: 'system', device: 'dark', logo: 'logo_dark_mode.png' },
  ])('theme $theme on a $device device shows $logo', async ({ theme, device, logo }) => {
    setDeviceColorScheme(device as ColorSchemeName);
    await startServices({ preferences: { themeCacheKey: theme } });
    jest.useFakeTimers();
    await renderApp();
    expect(logoFile()).toMatch(new RegExp(`${logo}$`));
    expect(screen.getByRole('image', { name: 'Zuvanta' })).toBeTruthy();
  });
});
