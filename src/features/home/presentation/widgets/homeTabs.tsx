import type { ComponentType, ReactNode } from 'react';

import { useAppLocalizations } from '@/l10n/useAppLocalizations';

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

function ContactUsTab({ selector }: HomeTabProps): ReactNode {
  return <HomeTabPlaceholder selector={selector} title={useAppLocalizations().contactUs} />;
}

function ProfileTab({ selector }: HomeTabProps): ReactNode {
  return <HomeTabPlaceholder selector={selector} />;
}

/** The tab pages in the order of HomePages. */
export const homeTabs: readonly ComponentType<HomeTabProps>[] = [
  CategoriesTab,
  CartTab,
  FavoritesTab,
  ContactUsTab,
  ProfileTab,
];
