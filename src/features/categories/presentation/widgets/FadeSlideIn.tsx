import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** Where the content comes from: slides down from above, or in from the left. */
  from: 'top' | 'left';
  /** Default 500 ms. */
  durationMs?: number;
  /** How far it travels, in points. Default 40. */
  distance?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Fades its content in while it slides into place, once, when first shown. */
export function FadeSlideIn({ from, durationMs = 500, distance = 40, style, children }: Props): ReactNode {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs]);

  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [-distance, 0] });
  const transform = from === 'top' ? [{ translateY: offset }] : [{ translateX: offset }];
  return <Animated.View style={[style, { opacity: progress, transform }]}>{children}</Animated.View>;
}
