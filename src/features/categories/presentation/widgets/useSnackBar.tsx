import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/ui/theme/AppColors';
import { AppText } from '@/core/ui/widgets/AppText';

const shownForMs = 4_000;

interface SnackBar {
  /** Shows `text` for 4 seconds, replacing a message still shown. */
  show: (text: string) => void;
  /** Place it last in the screen, so it draws over the bottom of the content. */
  view: ReactNode;
}

/** A red message bar at the bottom of one screen; it goes away with the screen. */
export function useSnackBar(): SnackBar {
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const insets = useSafeAreaInsets();

  const show = useCallback((next: string) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(undefined), shownForMs);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const view =
    text === undefined ? null : (
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { paddingBottom: 14 + insets.bottom }]}
      >
        <AppText style={styles.text}>{text}</AppText>
      </View>
    );
  return { show, view };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 14,
    paddingHorizontal: 16,
    backgroundColor: AppColors.snackBarRed,
  },
  text: { color: AppColors.white, fontSize: 14 },
});
