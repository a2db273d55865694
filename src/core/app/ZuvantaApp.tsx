import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

/** Placeholder root until the routed application lands. */
export function ZuvantaApp(): ReactNode {
  return (
    <View>
      <Text>Zuvanta</Text>
    </View>
  );
}
