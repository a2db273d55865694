/*
 * Starts the app at the home layout for a logged-in customer and checks its tabs through what a
 * user can reach on screen: the visible bar, the selected tab and its icons. The small helpers
 * query the global screen, so they give results only after startAppAt has finished. Presses and
 * selector changes run inside an async act, which lets the navigator and the selector settle
 * before the next query. One group needs no app: it checks the lookup of a page by position.
 */
import { AppIcon } from '@/core/ui/icons/AppIcon';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { sl } from '@/core/di/sl';
import { HomePages } from '@/core/enums/HomePages';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppThemes } from '@/core/ui/theme/AppThemes';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import { HomePageSelector } from '@/core/routing/HomePageSelector';

import { startAppAt } from '@test-support/startApp';

const labels = ['Inicio', 'Carrito de compras', 'Favoritos', 'Contactanos', 'Perfil'];

/** The bar of the visible tab (each tab page draws its own bar; hidden ones are out of the accessibility tree). */
function visibleTabs(): { label: string; selected: boolean }[] {
  // getByRole throws unless exactly one element matches, so this also proves that a single tab is
  // selected.
  const selected = screen.getByRole('tab', { selected: true });
  return screen.getAllByRole('tab').map((tab) => ({
    label: tab.props.accessibilityLabel as string,
    selected: tab === selected,
  }));
}

const secondary = AppThemes.light.colorScheme.secondary;

/**
 * Icons come back in bar order; a tab without exactly one AppIcon makes the query throw.
 */
function tabIcons(): { name: string; color: string }[] {
  return screen.getAllByRole('tab').map((tab) => {
    const { name, color } = within(tab).UNSAFE_getByType(AppIcon).props as { name: string; color: string };
    return { name, color };
  });
}

function selectedTab(): string | undefined {
  return visibleTabs().find((tab) => tab.selected)?.label;
}

describe('HomePages.getPageFromIndex', () => {
  it.each([0, 1, 2, 3, 4])('gives the page at position %i', (index) => {
    expect(HomePages.getPageFromIndex(index)).toBe(HomePages.values()[index]);
  });

  // Just past the end, before the start, and between two positions: each must throw, not return
  // undefined.
  it.each([5, -1, 1.5])('rejects %p with "Unknown page"', (index) => {
    expect(() => HomePages.getPageFromIndex(index)).toThrow('Unknown page');
  });
});

describe('home layout', () => {
  it('shows one bar with the five tabs in order, the first selected', async () => {
    await startAppAt(RoutePaths.homeLayout, { loggedIn: true });
    expect(visibleTabs()).toEqual(labels.map((label, index) => ({ label, selected: index === 0 })));
    expect(screen.getByRole('button', { name: 'Notificaciones' })).toBeTruthy();
  });

  it('switching tabs keeps the other pages mounted, so the categories tab is not created again', async () => {
    // The spy goes on the prototype before the app starts, because the reads begin during
    // start-up; the real method still runs.
    const getCategories = jest.spyOn(CategoriesCubit.prototype, 'getCategories');
    await startAppAt(RoutePaths.homeLayout, { loggedIn: true });

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Favoritos' })));
    expect(selectedTab()).toBe('Favoritos');
    expect(screen.queryByRole('button', { name: 'Notificaciones' })).toBeNull();
    // The button is out of reach yet still found among hidden elements, so its page is
    // undisplayed, not unmounted.
    expect(screen.getByLabelText('Notificaciones', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Inicio' })));
    expect(selectedTab()).toBe('Inicio');
    expect(screen.getByRole('button', { name: 'Notificaciones' })).toBeTruthy();
    // A remounted categories tab would start its reads again and make this 2.
    expect(getCategories).toHaveBeenCalledTimes(1);
    getCategories.mockRestore();
  });

  it('a selector change from elsewhere (the cart dialog) shows the cart tab and highlights position 1', async () => {
    await startAppAt(RoutePaths.homeLayout, { loggedIn: true });
    await act(async () => {
      // The hook's subscription turns this assignment into a jump of the tab navigator.
      sl.get(HomePageSelector).value = HomePages.cart;
    });
    expect(selectedTab()).toBe('Carrito de compras');
    expect(visibleTabs().findIndex((tab) => tab.selected)).toBe(1);
    expect(tabIcons()).toEqual([
      { name: 'home-outline', color: secondary },
      { name: 'cart', color: AppColors.brand },
      { name: 'heart-outline', color: secondary },
      { name: 'chatbubble-outline', color: secondary },
      { name: 'person-outline', color: secondary },
    ]);
  });

  it('keeps the last tab when the layout is left and entered again without a new login', async () => {
    await startAppAt(RoutePaths.homeLayout, { loggedIn: true });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Perfil' })));
    await act(async () => AppNavigation.go(RoutePaths.login));
    // This address names no tab, so a new layout opens on the selector's value, still the profile
    // page.
    await act(async () => AppNavigation.go(RoutePaths.homeLayout));
    expect(selectedTab()).toBe('Perfil');
  });
});
