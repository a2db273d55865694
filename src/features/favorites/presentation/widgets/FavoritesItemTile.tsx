/*
 * Draws one wish-list row and leaves both actions to its parent, keeping no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/widgets/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { IconButton } from '@/core/ui/widgets/IconButton';
import type { FavoritesItemEntity } from '@/features/favorites/domain/entities/FavoritesItemEntity';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

interface Props {
  entry: FavoritesItemEntity;
  onOpen: () => void;
  /**
   * Called straight from the icon press with no question asked, so any confirmation belongs to the
   * caller.
   */
  onDelete: () => void;
}

/** One wish-list entry: its product's name, which opens the product, and the delete icon. */
export function FavoritesItemTile({ entry, onOpen, onDelete }: Props): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The title's press area and the delete icon are siblings, not nested, so pressing the icon does
  // not also open the product.
  return (
    <View style={[styles.box, { backgroundColor: theme.cardColor }]}>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.title}>
        <AppText style={[styles.text, { color: theme.textColor }]}>{entry.productTitle}</AppText>
      </Pressable>
      <IconButton
        icon="trash-outline"
        label={texts.deleteProduct}
        color={AppColors.error}
        size={24}
        onPress={onDelete}
        style={styles.delete}
      />
    </View>
  );
}

/**
 * The title's flex of 1 takes the width the icon leaves, so a long product name wraps instead of
 * pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 20,
    borderWidth: 0.5,
    borderColor: AppColors.grey,
    borderRadius: 12,
  },
  title: { flex: 1, paddingVertical: 8, paddingHorizontal: 6 },
  text: { fontSize: 16 },
  delete: { padding: 8 },
});
