/*
 * Draws one filter as a chip that can be pressed. Whether it is selected is decided by the parent;
 * the chip only turns that into its fill and the state props it spreads on the pressable. It is
 * memoised, so it redraws when its props or the theme change, not whenever the bar does.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import type { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import { AppText } from '@/core/ui/widgets/AppText';

import { chipStateProps } from './chipStateProps';

interface Props {
  filter: CategoryFilterEntity;
  selected: boolean;
  /**
   * Receives the filter, so one function can serve every chip; a new function on each render would
   * defeat the memo.
   */
  onPress: (filter: CategoryFilterEntity) => void;
}

/** A filter of the filter bar: a stadium-shaped chip, filled with the brand colour when selected. */
export const FilterChip = memo(function FilterChip({ filter, selected, onPress }: Props): ReactNode {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={filter.name}
      {...chipStateProps(selected)}
      onPress={() => onPress(filter)}
      style={[styles.chip, selected && styles.selected]}
    >
      <AppText style={[styles.label, { color: theme.textColor, fontFamily: theme.fontFamily }]}>
        {filter.name}
      </AppText>
    </Pressable>
  );
});

/**
 * The radius is half the fixed height of 36, which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  chip: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
    backgroundColor: AppColors.transparent,
  },
  selected: { backgroundColor: AppColors.brand },
  label: { fontSize: 14 },
});
