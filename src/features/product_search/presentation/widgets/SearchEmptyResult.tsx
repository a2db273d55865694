/*
 * Draws the placeholder picture, a sentence and a button that pushes the contact route. It takes
 * no props and reads no search state: `SearchResults` decides when it is shown, which is after a
 * successful search with no matches.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { AppImages } from '@/core/ui/AppImages';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppText } from '@/core/ui/widgets/AppText';

/** Nothing matched: an invitation to ask for the product through the contact form. */
export function SearchEmptyResult(): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The picture is sized from the screen, half its width and a quarter of its height: 400 by 800
  // gives a box of 200 by 200. `contain` fits the whole image inside that box without distorting
  // it.
  const { width, height } = useScreenSize();
  return (
    <View style={styles.column}>
      <Image
        source={AppImages.productPlaceholder}
        resizeMode="contain"
        style={{ width: width / 2, height: height / 4 }}
      />
      <AppText style={[styles.text, { color: theme.textColor, fontFamily: theme.fontFamily }]}>
        {texts.productNotInListRequestItFrom}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.here}
        onPress={() => AppNavigation.push(RoutePaths.contactUs)}
        style={({ pressed }) => [styles.here, pressed && styles.pressed]}
      >
        <AppText style={styles.hereText}>{texts.here}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button gets its border and padding from `here`; `pressed` is added only while a finger is
 * down.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 16 },
  text: { fontSize: 16, textAlign: 'center' },
  here: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.grey,
  },
  pressed: { opacity: 0.7 },
  hereText: { color: AppColors.brand, fontSize: 16, fontWeight: '600' },
});
