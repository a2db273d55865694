/*
 * Fills the free space with a centred picture and a localised message below it. The picture is
 * sized from the screen width, the text takes its colour and font from the theme.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { AppImages } from '@/core/ui/AppImages';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppText } from '@/core/ui/widgets/AppText';

/** What an empty category or filter shows instead of its grid. */
export function EmptyProductsView(): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const { width } = useScreenSize();
  // The picture takes 60 % of the screen's width and keeps a 4:3 box: on a screen 400 wide it is
  // 240 by 180. Contain mode fits the whole image into that box without cropping.
  const pictureWidth = width * 0.6;
  return (
    <View style={styles.center}>
      <Image
        source={AppImages.empty}
        resizeMode="contain"
        style={{ width: pictureWidth, height: pictureWidth * 0.75 }}
      />
      <View style={styles.gap} />
      <AppText style={[styles.text, { color: theme.textColor, fontFamily: theme.fontFamily }]}>
        {texts.noProductsInThisCategoryYet}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 16 },
  gap: { height: 20 },
  text: { fontSize: 16, textAlign: 'center' },
});
