import type { ReactNode } from 'react';

export interface RefreshActionProps {
  onRefresh: () => void;
}

/**
 * A title-bar control that reads a screen again, for where pull-to-refresh does nothing (the web).
 * Phones pull their lists down instead, so here it draws nothing.
 */
export function RefreshAction(_props: RefreshActionProps): ReactNode {
  return null;
}
