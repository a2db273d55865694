/*
 * Runs one animated value from 0 to 1 on mount and derives both the offset and the optional
 * opacity from it, so the two stay in step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type SlideFrom = 'left' | 'right' | 'above' | 'below';

interface Props {
  from: SlideFrom;
  durationMs: number;
  /** Fades in while it moves. */
  fade?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const distance = 60;

/** Moves its content into place once, when it first appears. */
export function SlideIn({ from, durationMs, fade = false, style, children }: Props): ReactNode {
  // Held in state so that the same value survives re-renders; a new one would send the content
  // back to its start.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      // The web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs]);

  // From the left, the offset is -60 at progress 0, -30 at 0.5 and 0 at 1.
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [from === 'left' || from === 'above' ? -distance : distance, 0],
  });
  const vertical = from === 'above' || from === 'below';
  const transform = vertical ? [{ translateY: offset }] : [{ translateX: offset }];
  return (
    <Animated.View style={[style, { transform }, fade && { opacity: progress }]}>{children}</Animated.View>
  );
}
