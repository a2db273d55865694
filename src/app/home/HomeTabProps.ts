import type { HomePageSelector } from '@/core/routing/HomePageSelector';

/** What the home layout gives each tab page: the selector, for the page's own bottom bar. */
export interface HomeTabProps {
  readonly selector: HomePageSelector;
}
