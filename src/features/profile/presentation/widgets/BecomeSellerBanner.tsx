/*
 * Draws a promotional banner with a title and a short description over a background image, and a
 * chevron button that pushes the contact route. Only the chevron reacts to taps; the rest of the
 * banner is plain display. It takes no props and keeps no state.
 */
import { AppIcon } from '@/core/ui/icons/AppIcon';
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppNavigation } from '@/core/routing/AppNavigation';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { AppImages } from '@/core/ui/AppImages';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppText } from '@/core/ui/widgets/AppText';

/** The "become a seller" banner; its chevron opens the contact form. */
export function BecomeSellerBanner(): ReactNode {
  const texts = useAppLocalizations();
  // The line limits keep longer translations inside the fixed height. The chevron carries the
  // title as its accessibility label, since an icon alone gives a screen reader nothing to read.
  return (
    <ImageBackground
      source={AppImages.rectangle}
      resizeMode="cover"
      style={styles.banner}
      imageStyle={styles.image}
    >
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {texts.becomeASeller}
        </AppText>
        <AppText style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {texts.verifyingAuthenticityDescription}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.becomeASeller}
        hitSlop={8}
        onPress={() => AppNavigation.push(RoutePaths.contactUs)}
        style={styles.chevron}
      >
        <AppIcon name="chevron-forward" size={26} color={AppColors.white} />
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The flexible text column pushes the chevron to the right edge. The chevron is 26 + 2 × 12 = 50
 * high, and hitSlop adds 8 above and below, so 66 of the banner's 100 accept a tap.
 */
const styles = StyleSheet.create({
  banner: { height: 100, width: '100%', flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  image: { borderRadius: 12 },
  texts: { flex: 1, gap: 4 },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '700' },
  description: { color: AppColors.white, fontSize: 13 },
  chevron: { padding: 12 },
});
