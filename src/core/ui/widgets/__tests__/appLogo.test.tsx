/*
 * Renders AppLogo under a theme provider for three pairs of chosen theme and drawn mode, and
 * checks which image file it shows.
 */
import { render, screen } from '@testing-library/react-native';

import { AppTheme } from '@/core/enums/AppTheme';
import { AppThemeProvider } from '@/core/ui/theme/AppThemeProvider';
import type { ThemeMode } from '@/core/ui/theme/AppThemes';
import { AppLogo } from '@/core/ui/widgets/AppLogo';

/**
 * Finds the logo by its accessibility label, which throws if none is drawn, then reads the file
 * path that Jest's React Native asset handling puts in testUri.
 */
function logoFile(): string {
  const source = screen.getByLabelText('Zuvanta').props.source as { testUri?: string };
  return source.testUri ?? '';
}

describe('AppLogo (login and registration screens)', () => {
  it.each<[AppTheme, ThemeMode, string]>([
    [AppTheme.dark, 'dark', 'logo_white_mode.png'],
    [AppTheme.light, 'light', 'logo_dark_mode.png'],
    // Following a dark device keeps the dark logo: the choice decides, not the drawn mode.
    [AppTheme.system, 'dark', 'logo_dark_mode.png'],
  ])('theme %s drawn %s shows %s', (choice, mode, file) => {
    render(
      <AppThemeProvider mode={mode} choice={choice}>
        <AppLogo />
      </AppThemeProvider>,
    );
    expect(logoFile()).toMatch(new RegExp(`${file}$`));
  });
});
