import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { AppColors } from '@/core/ui/theme/AppColors';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';

import { BannerCarousel, bannerCarouselHeight } from './BannerCarousel';

/** Every active banner, on the home tab; a failed read offers a retry in the carousel's place. */
export function ImageSlider(): ReactNode {
  const cubit = useCubit(CategoriesCubit);
  const { getSellerPublicityStatus, getSellerPublicityFailure, sellerPublicity, getCategoriesStatus } =
    useCubitState(cubit);

  // Banners shown before (the kept copy) stay while they are read again, and after a failure
  // that the categories' retry covers (it reads the banners again too).
  const keptShown =
    sellerPublicity !== undefined &&
    (getSellerPublicityStatus === RequestStatus.loading || getCategoriesStatus === RequestStatus.error);
  if (keptShown) return <BannerCarousel banners={sellerPublicity} />;
  switch (getSellerPublicityStatus) {
    case RequestStatus.loading:
      return (
        <View style={styles.box}>
          <ActivityIndicator color={AppColors.brand} />
        </View>
      );
    case RequestStatus.error:
      return (
        <ErrorRetryWidget
          message={getSellerPublicityFailure?.message ?? ''}
          onRetry={() => void cubit.getSellerPublicity()}
        />
      );
    case RequestStatus.success:
      return <BannerCarousel banners={sellerPublicity ?? []} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  box: { height: bannerCarouselHeight, alignItems: 'center', justifyContent: 'center' },
});
