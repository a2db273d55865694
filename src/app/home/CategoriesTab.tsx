import { useEffect, useState, type ReactNode } from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import { CategoriesPage } from '@/features/categories/presentation/pages/CategoriesPage';

import { BottomNavBar } from './BottomNavBar';
import type { HomeTabProps } from './HomeTabProps';
import { useShopHolders } from './useShopHolders';

/**
 * The first tab. It shares the one catalogue state holder and starts the three catalogue reads
 * when the home layout creates it.
 */
export function CategoriesTab({ selector }: HomeTabProps): ReactNode {
  const [cubit] = useState(() => sl.get(CategoriesCubit));
  const holders = useShopHolders();
  useEffect(() => {
    void cubit.getCategories();
    void cubit.getCategoryFilters();
    void cubit.getSellerPublicity();
  }, [cubit]);

  return (
    <BlocProvider value={cubit}>
      <CategoriesPage
        selector={selector}
        holders={holders}
        bottomBar={<BottomNavBar selector={selector} />}
      />
    </BlocProvider>
  );
}
