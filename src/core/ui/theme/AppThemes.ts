import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { StatusBarStyle } from 'expo-status-bar';
import type { TextStyle } from 'react-native';
import { AppColors } from '@/core/ui/theme/AppColors';
import { appFontFamily } from '@/core/ui/theme/appFontFamily';

export type ThemeMode = 'light' | 'dark';

/** A small colour scheme in the Material 3 sense, derived from the brand colour. */
export interface AppColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly error: string;
}

export interface TextFieldTheme {
  readonly fillColor: string;
  readonly elevation: number;
  readonly textColor: string;
  readonly hintColor: string;
  readonly labelColor: string;
  readonly iconColor: string;
}

// Fields stay white with black text in both themes, as the forms are drawn today.
const textField: TextFieldTheme = {
  fillColor: AppColors.white,
  elevation: 1,
  textColor: AppColors.black,
  hintColor: AppColors.hint,
  labelColor: AppColors.fieldLabel,
  iconColor: AppColors.grey,
};

export interface AppThemeData {
  readonly mode: ThemeMode;
  /** Undefined means the platform's system font. */
  readonly fontFamily: string | undefined;
  readonly primaryColor: string;
  readonly colorScheme: AppColorScheme;
  readonly backgroundColor: string;
  /** Body text and secondary (greyed) text. */
  readonly textColor: string;
  readonly secondaryTextColor: string;
  readonly cardColor: string;
  /** What a `CustomTextField` draws when its caller says nothing else: forms are white, raised by 1. */
  readonly textField: TextFieldTheme;
  readonly appBar: {
    readonly backgroundColor: string;
    /** No extra shadow when content scrolls under the bar. */
    readonly elevation: 0;
    readonly centerTitle: boolean;
    readonly titleStyle: TextStyle;
  };
  readonly statusBar: {
    readonly backgroundColor: string;
    /** Colour of the status bar's icons: "dark" icons on the light theme. */
    readonly style: StatusBarStyle;
  };
  readonly navigation: NavigationTheme;
}

const lightScheme: AppColorScheme = {
  primary: AppColors.brand,
  onPrimary: AppColors.white,
  secondary: '#4B6270',
  onSecondary: AppColors.white,
  surface: AppColors.lightBackground,
  onSurface: '#191C1E',
  onSurfaceVariant: '#40484C',
  outline: '#70787D',
  error: AppColors.error,
};

const darkScheme: AppColorScheme = {
  primary: AppColors.brand,
  onPrimary: '#003545',
  secondary: '#B3CAD6',
  onSecondary: '#1D333F',
  surface: '#101415',
  onSurface: '#E0E3E5',
  onSurfaceVariant: '#C0C8CC',
  outline: '#8A9296',
  error: AppColors.darkError,
};

function withFont(fonts: NavigationTheme['fonts'], fontFamily: string | undefined): NavigationTheme['fonts'] {
  if (fontFamily === undefined) return fonts;
  return {
    regular: { ...fonts.regular, fontFamily },
    medium: { ...fonts.medium, fontFamily },
    bold: { ...fonts.bold, fontFamily },
    heavy: { ...fonts.heavy, fontFamily },
  };
}

function buildLight(fontFamily: string | undefined): AppThemeData {
  const titleColor = AppColors.black;
  return {
    mode: 'light',
    fontFamily,
    primaryColor: AppColors.brand,
    colorScheme: lightScheme,
    backgroundColor: AppColors.lightBackground,
    textColor: AppColors.black,
    secondaryTextColor: '#424242',
    cardColor: AppColors.white,
    textField,
    appBar: {
      backgroundColor: AppColors.lightBackground,
      elevation: 0,
      centerTitle: false,
      titleStyle: { color: titleColor, fontSize: 16, fontWeight: '700', fontFamily },
    },
    statusBar: { backgroundColor: AppColors.lightBackground, style: 'dark' },
    navigation: {
      dark: false,
      colors: {
        ...DefaultTheme.colors,
        primary: AppColors.brand,
        background: AppColors.lightBackground,
        card: AppColors.lightBackground,
        text: titleColor,
      },
      fonts: withFont(DefaultTheme.fonts, fontFamily),
    },
  };
}

function buildDark(fontFamily: string | undefined): AppThemeData {
  const titleColor = AppColors.white;
  return {
    mode: 'dark',
    fontFamily,
    primaryColor: AppColors.brand,
    colorScheme: darkScheme,
    backgroundColor: AppColors.darkBackground,
    textColor: AppColors.white,
    secondaryTextColor: '#BDBDBD',
    cardColor: '#1E1E1E',
    textField,
    appBar: {
      backgroundColor: AppColors.darkBackground,
      elevation: 0,
      centerTitle: false,
      titleStyle: { color: titleColor, fontSize: 16, fontWeight: '700', fontFamily },
    },
    statusBar: { backgroundColor: AppColors.darkBackground, style: 'light' },
    navigation: {
      dark: true,
      colors: {
        ...DarkTheme.colors,
        primary: AppColors.brand,
        background: AppColors.darkBackground,
        card: AppColors.darkBackground,
        text: titleColor,
      },
      fonts: withFont(DarkTheme.fonts, fontFamily),
    },
  };
}

const cache = new Map<string, AppThemeData>();

function themeFor(mode: ThemeMode): AppThemeData {
  // The font may finish loading after start-up, so the family is read on every access.
  const fontFamily = appFontFamily();
  const key = `${mode}:${fontFamily ?? ''}`;
  let theme = cache.get(key);
  if (theme === undefined) {
    theme = mode === 'light' ? buildLight(fontFamily) : buildDark(fontFamily);
    cache.set(key, theme);
  }
  return theme;
}

/** The light and dark themes; the same object comes back as long as the font state is unchanged. */
export const AppThemes = {
  get light(): AppThemeData {
    return themeFor('light');
  },
  get dark(): AppThemeData {
    return themeFor('dark');
  },
  of(mode: ThemeMode): AppThemeData {
    return themeFor(mode);
  },
};
