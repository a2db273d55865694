/*
 * Checks the light and dark themes, the fallback to the system font, and how components pick both
 * up. The shared state is the mocked `isLoaded`: `appFontFamily` asks it on every theme access, so
 * changing its answer changes which theme `AppThemes` builds or takes from its cache. Each test
 * starts from "not loaded".
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { AppThemeProvider } from '@/core/ui/theme/AppThemeProvider';
import { AppThemes } from '@/core/ui/theme/AppThemes';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import { CustomTextField } from '@/core/ui/widgets/CustomTextField';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false) }));

describe('themes', () => {
  // `mockReturnValue` also replaces an implementation set with `mockImplementation`, so one reset
  // covers both ways the tests below change the mock.
  afterEach(() => jest.mocked(isLoaded).mockReturnValue(false));

  it.each([
    ['light', '#F8F8F8', '#000000', 'dark', false],
    ['dark', '#000000', '#FFFFFF', 'light', true],
  ] as const)('%s theme follows the table', (mode, background, title, statusIcons, dark) => {
    const theme = AppThemes.of(mode);
    expect(theme.backgroundColor).toBe(background);
    expect(theme.appBar).toMatchObject({ backgroundColor: background, elevation: 0 });
    expect(theme.appBar.titleStyle).toMatchObject({ color: title, fontSize: 16, fontWeight: '700' });
    expect(theme.statusBar).toEqual({ backgroundColor: background, style: statusIcons });
    expect(theme.primaryColor).toBe('#0AB8ED');
    expect(theme.colorScheme.primary).toBe('#0AB8ED');
    expect(theme.navigation).toMatchObject({ dark, colors: { primary: '#0AB8ED', background } });
  });

  it('uses the system font while GothamNormal is not loaded', () => {
    expect(AppThemes.light.fontFamily).toBeUndefined();
    expect(AppThemes.dark.appBar.titleStyle.fontFamily).toBeUndefined();
  });

  it('uses GothamNormal once it is loaded', () => {
    // True for this one name only, so asking expo-font for a different family would leave the
    // system font and fail the test.
    jest.mocked(isLoaded).mockImplementation((family) => family === 'GothamNormal');
    expect(AppThemes.light.fontFamily).toBe('GothamNormal');
    // The navigation theme brings its own font families; this shows that they are overridden for
    // the bold weight too.
    expect(AppThemes.dark.navigation.fonts.bold.fontFamily).toBe('GothamNormal');
  });

  it('gives screens the provided mode', () => {
    function Probe(): React.ReactNode {
      return <Text>{useAppTheme().mode}</Text>;
    }
    // With no provider above it, the probe gets the light theme that `useAppTheme` falls back to.
    render(<Probe />);
    expect(screen.getByText('light')).toBeTruthy();
    render(
      <AppThemeProvider mode="dark">
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByText('dark')).toBeTruthy();
  });

  it.each([
    ['loaded', true, 'GothamNormal'],
    ['not loaded', false, undefined],
  ])('texts and fields are drawn in the font once it is %s', (_case, loaded, family) => {
    // Set before rendering, because the family is read while the provider renders.
    jest.mocked(isLoaded).mockReturnValue(loaded);
    render(
      <AppThemeProvider mode="light">
        <AppText>Bienvenido</AppText>
        <CustomTextField hintText="Nombre de usuario" />
      </AppThemeProvider>,
    );
    expect(screen.getByText('Bienvenido')).toHaveStyle({ fontFamily: family });
    expect(screen.getByPlaceholderText('Nombre de usuario')).toHaveStyle({ fontFamily: family });
  });
});
