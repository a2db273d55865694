import type { ComponentType, ReactNode } from 'react';

import { sl } from '@/core/di/sl';
import { HomePages } from '@/core/enums/HomePages';
import { useValueNotifier } from '@/core/ui/useValueNotifier';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { CartPage } from '@/features/cart/presentation/pages/CartPage';
import { ContactUsCubit } from '@/features/contact_us/presentation/manager/ContactUsCubit';
import { ContactUsPageBottom } from '@/features/contact_us/presentation/pages/ContactUsPageBottom';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { FavoritesPage } from '@/features/favorites/presentation/pages/FavoritesPage';
import { ProfilePage } from '@/features/profile/presentation/pages/ProfilePage';

import { BottomNavBar } from './BottomNavBar';
import { CategoriesTab } from './CategoriesTab';
import type { HomeTabProps } from './HomeTabProps';
import { useShopHolders } from './useShopHolders';

function CartTab({ selector }: HomeTabProps): ReactNode {
  const shown = useValueNotifier(selector) === HomePages.cart;
  return <CartPage bottomBar={<BottomNavBar selector={selector} />} shown={shown} />;
}

/** The favourites tab has a wish-list holder of its own, apart from the layout's. */
function FavoritesTab({ selector }: HomeTabProps): ReactNode {
  const holders = useShopHolders();
  const shown = useValueNotifier(selector) === HomePages.favorites;
  return (
    <BlocProvider create={() => sl.get(FavoritesCubit)}>
      <FavoritesPage bottomBar={<BottomNavBar selector={selector} />} holders={holders} shown={shown} />
    </BlocProvider>
  );
}

/** The contact tab has a contact holder of its own, kept with the tab. */
function ContactUsTab({ selector }: HomeTabProps): ReactNode {
  return (
    <BlocProvider create={() => sl.get(ContactUsCubit)}>
      <ContactUsPageBottom bottomBar={<BottomNavBar selector={selector} />} />
    </BlocProvider>
  );
}

function ProfileTab({ selector }: HomeTabProps): ReactNode {
  return <ProfilePage bottomBar={<BottomNavBar selector={selector} />} />;
}

/** The tab pages in the order of HomePages; each shows the tabs' bar, given here. */
export const homeTabs: readonly ComponentType<HomeTabProps>[] = [
  CategoriesTab,
  CartTab,
  FavoritesTab,
  ContactUsTab,
  ProfileTab,
];
