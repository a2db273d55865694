/*
 * Lays out the home tab from top to bottom and opens the search and category routes from it. The
 * page does not ask for the catalogue itself; it takes the shared CategoriesCubit only to hand it
 * on, and leaves the drawing of banners, chips and categories to its child widgets. The tab
 * selector decides whether the banners are active, and the cart and favourites holders travel
 * through the page to the routes it opens.
 */
import { AppIcon } from '@/core/ui/icons/AppIcon';
import { useCallback, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { HomePages } from '@/core/enums/HomePages';
import { CategoryProductsRoute } from '@/features/categories/presentation/routes/CategoryProductsRoute';
import { ProductSearchRoute } from '@/core/routing/typedRoutes/ProductSearchRoute';
import { shopHoldersOf, type ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import type { TabPageProps } from '@/core/ui/scaffold/TabPageProps';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { useValueNotifier } from '@/core/ui/useValueNotifier';
import { AppLogo } from '@/core/ui/widgets/AppLogo';
import { CustomTextField } from '@/core/ui/widgets/CustomTextField';
import type { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import type { HomePageSelector } from '@/core/routing/HomePageSelector';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { SlideIn } from '@/core/ui/widgets/SlideIn';

import { CarouselActiveContext } from '../widgets/CarouselActiveContext';
import { CategoriesListView } from '../widgets/CategoriesListView';
import { HomeFilterChips } from '../widgets/HomeFilterChips';
import { ImageSlider } from '../widgets/ImageSlider';

interface Props extends TabPageProps {
  /** Which tab is in front: the banners play only while this one is. */
  selector: HomePageSelector;
  /** The layout's cart and favourites holders, handed on to the routes this tab opens. */
  holders: ShopHolders;
}

/** The home layout's first tab: the search entry, the banners, the filters and the categories. */
export function CategoriesPage({ selector, holders, bottomBar }: Props): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const categoriesCubit = useCubit(CategoriesCubit);
  // Follows the selector, so switching tabs draws this page again with the new value. The value
  // reaches the slider through the context below, which spares the slider from knowing about tabs.
  const shown = useValueNotifier(selector) === HomePages.categories;

  // The search field on this page is read only and works as a button: a tap closes any open
  // keyboard and pushes the search route, where the typing happens.
  const openSearch = useCallback(() => {
    Keyboard.dismiss();
    new ProductSearchRoute(holders).push();
  }, [holders]);
  // The route receives this same cubit, not a new one, so the products read there land in the
  // shared state. That is why the product page compares `categoryProductsOf` with its own category
  // before it trusts the list. The callback keeps its identity until the cubit or the holders
  // change.
  const openCategory = useCallback(
    (category: CategoryEntity) =>
      new CategoryProductsRoute({ ...shopHoldersOf(holders), categoriesCubit, category }).push(),
    [categoriesCubit, holders],
  );

  // The search entry, banners and chips are placed above the category list as its siblings, not as
  // part of its content.
  return (
    <AppScaffold
      topBarHeight={100}
      leading={<AppLogo style={styles.logo} />}
      actions={
        // The bell has no action yet; it is there for the notifications to come.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.notifications}
          hitSlop={8}
          style={styles.bell}
        >
          <AppIcon name="notifications-outline" size={26} color={theme.textColor} />
        </Pressable>
      }
      bottomBar={bottomBar}
    >
      <SlideIn from="above" durationMs={500} fade style={styles.search}>
        <CustomTextField
          readOnly
          hintText={`${texts.lookFor}...`}
          prefixIcon={<AppIcon name="search" size={20} color={AppColors.grey} />}
          fillColor={AppColors.lightGrey}
          elevation={0}
          onTap={openSearch}
        />
      </SlideIn>
      <View style={styles.gap} />
      <CarouselActiveContext.Provider value={shown}>
        <ImageSlider />
      </CarouselActiveContext.Provider>
      <View style={styles.gap} />
      <HomeFilterChips holders={holders} />
      <CategoriesListView onOpen={openCategory} />
    </AppScaffold>
  );
}

/**
 * The logo is 100 high to match the `topBarHeight` of 100 given above; a taller logo needs a
 * taller bar.
 */
const styles = StyleSheet.create({
  logo: { width: 100, height: 100, marginHorizontal: 16 },
  bell: { padding: 12, marginRight: 4 },
  search: { marginHorizontal: 16 },
  gap: { height: 5 },
});
