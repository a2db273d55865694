import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import type { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';

import { BannerCard, bannerPageShare } from './BannerCard';
import { CarouselDots } from './CarouselDots';
import { useCarouselPlayback } from './useCarouselPlayback';

export const bannerCarouselHeight = 170;
const advanceEveryMs = 3_000;
/** One automatic advance: 800 ms on the standard "fast out, slow in" curve. */
const advance = { type: 'timing', duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) } as const;
/** The pages beside the centre one are scaled down by 0.3. */
const layout = { type: 'parallax', scale: 1, adjacentScale: 0.7, offset: 0 } as const;

// A horizontal swipe turns the page; a vertical drag keeps scrolling the screen around the carousel.
const configurePan = (gesture: CarouselPanGesture): void => {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
};

interface Props {
  banners: readonly SellerPublicityModel[];
}

/**
 * The banner carousel of the home tab and the category screens: pages 0.9 of the width wide, wrapping
 * around, advancing every 3 s while its screen is shown (a touch pauses it), the centre page enlarged,
 * and a dot per banner.
 */
export function BannerCarousel({ banners }: Props): ReactNode {
  const { width } = useScreenSize();
  const playing = useCarouselPlayback();
  const [current, setCurrent] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const data = banners as SellerPublicityModel[];
  const count = banners.length;
  const showBanner = useCallback((index: number) => {
    carousel.current?.scrollTo({ index, animated: true });
  }, []);

  return (
    <View style={styles.area} testID="banner-carousel">
      {count > 0 && (
        <>
          <Carousel<SellerPublicityModel>
            ref={carousel}
            data={data}
            loop
            autoplay={playing && count > 1}
            autoplayInterval={advanceEveryMs}
            animation={advance}
            layout={{ ...layout, offset: width * (1 - bannerPageShare) }}
            itemSize={width}
            style={{ width, height: bannerCarouselHeight }}
            onConfigurePanGesture={configurePan}
            onSnapToItem={setCurrent}
            keyExtractor={(banner, index) => String(banner.id ?? index)}
            renderItem={({ item, index }) => (
              <BannerCard banner={item} index={index} count={count} width={width} />
            )}
          />
          <CarouselDots count={count} current={Math.min(current, count - 1)} onSelect={showBanner} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: bannerCarouselHeight, alignSelf: 'stretch', alignItems: 'center' },
});
