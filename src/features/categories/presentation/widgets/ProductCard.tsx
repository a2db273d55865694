import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import { AppText } from '@/core/ui/widgets/AppText';
import { AppShadows } from '@/core/ui/theme/AppShadows';
import { ProductPriceText } from '@/features/shop_prices/presentation/widgets/ProductPriceText';

import { ProductPicture } from './ProductPicture';

/** Space between the card's edge and its picture. */
export const cardPadding = 16;

interface Props {
  product: ProductEntity;
  /**
   * Outer size, padding included: a card 174 wide leaves 142 for the picture, which is the width
   * the grid uses to choose the picture size to read.
   */
  width: number;
  height: number;
  /**
   * Must keep its identity between renders, or the memo no longer spares any cell.
   */
  onPress: (product: ProductEntity) => void;
}

/**
 * One grid cell: the product's picture above its name (two lines at most), on a raised card, and its
 * price under them (beside the button, whose name is the product's, so a screen reader says both).
 */
export const ProductCard = memo(function ProductCard({ product, width, height, onPress }: Props): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { width, height, backgroundColor: theme.cardColor }]}>
      <Pressable
        testID="product-cell"
        accessibilityRole="button"
        accessibilityLabel={product.displayName}
        onPress={() => onPress(product)}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        <View style={styles.picture}>
          <ProductPicture product={product} />
        </View>
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, { color: theme.textColor, fontFamily: theme.fontFamily }]}
        >
          {product.displayName}
        </AppText>
      </Pressable>
      <ProductPriceText productId={product.id} style={[styles.price, { color: theme.textColor }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    padding: cardPadding,
    gap: 10,
    borderRadius: 10,
    boxShadow: AppShadows.productCard,
  },
  press: { flex: 1, gap: 10 },
  pressed: { opacity: 0.85 },
  picture: { flex: 1, alignSelf: 'stretch' },
  name: { fontSize: 14 },
  price: { fontSize: 14, fontWeight: '700' },
});
