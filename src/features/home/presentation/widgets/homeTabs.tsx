import type { ComponentType, ReactNode } from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { ContactUsCubit } from '@/features/contact_us/presentation/manager/ContactUsCubit';
import { ContactUsPageBottom } from '@/features/contact_us/presentation/pages/ContactUsPageBottom';
import { ProfilePage } from '@/features/profile/presentation/pages/ProfilePage';

import { CategoriesTab } from './CategoriesTab';
import { HomeTabPlaceholder } from './HomeTabPlaceholder';
import type { HomeTabProps } from './HomeTabProps';

// Until their slices land, the other tabs show only their frame.
function CartTab({ selector }: HomeTabProps): ReactNode {
  return <HomeTabPlaceholder selector={selector} />;
}

function FavoritesTab({ selector }: HomeTabProps): ReactNode {
  return <HomeTabPlaceholder selector={selector} />;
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
  CartTab,
  FavoritesTab,
  ContactUsTab,
  ProfilePage,
];
