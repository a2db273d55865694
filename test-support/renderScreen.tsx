/*
 * Mounts a screen for a test under localisation, theme and state-holder providers. The chosen
 * theme goes both to a theme holder backed by in-memory stubs and to the theme provider. The tree
 * is wrapped from the inside out, then rendered.
 */
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppTheme } from '@/core/enums/AppTheme';
import type { AnyCubit } from '@/core/helpers/cubit/Cubit';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { LoadingOverlayHost } from '@/core/ui/loading/LoadingOverlayHost';
import { AppThemeProvider } from '@/core/ui/theme/AppThemeProvider';
import { ToastHost } from '@/core/ui/ToastHost';
import type { GetStartThemeUseCase } from '@/features/theme/domain/usecases/GetStartThemeUseCase';
import type { SaveThemeUseCase } from '@/features/theme/domain/usecases/SaveThemeUseCase';
import { ThemeCubit } from '@/features/theme/presentation/manager/ThemeCubit';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';

import { registerNoShopPrices } from './shopPrices';

interface Options {
  locale?: 'en' | 'es';
  theme?: AppTheme;
  /** State holders the screen reads from its surroundings. */
  cubits?: AnyCubit[];
}

function themeCubit(theme: AppTheme): ThemeCubit {
  // The double cast hides missing members from the compiler: only `call` exists on these stubs.
  const start = { call: () => theme } as unknown as GetStartThemeUseCase;
  const save = { call: () => undefined } as unknown as SaveThemeUseCase;
  const cubit = new ThemeCubit(start, save);
  cubit.getStartTheme();
  return cubit;
}

/** Renders one screen inside the app's providers, with the overlay and toast hosts mounted. */
export function renderScreen(screen: ReactNode, options: Options = {}): RenderResult {
  // Comes before the render so the prices factory is registered when screen parts ask for it.
  registerNoShopPrices();
  const theme = options.theme ?? AppTheme.light;
  let tree: ReactNode = (
    <>
      {screen}
      <LoadingOverlayHost />
      <ToastHost />
    </>
  );
  // The last holder wrapped ends up outermost, hence the reversal: cubits [a, b] nest as theme > a
  // > b > screen.
  for (const cubit of [themeCubit(theme), ...(options.cubits ?? [])].reverse()) {
    tree = <BlocProvider value={cubit}>{tree}</BlocProvider>;
  }
  // Any theme but dark gives light mode, while `choice` keeps the original value.
  return render(
    <AppLocalizationsProvider locale={options.locale ?? 'es'}>
      <AppThemeProvider mode={theme === AppTheme.dark ? 'dark' : 'light'} choice={theme}>
        {tree}
      </AppThemeProvider>
    </AppLocalizationsProvider>,
  );
}
