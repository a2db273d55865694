/*
 * Draws one line of the cart and turns its presses into callbacks, keeping no state of its own.
 * The quantity on screen comes from the line passed in, so after a press the number changes only
 * when the owner passes a new line. Plus and minus report the wanted quantity, while opening and
 * deleting are left wholly to the owner.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/widgets/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { IconButton } from '@/core/ui/widgets/IconButton';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import type { CartItemEntity } from '@/features/cart/domain/entities/CartItemEntity';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { CartLinePrice } from './CartLinePrice';

interface Props {
  line: CartItemEntity;
  /** True while any quantity change is in flight: every line's controls wait. */
  quantityBusy: boolean;
  /**
   * Receives the new total for the line, not a step: plus on a line of 2 passes 3.
   */
  onQuantity: (quantity: number) => void;
  /**
   * Only reports the press; the tile asks for no confirmation itself.
   */
  onDelete: () => void;
  /**
   * Fired by a press on the remark or the product title, not on the price or the controls.
   */
  onOpen: () => void;
}

/** One cart line: the remark, the product, its price, the quantity controls and the delete icon. */
export function CartItemTile({ line, quantityBusy, onQuantity, onDelete, onOpen }: Props): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Cuts any fraction, so 2.5 shows as 2 and the buttons pass 3 or 1. The label, the limit of
  // minus and both callbacks use this same value, so they cannot disagree.
  const quantity = Math.trunc(line.productUomQty);

  // Minus is disabled at 1 or below, so this tile never asks for a quantity of 0.
  return (
    <View style={[styles.tile, { backgroundColor: theme.cardColor }]}>
      <View style={styles.main}>
        <Pressable accessibilityRole="button" onPress={onOpen} style={styles.texts}>
          <AppText style={[styles.title, { color: theme.textColor }]}>{line.details}</AppText>
          <AppText style={[styles.subtitle, { color: theme.secondaryTextColor }]}>
            {line.productTitle}
          </AppText>
        </Pressable>
        <CartLinePrice line={line} />
        <View style={styles.quantityRow}>
          <IconButton
            icon="remove-circle-outline"
            label={texts.decreaseQuantity}
            disabled={quantityBusy || quantity <= 1}
            onPress={() => onQuantity(quantity - 1)}
            color={theme.primaryColor}
          />
          <AppText
            accessibilityLabel={`${texts.quantity}: ${quantity}`}
            style={[styles.quantity, { color: theme.textColor }]}
          >
            {quantity}
          </AppText>
          <IconButton
            icon="add-circle-outline"
            label={texts.increaseQuantity}
            disabled={quantityBusy}
            onPress={() => onQuantity(quantity + 1)}
            color={theme.primaryColor}
          />
        </View>
      </View>
      <IconButton
        icon="trash-outline"
        label={texts.deleteProduct}
        onPress={onDelete}
        color={AppColors.error}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  main: { flex: 1, gap: 10 },
  texts: { gap: 10 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 20 },
  quantity: { fontSize: 16, fontWeight: '600', minWidth: 24, textAlign: 'center' },
});
