import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  checked: boolean;
  /** The mark's box, as an icon's size: the ring is 20/24 of it, as Material draws it. */
  size: number;
  color: string;
}

/**
 * Material's radio mark drawn with views: a ring, with a dot inside when checked. No icon font to
 * fetch, so the marks show with the first frame and the Material icon font stays out of the app.
 */
export function RadioMark({ checked, size, color }: Props): ReactNode {
  const ring = (size * 20) / 24;
  const dot = (size * 10) / 24;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={[
          styles.box,
          {
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: (size * 2) / 24,
            borderColor: color,
          },
        ]}
      >
        {checked && (
          <View
            style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }}
            testID="radio-mark-dot"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
