import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { ImageBuilder } from '@/core/ui/widgets/ImageBuilder';
import type { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';
import { AppText } from '@/core/ui/widgets/AppText';
import { useProductPicture } from '@/features/product_pictures/presentation/widgets/useProductPicture';

/** Every row is as high as its thumbnail. */
export const searchRowHeight = 80;

/** The product whose thumbnail a row reads: none for a category, nor when the results carried it. */
export const searchPictureIdOf = (result: ProductSearchEntity): number | undefined =>
  result.isCategory || result.image1920 !== undefined ? undefined : result.id;

interface Props {
  result: ProductSearchEntity;
  onPress: (result: ProductSearchEntity) => void;
}

/** One match: its picture (the placeholder for categories and products without one) and its name. */
export const SearchResultRow = memo(function SearchResultRow({ result, onPress }: Props): ReactNode {
  const theme = useAppTheme();
  const read = useProductPicture(searchPictureIdOf(result));
  return (
    <Pressable
      testID="search-row"
      accessibilityRole="button"
      accessibilityLabel={result.name}
      onPress={() => onPress(result)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <ImageBuilder
          testID="search-picture"
          image={result.image1920 ?? read}
          width={searchRowHeight}
          height={searchRowHeight}
        />
      </View>
      <AppText
        numberOfLines={2}
        style={[styles.name, { color: theme.textColor, fontFamily: theme.fontFamily }]}
      >
        {result.name}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  pressed: { opacity: 0.8 },
  picture: { width: searchRowHeight, height: searchRowHeight, borderRadius: 8, overflow: 'hidden' },
  name: { flex: 1, fontSize: 16 },
});
