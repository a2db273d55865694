/*
 * Builds the definitions of the screens after the login screen, and starts the home layout's reads
 * ahead of its screen. routeTable looks a definition up by its path and throws when there is none,
 * so a path it lists through shopRoute needs an entry here. Screens that depend on an entity or on
 * shared holders have two ways in: a callback for the typed route's record and one for the
 * address. Both end in the same page, but the first borrows the opener's holders, while the second
 * creates its own and, where an entity is needed, looks it up before the page is drawn.
 */
import type { ReactNode } from 'react';

import { RoutePaths } from '@/core/routing/RoutePaths';
import type { AddressParams } from '@/core/routing/RouteAddress';
import { RouteRecord } from '@/core/routing/RouteRecord';
import { shopHoldersOf, type ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { sl } from '@/core/di/sl';
import { NotFoundScreen } from './screens/NotFoundScreen';
import type { ForgetPasswordRouteParams } from '@/core/routing/typedRoutes/ForgetPasswordRoute';
import type { ProductDetailsRouteRouteParams } from '@/core/routing/typedRoutes/ProductDetailsRoute';
import type { ProductSearchRouteParams } from '@/core/routing/typedRoutes/ProductSearchRoute';
import { CartServiceLocator } from '@/features/cart/di/CartServiceLocator';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { CartPageV2 } from '@/features/cart/presentation/pages/CartPageV2';
import { CategoriesServiceLocator } from '@/features/categories/di/CategoriesServiceLocator';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import type { AdvertismentDetailsRouteParams } from '@/features/categories/presentation/routes/AdvertismentDetailsRoute';
import type { CategoryProductsRouteParams } from '@/features/categories/presentation/routes/CategoryProductsRoute';
import type { FilterProductsRouteRouteParams } from '@/features/categories/presentation/routes/FilterProductsRoute';
import type { ProductImageDetailsRouteParams } from '@/features/categories/presentation/routes/ProductImageDetailsRoute';
import { ContactUsServiceLocator } from '@/features/contact_us/di/ContactUsServiceLocator';
import { ContactUsCubit } from '@/features/contact_us/presentation/manager/ContactUsCubit';
import { ContactUsPage } from '@/features/contact_us/presentation/pages/ContactUsPage';
import { ProductServiceLocator } from '@/features/categories/di/ProductServiceLocator';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import { productPictureFields } from '@/features/categories/presentation/productPictureFields';
import { AdvertismentDetailsPage } from '@/features/categories/presentation/pages/AdvertismentDetailsPage';
import { CategoryProductsPage } from '@/features/categories/presentation/pages/CategoryProductsPage';
import { FilteredProductsPage } from '@/features/categories/presentation/pages/FilteredProductsPage';
import { ProductDetailsPage } from '@/features/product_details/presentation/pages/ProductDetailsPage';
import { ProductImageDetailsPage } from '@/features/categories/presentation/pages/ProductImageDetailsPage';
import { FavoritesServiceLocator } from '@/features/favorites/di/FavoritesServiceLocator';
import { HistoryServiceLocator } from '@/features/history/di/HistoryServiceLocator';
import { HistoryCubit } from '@/features/history/presentation/manager/HistoryCubit';
import { HistoryPage } from '@/features/history/presentation/pages/HistoryPage';
import { HomeLayout } from '@/app/home/HomeLayout';
import { startHomeReads } from '@/app/home/homeReads';
import { LanguagePage } from '@/features/localization/presentation/pages/LanguagePage';
import { ProfileServiceLocator } from '@/features/profile/di/ProfileServiceLocator';
import { UpdateProfileServiceLocator } from '@/features/profile/di/UpdateProfileServiceLocator';
import { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';
import { UpdateProfileCubit } from '@/features/profile/presentation/manager/UpdateProfileCubit';
import { ForgetPasswordScreen } from '@/features/profile/presentation/pages/ForgetPasswordScreen';
import { PrivacyPolicyScreen } from '@/features/profile/presentation/pages/PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from '@/features/profile/presentation/pages/TermsAndConditionsScreen';
import { UserDataPage } from '@/features/profile/presentation/pages/UserDataPage';
import { ProductPicturesServiceLocator } from '@/features/product_pictures/di/ProductPicturesServiceLocator';
import { ProductPicturesCubit } from '@/features/product_pictures/presentation/manager/ProductPicturesCubit';
import { ProductSearchServiceLocator } from '@/features/product_search/di/ProductSearchServiceLocator';
import { ProductSearchCubit } from '@/features/product_search/presentation/manager/ProductSearchCubit';
import { ProductSearchPage } from '@/features/product_search/presentation/pages/ProductSearchPage';
import type { UserDataRouteParams } from '@/features/profile/presentation/routes/UserDataRoute';
import { RegisterServiceLocator } from '@/features/register/di/RegisterServiceLocator';
import { RegisterCubit } from '@/features/register/presentation/manager/RegisterCubit';
import { RegisterPage } from '@/features/register/presentation/pages/RegisterPage';
import { ThemePage } from '@/features/theme/presentation/pages/ThemePage';

import { AddressedScreen } from './addresses/AddressedScreen';
import { lookUpBanner, lookUpCategory, lookUpFilter } from './addresses/catalogueLookups';
import { lookUpProfile } from './addresses/lookUpProfile';
import { NotFoundWhenMissing } from './addresses/NotFoundWhenMissing';
import { lookUpProductPictures, productKeyOf } from './addresses/productLookups';
import { WithCubit } from './addresses/WithCubit';
import { withOwnShopHolders } from './builders/withOwnShopHolders';
import { provideGiven } from './builders/provideGiven';
import { provideNew } from './builders/provideNew';
import { withRecord } from './builders/withRecord';
import type { RouteDefinition } from './RouteDefinition';

/** The registrations of a shop screen opened by its address: the catalogue, its own cart and wish list. */
const shopByAddress = [CategoriesServiceLocator, CartServiceLocator, FavoritesServiceLocator] as const;

/**
 * Serves both ways into the route: the record of the typed route, or an object put together from
 * the screen's own holders and a category that was looked up. The categories, cart and wish list
 * holders belong to whoever passes them in, while the product and picture holders are new for this
 * page. The whole record also goes in as `holders`, so the page works with the same instances that
 * are provided around it.
 */
function categoryProductsPage(record: CategoryProductsRouteParams): ReactNode {
  return provideGiven(
    [record.categoriesCubit, record.cartCubit, record.favoritesCubit],
    provideNew(
      ProductCubit,
      provideNew(ProductPicturesCubit, <CategoryProductsPage category={record.category} holders={record} />),
    ),
  );
}

/**
 * `holders` is either the typed route's record or the set made for a screen opened by its address,
 * and `guard` tells the two apart: it is the address in the second case and absent in the first.
 * The product is read by `id` and `isVariant` alone, so there is no lookup before the page as
 * there is for a category.
 */
function productDetailsPage(
  holders: ShopHolders,
  id: number,
  isVariant: boolean,
  guard?: AddressParams,
): ReactNode {
  // Built once, so the guarded and the unguarded branch below show the very same page.
  const page = <ProductDetailsPage id={id} isVariant={isVariant} />;
  return provideGiven(
    [holders.cartCubit, holders.favoritesCubit],
    provideNew(
      ProductCubit,
      guard === undefined ? page : <NotFoundWhenMissing address={guard}>{page}</NotFoundWhenMissing>,
      (cubit) => {
        // Runs with the newly created ProductCubit, so the read goes to the holder this page is
        // given and not to one of another product page. `void` drops the promise: rendering goes
        // on without waiting for the product.
        void cubit.getProductDetails(id, isVariant, productPictureFields.details());
      },
    ),
  );
}

/**
 * Takes plain ShopHolders instead of a record, so it can be handed to withOwnShopHolders as it is;
 * the record way narrows its record with shopHoldersOf first. The search and picture holders are
 * new, so a search starts without the results of an earlier one.
 */
function productSearchPage(holders: ShopHolders): ReactNode {
  return provideGiven(
    [holders.cartCubit, holders.favoritesCubit],
    provideNew(ProductSearchCubit, provideNew(ProductPicturesCubit, <ProductSearchPage holders={holders} />)),
  );
}

/**
 * Close to categoryProductsPage, but without a ProductCubit, and the route accordingly lists no
 * ProductServiceLocator. A holder added here needs its registration on the route too.
 */
function filteredProductsPage(record: FilterProductsRouteRouteParams): ReactNode {
  return provideGiven(
    [record.categoriesCubit, record.cartCubit, record.favoritesCubit],
    provideNew(ProductPicturesCubit, <FilteredProductsPage filter={record.filter} holders={record} />),
  );
}

/**
 * The profile holder is given, not created, because the page has to work on the instance that
 * `userData` came with: the opener's, or the one the address way has just used for its lookup. The
 * holder for the update itself is new and closes with the page.
 */
function userDataPage(record: UserDataRouteParams): ReactNode {
  return provideGiven(
    [record.profileCubit],
    provideNew(UpdateProfileCubit, <UserDataPage userData={record.userData} />),
  );
}

/**
 * Used twice, by the splash's early reads and by the home layout's route. Keeping one list means
 * that a service added for the layout is there for the early reads as well.
 */
const homeRegistrations = [
  CategoriesServiceLocator,
  CartServiceLocator,
  ContactUsServiceLocator,
  ProfileServiceLocator,
  FavoritesServiceLocator,
];

/** The home layout's reads, started while the splash shows (see homeReads). */
export function startSplashHomeReads(): Promise<void> {
  // The registrations go along because the splash calls this before the home layout's route has
  // been opened. The splash swallows a rejection, so a failure here does not reach the customer.
  return startHomeReads(homeRegistrations);
}

/**
 * Every route after the login screen, in a chunk of its own on the web (see routeTable): its screen,
 * the registrations its builder runs and the state holders it provides ("new" ones are created for
 * the page and closed with it; "given" ones come from the typed route's record and stay with the
 * screen that opened it).
 */
export const shopRoutes: readonly RouteDefinition[] = [
  {
    path: RoutePaths.register,
    registrations: [RegisterServiceLocator],
    // Ignores the parameters, so the page opens the same from its URL as from another screen.
    render: () => provideNew(RegisterCubit, <RegisterPage />),
  },
  {
    path: RoutePaths.homeLayout,
    registrations: homeRegistrations,
    observed: true,
    customerOnly: true,
    // No holders are provided around the layout here, unlike most routes with registrations.
    // `observed` is also passed to shopRoute in routeTable, which has to know it before this chunk
    // is in, so change the two together.
    render: () => <HomeLayout />,
  },
  {
    path: RoutePaths.categoryProducts,
    registrations: [...shopByAddress, ProductServiceLocator, ProductPicturesServiceLocator],
    customerOnly: true,
    // The address carries just an id, so the category is looked up before the page can be built.
    // `sl.get` sits in the inner callback, which needs the found category to run, and it throws
    // for an unregistered type: the route's registrations must have been made by then. The result
    // has the shape of the typed route's record, which lets both ways share categoryProductsPage.
    render: (params) =>
      withRecord(RoutePaths.categoryProducts, params, categoryProductsPage, ({ id }) =>
        withOwnShopHolders((holders) => (
          <AddressedScreen lookUp={() => lookUpCategory(id)}>
            {(category) =>
              categoryProductsPage({ ...holders, categoriesCubit: sl.get(CategoriesCubit), category })
            }
          </AddressedScreen>
        )),
      ),
  },
  {
    path: RoutePaths.productDetails,
    registrations: [...shopByAddress, ProductServiceLocator],
    observed: true,
    customerOnly: true,
    // The record is passed as the holders too, since it carries the cart and wish list holders
    // itself. It comes without a guard: the screen that opened the page already had the product.
    render: (params) =>
      withRecord<ProductDetailsRouteRouteParams>(
        RoutePaths.productDetails,
        params,
        (record) => productDetailsPage(record, record.id, record.isVariant),
        (address) => {
          // The key is worked out before any holder is created, so an address that names no
          // product ends at the not-found screen without starting a read.
          const key = productKeyOf(address);
          if (key === undefined) return <NotFoundScreen />;
          // Passing the address on as the guard wraps the page in NotFoundWhenMissing, for an
          // address that is well formed but whose product does not exist.
          return withOwnShopHolders((holders) => productDetailsPage(holders, key.id, key.isVariant, address));
        },
      ),
  },
  { path: RoutePaths.language, render: () => <LanguagePage /> },
  { path: RoutePaths.theme, render: () => <ThemePage /> },
  {
    path: RoutePaths.profileData,
    // The profile holder of a screen opened by its address is its own.
    registrations: [UpdateProfileServiceLocator, ProfileServiceLocator],
    customerOnly: true,
    // On the address way one ProfileCubit does both jobs. provideNew creates it, WithCubit hands
    // that instance to the callback, the lookup reads through it, and userDataPage then gives it
    // to the page. Taking another instance for either step would separate the page's holder from
    // the data that was read.
    render: (params) =>
      withRecord(RoutePaths.profileData, params, userDataPage, () =>
        provideNew(
          ProfileCubit,
          <WithCubit type={ProfileCubit}>
            {(profileCubit) => (
              <AddressedScreen lookUp={() => lookUpProfile(profileCubit)}>
                {(userData) => userDataPage({ profileCubit, userData })}
              </AddressedScreen>
            )}
          </WithCubit>,
        ),
      ),
  },
  {
    path: RoutePaths.productSearch,
    registrations: [...shopByAddress, ProductSearchServiceLocator, ProductPicturesServiceLocator],
    customerOnly: true,
    // The address way uses nothing from the address: a search needs no entity to begin with, so
    // holders of its own are enough and there is no lookup that could fail.
    render: (params) =>
      withRecord<ProductSearchRouteParams>(
        RoutePaths.productSearch,
        params,
        (record) => productSearchPage(shopHoldersOf(record)),
        () => withOwnShopHolders(productSearchPage),
      ),
  },
  {
    path: RoutePaths.filteredProducts,
    registrations: [...shopByAddress, ProductPicturesServiceLocator],
    customerOnly: true,
    // Same steps as for a category, with lookUpFilter turning the id into the filter the page
    // needs.
    render: (params) =>
      withRecord(RoutePaths.filteredProducts, params, filteredProductsPage, ({ id }) =>
        withOwnShopHolders((holders) => (
          <AddressedScreen lookUp={() => lookUpFilter(id)}>
            {(filter) =>
              filteredProductsPage({ ...holders, categoriesCubit: sl.get(CategoriesCubit), filter })
            }
          </AddressedScreen>
        )),
      ),
  },
  {
    path: RoutePaths.contactUs,
    // The home layout registers these first; a browser reload of this URL reaches it without it.
    registrations: [ContactUsServiceLocator, ProfileServiceLocator],
    customerOnly: true,
    // Both holders are the page's own, even when the home layout is open underneath with its
    // contact tab.
    render: () =>
      provideNew(
        ContactUsCubit,
        provideNew(ProfileCubit, <ContactUsPage />, (cubit) => {
          // A new ProfileCubit has not read the customer yet, so the read starts as soon as it is
          // created; the page does not wait for it.
          void cubit.getUserData();
        }),
      ),
  },
  {
    path: RoutePaths.history,
    registrations: [HistoryServiceLocator],
    customerOnly: true,
    // No start callback here, unlike the cart below: creating the holder does not make this route
    // ask for the history.
    render: () => provideNew(HistoryCubit, <HistoryPage />),
  },
  { path: RoutePaths.termsAndConditions, render: () => <TermsAndConditionsScreen /> },
  { path: RoutePaths.privacyPolicy, render: () => <PrivacyPolicyScreen /> },
  {
    path: RoutePaths.forgetPassword,
    registrations: [UpdateProfileServiceLocator, ProfileServiceLocator],
    // Reads the record directly instead of going through withRecord, because the login is
    // optional. Without a record `initialLogin` is undefined and the form still opens, where
    // withRecord's other callers need their data.
    render: (params) =>
      provideNew(
        UpdateProfileCubit,
        <ForgetPasswordScreen initialLogin={RouteRecord.from<ForgetPasswordRouteParams>(params)?.login} />,
      ),
  },
  {
    path: RoutePaths.cartPageV2,
    // The wish list too: each product opened from here gets a holder of its own.
    registrations: [CartServiceLocator, FavoritesServiceLocator],
    customerOnly: true,
    render: () =>
      provideNew(CartCubit, <CartPageV2 />, (cubit) => {
        // The CartCubit is new, so the cart is read again whenever this route is opened instead of
        // being taken over from the screen before.
        void cubit.getCart();
      }),
  },
  {
    path: RoutePaths.productImageDetails,
    registrations: [ProductServiceLocator],
    customerOnly: true,
    // Both ways ask for the gallery pictures by the product's variant id. The record already holds
    // the product, so the page is drawn at once; the address way has to find the product first.
    render: (params) =>
      withRecord<ProductImageDetailsRouteParams>(
        RoutePaths.productImageDetails,
        params,
        (record) =>
          provideNew(ProductCubit, <ProductImageDetailsPage {...record} />, (cubit) => {
            // Started on creation and not awaited: the page shows what the record holds while the
            // pictures are being fetched.
            void cubit.searchForProductImages(
              record.product.productVariantId,
              productPictureFields.gallery(),
            );
          }),
        (address) =>
          provideNew(
            ProductCubit,
            <WithCubit type={ProductCubit}>
              {(cubit) => (
                <AddressedScreen
                  lookUp={async () => {
                    // The variant id is known only from the product found, so the gallery request
                    // has to follow this await. It goes to the same cubit the lookup used, which
                    // is the one provided around the page. A lookup without `found` starts no
                    // request.
                    const lookup = await lookUpProductPictures(cubit, address);
                    if ('found' in lookup)
                      void cubit.searchForProductImages(
                        lookup.found.product.productVariantId,
                        productPictureFields.gallery(),
                      );
                    // Returned unchanged in either case, so AddressedScreen decides what to show;
                    // the gallery request may still be running.
                    return lookup;
                  }}
                >
                  {(record) => <ProductImageDetailsPage {...record} />}
                </AddressedScreen>
              )}
            </WithCubit>,
          ),
      ),
  },
  {
    path: RoutePaths.advertismentDetails,
    registrations: [CategoriesServiceLocator],
    customerOnly: true,
    // The banner is all this page takes, so no holder is created or given on either way.
    render: (params) =>
      withRecord<AdvertismentDetailsRouteParams>(
        RoutePaths.advertismentDetails,
        params,
        (record) => <AdvertismentDetailsPage banner={record.banner} />,
        ({ id }) => (
          <AddressedScreen lookUp={() => lookUpBanner(id)}>
            {(banner) => <AdvertismentDetailsPage banner={banner} />}
          </AddressedScreen>
        ),
      ),
  },
];
