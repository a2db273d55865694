import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import type { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';

import { BannerCard, bannerPageShare } from './BannerCard';
import { CarouselDots } from './CarouselDots';
import { CarouselPage } from './CarouselPage';
import { carouselPageOffset } from './carouselPageOffset';
import { useBannerPager } from './useBannerPager';
import { useCarouselPlayback } from './useCarouselPlayback';

export const bannerCarouselHeight = 170;

interface Props {
  banners: readonly SellerPublicityModel[];
}

/**
 * The banner carousel of the home tab and the category screens: pages 0.9 of the width wide, wrapping
 * around, advancing every 3 s while its screen is shown (a touch pauses it), the centre page enlarged,
 * and a dot per banner.
 */
export function BannerCarousel({ banners }: Props): ReactNode {
  return (
    <View style={styles.area} testID="banner-carousel">
      {/* A new list of banners starts again at the first one. */}
      {banners.length > 0 && <BannerPages key={banners.length} banners={banners} />}
    </View>
  );
}

function BannerPages({ banners }: Props): ReactNode {
  const { width } = useScreenSize();
  const playing = useCarouselPlayback();
  // Neighbouring pages stand 0.9 of the width apart: at rest only the page in view shows.
  const stride = width * bannerPageShare;
  const count = banners.length;
  const { pager, view, touchProps, swipeProps } = useBannerPager(count, stride, playing);
  const wasSwiped = (): boolean => pager.wasSwiped;

  return (
    <View {...touchProps} style={[styles.pages, { width }, touchProps.style]} testID="banner-pages">
      <View {...swipeProps} style={styles.pages}>
        {banners.map((banner, index) => {
          const inView = index === view.current;
          return (
            <CarouselPage
              key={index}
              position={pager.position}
              slot={view.base + carouselPageOffset(index, view)}
              stride={stride}
              width={width}
              inView={inView}
            >
              <BannerCard
                banner={banner}
                index={index}
                count={count}
                width={width}
                inView={inView}
                wasSwiped={wasSwiped}
              />
            </CarouselPage>
          );
        })}
      </View>
      <CarouselDots count={count} current={view.current} onSelect={(index) => pager.show(index)} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: bannerCarouselHeight, alignSelf: 'stretch', alignItems: 'center' },
  pages: { height: bannerCarouselHeight, alignSelf: 'stretch', overflow: 'hidden' },
});
