/*
 * Draws a row of icon tabs from a fixed table and keeps no selection of its own. The selector
 * holds the current page: the bar reads it through useValueNotifier, and a press only writes to
 * it. The highlight moves because of that write, so a page change made elsewhere on the same
 * selector shows here too.
 */
import { AppIcon, type AppIconName } from '@/core/ui/icons/AppIcon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomePages } from '@/core/enums/HomePages';
import { AppShadows } from '@/core/ui/theme/AppShadows';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { useValueNotifier } from '@/core/ui/useValueNotifier';
import type { HomePageSelector } from '@/core/routing/HomePageSelector';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

type IconName = AppIconName;

interface BarItem {
  /**
   * Shown while the tab is not selected; selectedIcon replaces it when it is. This name is also
   * the React key of the item, so it must be unique in the table.
   */
  readonly icon: IconName;
  readonly selectedIcon: IconName;
  /** Read by screen readers only, in the app's language; the bar shows no labels. */
  readonly label: (texts: AppLocalizations) => string;
}

// In the order of HomePages: an item's position is its page's index.
const items: readonly BarItem[] = [
  { icon: 'home-outline', selectedIcon: 'home', label: (texts) => texts.homeTab },
  { icon: 'cart-outline', selectedIcon: 'cart', label: (texts) => texts.shoppingCart },
  { icon: 'heart-outline', selectedIcon: 'heart', label: (texts) => texts.favoritesTab },
  { icon: 'chatbubble-outline', selectedIcon: 'chatbubble', label: (texts) => texts.contactUs },
  { icon: 'person-outline', selectedIcon: 'person', label: (texts) => texts.profileTab },
];

interface Props {
  selector: HomePageSelector;
}

/** The home layout's five tabs; tapping one sets the selector, and the bar follows the selector. */
export function BottomNavBar({ selector }: Props): ReactNode {
  // Subscribes to the selector, so the bar renders again when its value changes.
  const current = useValueNotifier(selector);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const texts = useAppLocalizations();

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.cardColor, paddingBottom: insets.bottom }]}
    >
      {items.map((item, index) => {
        // Works only while page values equal table positions: with the value 2, the third item
        // gets the filled heart and the primary colour.
        const selected = current === index;
        return (
          <Pressable
            key={item.icon}
            accessibilityRole="tab"
            accessibilityLabel={item.label(texts)}
            aria-selected={selected}
            onPress={() => {
              // The position is turned back into a page, so reordering the table without HomePages
              // would open the wrong tab.
              selector.value = HomePages.getPageFromIndex(index);
            }}
            style={styles.item}
          >
            <AppIcon
              name={selected ? item.selectedIcon : item.icon}
              size={26}
              color={selected ? theme.primaryColor : theme.colorScheme.secondary}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The item height excludes the bottom inset, which the bar adds as padding: an inset of 34 makes
 * the bar 94 high.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    boxShadow: AppShadows.bottomBar,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 60 },
});
