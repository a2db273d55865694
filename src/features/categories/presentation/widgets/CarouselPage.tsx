import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

interface Props {
  /** Where the carousel is, in slots; the page stands at `slot`. */
  position: Animated.Value;
  slot: number;
  /** The distance between two neighbouring pages' centres. */
  stride: number;
  width: number;
  inView: boolean;
  children: ReactNode;
}

/** The pages beside the centre one are scaled down by 0.3. */
const besideScale = 0.7;

/** One page of a carousel, moved and scaled by the carousel's position. */
export function CarouselPage({ position, slot, stride, width, inView, children }: Props): ReactNode {
  const transform = useMemo(
    () => [
      {
        translateX: position.interpolate({
          inputRange: [slot - 1, slot + 1],
          outputRange: [stride, -stride],
        }),
      },
      {
        scale: position.interpolate({
          inputRange: [slot - 1, slot, slot + 1],
          outputRange: [besideScale, 1, besideScale],
          extrapolate: 'clamp',
        }),
      },
    ],
    [position, slot, stride],
  );
  return (
    <Animated.View aria-hidden={!inView} style={[styles.page, { width, transform }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
