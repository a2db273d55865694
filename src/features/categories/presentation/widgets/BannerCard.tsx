import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AdvertismentDetailsRoute } from '@/features/categories/presentation/routes/AdvertismentDetailsRoute';
import { AppShadows } from '@/core/ui/theme/AppShadows';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { ImageBuilder } from '@/core/ui/widgets/ImageBuilder';
import type { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

interface Props {
  banner: SellerPublicityModel;
  /** 0-based place of the banner in its carousel, and how many there are. */
  index: number;
  count: number;
  width: number;
  /** The page in view; the others are left out of screen readers' and the keyboard's way. */
  inView: boolean;
  /** True when the touch that ends in a press dragged the pages instead (the press opens nothing). */
  wasSwiped: () => boolean;
}

/** One carousel page: the banner's picture on a raised, rounded card that opens the banner's page. */
export function BannerCard({ banner, index, count, width, inView, wasSwiped }: Props): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={[styles.slot, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.bannerPosition(index + 1, count)}
        focusable={inView}
        onPress={() => {
          if (!wasSwiped()) new AdvertismentDetailsRoute({ banner }).push();
        }}
        style={[styles.card, { width: width * bannerPageShare, backgroundColor: theme.cardColor }]}
      >
        <View style={styles.clip}>
          <ImageBuilder image={banner.image1920} fit="cover" />
        </View>
      </Pressable>
    </View>
  );
}

/** The share of the carousel's width one page takes. */
export const bannerPageShare = 0.9;

const styles = StyleSheet.create({
  slot: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  card: {
    height: '100%',
    borderRadius: 12,
    boxShadow: AppShadows.banner,
  },
  clip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
