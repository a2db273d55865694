/*
 * Draws a row of tappable dots laid over the bottom edge of its parent. It keeps no state: the
 * caller passes the index in view and learns of a tap through onSelect, so the larger dot moves
 * only once the caller passes a new current.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

interface Props {
  count: number;
  current: number;
  /** Shows the banner at that index. */
  onSelect: (index: number) => void;
}

/** One dot per banner; the one in view is larger and in the brand colour. */
export function CarouselDots({ count, current, onSelect }: Props): ReactNode {
  const texts = useAppLocalizations();
  return (
    <View accessibilityRole="tablist" style={styles.row} pointerEvents="box-none">
      {Array.from({ length: count }, (_, index) => {
        // Indexes start at 0 but the spoken label counts from 1: with three banners, the first dot
        // is announced with position 1 and count 3.
        const selected = index === current;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={texts.bannerPosition(index + 1, count)}
            aria-selected={selected}
            hitSlop={6}
            onPress={() => onSelect(index)}
            style={[styles.dot, selected ? styles.current : styles.other]}
          />
        );
      })}
    </View>
  );
}

/**
 * The radius of 7 is at least half of either dot size (13 and 9), so both come out as circles.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { marginHorizontal: 4, borderRadius: 7 },
  current: { width: 13, height: 13, backgroundColor: AppColors.brand },
  other: { width: 9, height: 9, backgroundColor: AppColors.lightGrey },
});
