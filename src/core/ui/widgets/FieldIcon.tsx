import { AppIcon, type AppIconName } from '@/core/ui/icons/AppIcon';
import type { ReactNode } from 'react';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';

export interface FieldIconProps {
  name: AppIconName;
}

/** An icon inside a text field (prefix or suffix), in the theme's field icon grey. */
export function FieldIcon({ name }: FieldIconProps): ReactNode {
  return <AppIcon name={name} size={20} color={useAppTheme().textField.iconColor} />;
}
