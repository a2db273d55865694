import type { ReactNode } from 'react';

import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';

import { BottomNavBar } from './BottomNavBar';
import type { HomeTabProps } from './HomeTabProps';

interface Props extends HomeTabProps {
  title?: string;
}

/** The frame of a tab whose page is not built yet: its title bar and the bottom bar. */
export function HomeTabPlaceholder({ selector, title }: Props): ReactNode {
  return <AppScaffold title={title} bottomBar={<BottomNavBar selector={selector} />} />;
}
