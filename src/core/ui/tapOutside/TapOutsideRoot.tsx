import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { dispatchRootTouch } from '@/core/ui/tapOutside/tapOutsideRegistry';

/** Mount once around the app's content: on phones it lets a focused text field notice a tap outside it
 * (the browser build listens on the document instead, and this is a plain view there). */
export function TapOutsideRoot({ children }: { children?: ReactNode }): ReactNode {
  return (
    <View style={styles.root} onTouchStart={dispatchRootTouch}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
