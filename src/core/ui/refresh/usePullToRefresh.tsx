/*
 * Ties the pull spinner to a promise: a pull turns `refreshing` on, and it goes off when the
 * caller's `refresh` settles.
 */
import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';

/** A pull-to-refresh control for a scroll view, spinning until `refresh` has finished. */
export function usePullToRefresh(refresh: () => Promise<void>): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = (): void => {
    setRefreshing(true);
    // `finally` runs on rejection too, so a failed read does not leave the spinner turning.
    void refresh().finally(() => setRefreshing(false));
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.brand]}
      tintColor={AppColors.brand}
    />
  );
}
