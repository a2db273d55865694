import type { ComponentType, ReactNode } from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { CartPage } from '@/features/cart/presentation/pages/CartPage';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { FavoritesPage } from '@/features/favorites/presentation/pages/FavoritesPage';
import { ContactUsCubit } from '@/features/contact_us/presentation/manager/ContactUsCubit';
import { ContactUsPageBottom } from '@/features/contact_us/presentation/pages/ContactUsPageBottom';
import { ProfilePage } from '@/features/profile/presentation/pages/ProfilePage';

import { CategoriesTab } from './CategoriesTab';
import type { HomeTabProps } from './HomeTabProps';

/** The favourites tab has a wish-list holder of its own, apart from the layout's. */
function FavoritesTab({ selector }: HomeTabProps): ReactNode {
  return (
    <BlocProvider create={() => sl.get(FavoritesCubit)}>
      <FavoritesPage selector={selector} />
    </BlocProvider>
  );
}

/** The contact tab has a contact holder of its own, kept with the tab. */
function ContactUsTab({ selector }: HomeTabProps): ReactNode {
  return (
    <BlocProvider create={() => sl.get(ContactUsCubit)}>
      <ContactUsPageBottom selector={selector} />
    </BlocProvider>
  );
}

/** The tab pages in the order of HomePages. */
export const homeTabs: readonly ComponentType<HomeTabProps>[] = [
  CategoriesTab,
  CartPage,
  FavoritesTab,
  ContactUsTab,
  ProfilePage,
];
