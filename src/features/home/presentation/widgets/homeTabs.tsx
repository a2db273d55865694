import type { ComponentType, ReactNode } from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { CartPage } from '@/features/cart/presentation/pages/CartPage';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { FavoritesPage } from '@/features/favorites/presentation/pages/FavoritesPage';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { CategoriesTab } from './CategoriesTab';
import { HomeTabPlaceholder } from './HomeTabPlaceholder';
import type { HomeTabProps } from './HomeTabProps';

/** The favourites tab has a wish-list holder of its own, apart from the layout's. */
function FavoritesTab({ selector }: HomeTabProps): ReactNode {
  return (
    <BlocProvider create={() => sl.get(FavoritesCubit)}>
      <FavoritesPage selector={selector} />
    </BlocProvider>
  );
}

// Until their slices land, the other tabs show only their frame.
function ContactUsTab({ selector }: HomeTabProps): ReactNode {
  return <HomeTabPlaceholder selector={selector} title={useAppLocalizations().contactUs} />;
}

function ProfileTab({ selector }: HomeTabProps): ReactNode {
  return <HomeTabPlaceholder selector={selector} />;
}

/** The tab pages in the order of HomePages. */
export const homeTabs: readonly ComponentType<HomeTabProps>[] = [
  CategoriesTab,
  CartPage,
  FavoritesTab,
  ContactUsTab,
  ProfileTab,
];
