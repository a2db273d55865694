import type { ReactNode } from 'react';

import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';

interface Props {
  /** The route's path, shown as the title. */
  title: string;
}

/** Stands in for a screen whose feature is not built yet, so every route already opens. */
export function PlaceholderScreen({ title }: Props): ReactNode {
  return <AppScaffold title={title} />;
}
