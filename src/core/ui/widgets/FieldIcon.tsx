import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';

export interface FieldIconProps {
  name: ComponentProps<typeof Ionicons>['name'];
}

/** An icon inside a text field (prefix or suffix), in the theme's field icon grey. */
export function FieldIcon({ name }: FieldIconProps): ReactNode {
  return <Ionicons name={name} size={20} color={useAppTheme().textField.iconColor} />;
}
