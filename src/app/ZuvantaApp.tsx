import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sl } from '@/core/di/sl';
import { AppLocale } from '@/core/enums/AppLocale';
import { AppErrorBoundary } from '@/core/errors/AppErrorBoundary';
import { AppRouter } from '@/app/routing/AppRouter';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { LoadingOverlayHost } from '@/core/ui/loading/LoadingOverlayHost';
import { TapOutsideRoot } from '@/core/ui/tapOutside/TapOutsideRoot';
import { AppThemeProvider } from '@/core/ui/theme/AppThemeProvider';
import { AppThemes } from '@/core/ui/theme/AppThemes';
import { useAppFontsSettled } from '@/core/ui/theme/loadAppFonts';
import { ToastHost } from '@/core/ui/ToastHost';
import { AuthCubit } from '@/features/auth/presentation/manager/AuthCubit';
import { LocalizationCubit } from '@/features/localization/presentation/manager/LocalizationCubit';
import { ThemeCubit } from '@/features/theme/presentation/manager/ThemeCubit';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { CentredColumn } from '@/app/CentredColumn';
import { resolveThemeMode } from '@/app/resolveThemeMode';
import { useDocumentLanguage } from '@/app/useDocumentLanguage';

interface RootHolders {
  readonly localization: LocalizationCubit;
  readonly auth: AuthCubit;
  readonly theme: ThemeCubit;
}

function takeRootHolders(): RootHolders {
  const localization = sl.get(LocalizationCubit);
  localization.getInitialLocale();
  const auth = sl.get(AuthCubit);
  const theme = sl.get(ThemeCubit);
  theme.getStartTheme();
  return { localization, auth, theme };
}

/** Applies the language and theme; a change redraws everything below, the navigation stack stays. */
function ThemedApp({ holders }: { holders: RootHolders }): ReactNode {
  const { locale } = useCubitState(holders.localization);
  const { theme } = useCubitState(holders.theme);
  const mode = resolveThemeMode(theme, useColorScheme());
  // Drawn again once the fonts are in, so the themes name the brand font from then on.
  useAppFontsSettled();
  const appTheme = AppThemes.of(mode);
  const language = locale === AppLocale.en ? 'en' : 'es';
  useDocumentLanguage(language);

  return (
    <AppLocalizationsProvider locale={language}>
      <AppThemeProvider mode={mode} choice={theme}>
        <StatusBar style={appTheme.statusBar.style} />
        <TapOutsideRoot>
          <CentredColumn mode={mode}>{new AppRouter().render(appTheme.navigation)}</CentredColumn>
        </TapOutsideRoot>
        <LoadingOverlayHost />
        <ToastHost />
      </AppThemeProvider>
    </AppLocalizationsProvider>
  );
}

/**
 * The root: gives every screen the language, account and theme holders (process-wide singletons of
 * the registry, so they are passed through and never closed here) and hosts the router.
 */
export function ZuvantaApp(): ReactNode {
  const [holders] = useState(takeRootHolders);
  return (
    <SafeAreaProvider>
      {/* The last resort: screens, tabs and bodies have boundaries of their own. */}
      <AppErrorBoundary>
        <BlocProvider value={holders.localization}>
          <BlocProvider value={holders.auth}>
            <BlocProvider value={holders.theme}>
              <ThemedApp holders={holders} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </AppErrorBoundary>
    </SafeAreaProvider>
  );
}
