/*
 * Draws a category as a pressable row, its icon on the left and its name filling the rest. The
 * colours and font come from the theme at render time, while sizes and spacing are fixed in the
 * style sheet. A tap hands the whole category back to the caller, which decides what opens.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import type { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import { AppText } from '@/core/ui/widgets/AppText';
import { AppShadows } from '@/core/ui/theme/AppShadows';

import { CategoryIcon } from './CategoryIcon';

interface Props {
  category: CategoryEntity;
  onPress: (category: CategoryEntity) => void;
}

/** One entry of the home tab's category list. */
export function CategoryCard({ category, onPress }: Props): ReactNode {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.displayName}
      onPress={() => onPress(category)}
      style={({ pressed }) => [styles.card, { backgroundColor: theme.cardColor }, pressed && styles.pressed]}
    >
      <CategoryIcon image={category.image1920} />
      <AppText
        numberOfLines={2}
        style={[styles.name, { color: theme.textColor, fontFamily: theme.fontFamily }]}
      >
        {category.displayName}
      </AppText>
    </Pressable>
  );
}

/**
 * The name's flex of 1 gives it the width left beside the icon, so a long name wraps to its two
 * lines inside the card instead of running past the edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: AppShadows.card,
  },
  pressed: { opacity: 0.8 },
  name: { flex: 1, fontSize: 16 },
});
