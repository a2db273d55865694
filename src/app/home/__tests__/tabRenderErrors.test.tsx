/*
 * Renders the home layout alone, with substitute tabs of which two throw, to show how far each
 * failure reaches. The cart tab throws as a whole and loses its frame, so the error and a bar have
 * to be drawn in its place. The favourites tab throws inside its scaffold, so the error takes up
 * just the body. Both tests then open a working tab to show that the failure stays where it
 * happened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { sl } from '@/core/di/sl';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { HomePageSelector } from '@/core/routing/HomePageSelector';
import { HomeLayout } from '@/app/home/HomeLayout';
import { BottomNavBar } from '@/app/home/BottomNavBar';
import { HomeTabPlaceholder } from '@/app/home/HomeTabPlaceholder';
import type { HomeTabProps } from '@/app/home/HomeTabProps';
import type { GetUserDataUseCase } from '@/features/profile/domain/usecases/GetUserDataUseCase';
import { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';

import { renderScreen } from '@test-support/renderScreen';

function titled(title: string) {
  return function Tab({ selector }: HomeTabProps): ReactNode {
    return <HomeTabPlaceholder selector={selector} title={title} />;
  };
}

/** A cart page that fails before it draws anything, so not even its own bar is there. */
function BrokenCartTab(): never {
  throw new Error('cart lines missing');
}

/**
 * Throws from a child component, not from the tab itself, so the scaffold around it has already
 * been entered when rendering fails.
 */
function BrokenList(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'name')");
}

/** A favourites page whose frame draws but whose list throws. */
function FavoritesTabWithBrokenList({ selector }: HomeTabProps): ReactNode {
  return (
    <AppScaffold title="Favoritos" bottomBar={<BottomNavBar selector={selector} />}>
      <BrokenList />
    </AppScaffold>
  );
}

/**
 * The layout matches pages to tabs by position, so the broken cart must stay second and the broken
 * list third.
 */
const tabs = [
  titled('Inicio'),
  BrokenCartTab,
  FavoritesTabWithBrokenList,
  titled('Contacto'),
  titled('Perfil'),
];

async function open(tab: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: tab })));
}

/** The layout reads a cart and a wish list for its tabs; here they never answer. */
const unanswered = { call: () => new Promise<never>(() => {}) } as never;

// The selector remembers the last tab, so a new locator and selector for each test keep the tab
// opened in one from becoming the first tab of the next.
beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(HomePageSelector, () => new HomePageSelector());
  // The layout's own holders; these tabs read none of them.
  const noProfile = { call: () => new Promise<never>(() => {}) } as unknown as GetUserDataUseCase;
  sl.registerFactory(ProfileCubit, () => new ProfileCubit(noProfile));
  // Factories, as the layout expects holders of its own; all five dependencies share one call that
  // stays pending, so no answer changes state during a test.
  sl.registerFactory(
    CartCubit,
    () => new CartCubit(unanswered, unanswered, unanswered, unanswered, unanswered),
  );
  sl.registerFactory(FavoritesCubit, () => new FavoritesCubit(unanswered, unanswered, unanswered));
  // React reports render errors through console.error even when a boundary catches them; the stub
  // keeps these expected ones out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a tab page that fails to render', () => {
  it('is replaced in its place, above its bar; the bar and the other tabs go on working', async () => {
    renderScreen(<HomeLayout tabs={tabs} />);
    expect(screen.getByRole('header', { name: 'Inicio' })).toBeTruthy();

    await open('Shopping Cart');
    expect(screen.getByRole('alert')).toHaveTextContent('Error: cart lines missing');
    // BrokenCartTab draws no bar, so the selected tab found here comes from the replacement page.
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Shopping Cart');

    await open('ContactUs');
    expect(screen.getByRole('header', { name: 'Contacto' })).toBeTruthy();
    // The failed cart page is still mounted but hidden, and role queries pass over hidden
    // elements.
    expect(screen.queryByRole('alert')).toBeNull();

    await open('Home');
    expect(screen.getByRole('header', { name: 'Inicio' })).toBeTruthy();
  });

  it('whose body throws keeps its own top bar and bottom bar', async () => {
    renderScreen(<HomeLayout tabs={tabs} />);
    await open('Favorites');
    // Header and alert are found together, which tells this case from the cart's, where the page's
    // own frame is lost.
    expect(screen.getByRole('header', { name: 'Favoritos' })).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(
      "TypeError: Cannot read properties of undefined (reading 'name')",
    );
    await open('Profile');
    expect(screen.getByRole('header', { name: 'Perfil' })).toBeTruthy();
  });
});
