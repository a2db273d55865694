import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Groups radio rows so assistive technology treats them as one choice. */
export function RadioGroup({ children }: { children: ReactNode }): ReactNode {
  return <View accessibilityRole="radiogroup">{children}</View>;
}
