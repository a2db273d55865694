import type { ReactNode } from 'react';

/** What the home layout gives each of its tab pages: the tabs' bar, which the page shows at its foot. */
export interface TabPageProps {
  readonly bottomBar: ReactNode;
}
