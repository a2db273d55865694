/*
 * Maps each path to a function that builds its screen, along with the registrations that screen
 * relies on. A render function either ignores the navigation params or hands them to withRecord,
 * which supplies the typed record to an inner function. That function wraps the page in
 * provideGiven for holders taken from the record and in provideNew for holders made for this page,
 * and nesting the two puts both kinds around one screen. Where data must be loaded on opening,
 * provideNew's third argument starts the load on the new cubit.
 */
import { CartServiceLocator } from '@/features/cart/di/CartServiceLocator';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { CartPageV2 } from '@/features/cart/presentation/pages/CartPageV2';
import { CategoriesServiceLocator } from '@/features/categories/di/CategoriesServiceLocator';
import { ProductServiceLocator } from '@/features/categories/di/ProductServiceLocator';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import { ProductDetailsPage } from '@/features/categories/presentation/pages/ProductDetailsPage';
import { ProductImageDetailsPage } from '@/features/categories/presentation/pages/ProductImageDetailsPage';
import { FavoritesServiceLocator } from '@/features/favorites/di/FavoritesServiceLocator';
import { HomeLayout } from '@/features/home/presentation/pages/HomeLayout';
import { LanguagePage } from '@/features/localization/presentation/pages/LanguagePage';
import { LoginServiceLocator } from '@/features/login/di/LoginServiceLocator';
import { LoginCubit } from '@/features/login/presentation/manager/LoginCubit';
import { LoginPage } from '@/features/login/presentation/pages/LoginPage';
import { ProductSearchServiceLocator } from '@/features/product_search/di/ProductSearchServiceLocator';
import { ProductSearchCubit } from '@/features/product_search/presentation/manager/ProductSearchCubit';
import { RegisterServiceLocator } from '@/features/register/di/RegisterServiceLocator';
import { RegisterCubit } from '@/features/register/presentation/manager/RegisterCubit';
import { RegisterPage } from '@/features/register/presentation/pages/RegisterPage';
import { SplashPage } from '@/features/splash/presentation/pages/SplashPage';
import { ThemePage } from '@/features/theme/presentation/pages/ThemePage';

import { provideGiven } from './builders/provideGiven';
import { provideNew } from './builders/provideNew';
import { withRecord } from './builders/withRecord';
import type { RouteDefinition } from './RouteDefinition';
import { RoutePaths } from './RoutePaths';
import { PlaceholderScreen } from './screens/PlaceholderScreen';
import type { CategoryProductsRouteParams } from './typedRoutes/CategoryProductsRoute';
import type { FilterProductsRouteRouteParams } from './typedRoutes/FilterProductsRoute';
import type { ProductDetailsRouteRouteParams } from './typedRoutes/ProductDetailsRoute';
import type { ProductImageDetailsRouteParams } from './typedRoutes/ProductImageDetailsRoute';
import type { ProductSearchRouteParams } from './typedRoutes/ProductSearchRoute';
import type { UserDataRouteParams } from './typedRoutes/UserDataRoute';

/** A route whose screen arrives with a later feature: it opens, titled with its path. */
function placeholder(path: RouteDefinition['path']): RouteDefinition {
  // The path serves as both key and title. The render function takes no params, so a record pushed
  // to such a path, like the login that ForgetPasswordRoute carries, is not read here.
  return { path, render: () => <PlaceholderScreen title={path} /> };
}

/**
 * Every route: its screen, the registrations its builder runs and the state holders it provides
 * ("new" ones are created for the page and closed with it; "given" ones come from the typed route's
 * record and stay with the screen that opened it).
 */
export const routeTable: readonly RouteDefinition[] = [
  { path: RoutePaths.splash, render: () => <SplashPage /> },
  {
    path: RoutePaths.login,
    registrations: [LoginServiceLocator],
    render: () => provideNew(LoginCubit, <LoginPage />),
  },
  {
    path: RoutePaths.register,
    registrations: [RegisterServiceLocator],
    render: () => provideNew(RegisterCubit, <RegisterPage />),
  },
  {
    path: RoutePaths.homeLayout,
    // Contact and profile registrations join between the cart and favourites ones.
    registrations: [CategoriesServiceLocator, CartServiceLocator, FavoritesServiceLocator],
    observed: true,
    // No holder is provided at this level, although the browsing routes further down receive their
    // cart and favourites holders from this layout.
    render: () => <HomeLayout />,
  },
  {
    path: RoutePaths.categoryProducts,
    registrations: [ProductServiceLocator],
    // Type arguments do not exist at run time, so the one named here must be the params type of
    // the route class that pushes this path. With another type the code could still compile, and
    // the holders read from the record would be undefined.
    render: (params) =>
      withRecord<CategoryProductsRouteParams>(params, (record) =>
        provideGiven(
          [record.categoriesCubit, record.cartCubit, record.favoritesCubit],
          provideNew(ProductCubit, <PlaceholderScreen title={RoutePaths.categoryProducts} />),
        ),
      ),
  },
  {
    path: RoutePaths.productDetails,
    registrations: [ProductServiceLocator],
    observed: true,
    // The id and isVariant go to the page and to the load below, and the two uses must stay in
    // step. The flag decides what the number means: 34 with isVariant true is variant 34, with
    // false it is product template 34, which can be a different product.
    render: (params) =>
      withRecord<ProductDetailsRouteRouteParams>(params, (record) =>
        provideGiven(
          [record.cartCubit, record.favoritesCubit],
          provideNew(
            ProductCubit,
            <ProductDetailsPage id={record.id} isVariant={record.isVariant} />,
            (cubit) => {
              // The load is started and not awaited, so the page can render while it runs. With
              // void the promise is dropped, which leaves handling a failure to getProductDetails
              // itself.
              void cubit.getProductDetails(record.id, record.isVariant);
            },
          ),
        ),
      ),
  },
  { path: RoutePaths.language, render: () => <LanguagePage /> },
  { path: RoutePaths.theme, render: () => <ThemePage /> },
  {
    path: RoutePaths.profileData,
    // UpdateProfileServiceLocator and a new UpdateProfileCubit come with the profile slice.
    render: (params) =>
      withRecord<UserDataRouteParams>(params, (record) =>
        provideGiven([record.profileCubit], <PlaceholderScreen title={RoutePaths.profileData} />),
      ),
  },
  {
    path: RoutePaths.productSearch,
    registrations: [ProductSearchServiceLocator],
    // The record holds just the two shop holders, typed as AnyCubit; the search cubit is new for
    // each page, so one search does not carry over into the next.
    render: (params) =>
      withRecord<ProductSearchRouteParams>(params, (record) =>
        provideGiven(
          [record.cartCubit, record.favoritesCubit],
          provideNew(ProductSearchCubit, <PlaceholderScreen title={RoutePaths.productSearch} />),
        ),
      ),
  },
  {
    path: RoutePaths.filteredProducts,
    // Unlike the category and search routes, this one creates no holder: all three come from the
    // record and belong to the screen that opened it.
    render: (params) =>
      withRecord<FilterProductsRouteRouteParams>(params, (record) =>
        provideGiven(
          [record.categoriesCubit, record.cartCubit, record.favoritesCubit],
          <PlaceholderScreen title={RoutePaths.filteredProducts} />,
        ),
      ),
  },
  placeholder(RoutePaths.contactUs),
  placeholder(RoutePaths.history),
  placeholder(RoutePaths.termsAndConditions),
  placeholder(RoutePaths.privacyPolicy),
  placeholder(RoutePaths.forgetPassword),
  {
    path: RoutePaths.cartPageV2,
    // The wish list too: each product opened from here gets a holder of its own.
    registrations: [CartServiceLocator, FavoritesServiceLocator],
    // The cart page gets its own CartCubit and reads no record, so this route can be opened by its
    // bare path, with nothing handed over in memory. The cart is then fetched through that new
    // cubit, not taken from one that another screen holds.
    render: () =>
      provideNew(CartCubit, <CartPageV2 />, (cubit) => {
        void cubit.getCart();
      }),
  },
  {
    path: RoutePaths.productImageDetails,
    registrations: [ProductServiceLocator],
    // The whole record is spread into props, so a field added to ProductImageDetailsRouteParams
    // reaches the page without a change here.
    render: (params) =>
      withRecord<ProductImageDetailsRouteParams>(params, (record) =>
        provideNew(ProductCubit, <ProductImageDetailsPage {...record} />, (cubit) => {
          // The pictures are looked up by the variant's id, not by the id of the product template.
          void cubit.searchForProductImages(record.product.productVariantId);
        }),
      ),
  },
];
