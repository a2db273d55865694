import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { HomePages } from '@/core/enums/HomePages';
import type { HomePageSelector } from '@/core/routing/HomePageSelector';
import { homePageNamed, homeTabNames } from '@/core/routing/RouteAddress';

import { tabBackBehavior } from './tabBackBehavior';

const { Screen } = createNavigatorFactory(() => null)();

// The layout draws the five pages itself, all kept mounted; the navigator only says which is shown.
function NoScreen(): null {
  return null;
}

const tabScreens = HomePages.values().map((page) => (
  <Screen key={page} name={homeTabNames[page]} component={NoScreen} />
));

/** The selector follows the tab the navigator shows (an address, back, forward). */
function follow(selector: HomePageSelector, page: HomePages): void {
  selector.value = page;
}

export interface HomeTabs {
  /** The tab shown. */
  readonly page: HomePages;
  /** Wraps the layout, so the tabs' navigator is part of the app's navigation state. */
  readonly NavigationContent: (props: { children: ReactNode }) => ReactNode;
}

/**
 * The home layout's tabs as a navigator: each tab has an address ("/homeLayout?tab=cart"), a tab
 * switch is a step back and forward go through, and an address opens its tab. The selector follows
 * the navigator, and a tab chosen on the selector (the bar, the cart dialog) is a step of it.
 * Without a tab in its address the layout opens on the selector's, the tab last shown.
 */
export function useHomeTabs(selector: HomePageSelector): HomeTabs {
  const [initialRouteName] = useState(() => homeTabNames[selector.value]);
  const { state, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    children: tabScreens,
    backBehavior: tabBackBehavior,
    initialRouteName,
  });
  const page = homePageNamed(state.routes[state.index]?.name) ?? HomePages.categories;
  const shown = useRef(page);

  useEffect(() => {
    shown.current = page;
    follow(selector, page);
  }, [selector, page]);

  useEffect(
    () =>
      selector.subscribe((chosen) => {
        if (chosen !== shown.current) navigation.dispatch(TabActions.jumpTo(homeTabNames[chosen]));
      }),
    [navigation, selector],
  );

  return { page, NavigationContent };
}
