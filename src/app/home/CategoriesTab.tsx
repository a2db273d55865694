import { useEffect, useState, type ReactNode } from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import { CategoriesPage } from '@/features/categories/presentation/pages/CategoriesPage';

import { BottomNavBar } from './BottomNavBar';
import { startCatalogueReads, takeCatalogueReadsStarted } from './homeReads';
import type { HomeTabProps } from './HomeTabProps';
import { useShopHolders } from './useShopHolders';

/**
 * The first tab. It shares the one catalogue state holder and starts the three catalogue reads
 * when the home layout creates it (the splash may have started them for the first layout).
 */
export function CategoriesTab({ selector }: HomeTabProps): ReactNode {
  const [cubit] = useState(() => sl.get(CategoriesCubit));
  const holders = useShopHolders();
  useEffect(() => {
    // Unless the splash started them for this layout already.
    if (!takeCatalogueReadsStarted()) startCatalogueReads(cubit);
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
