/** Every route of the app; a route's name is its path. */
export const RoutePaths = {
  splash: '/',
  login: '/login',
  register: '/register',
  homeLayout: '/homeLayout',
  categoryProducts: '/homeLayout/categoryProducts',
  productDetails: '/productDetails',
  language: '/language',
  theme: '/theme',
  profileData: '/profileData',
  productSearch: '/productSearch',
  filteredProducts: '/filteredProducts',
  contactUs: '/contactUs',
  history: '/history',
  termsAndConditions: '/termsAndConditions',
  privacyPolicy: '/privacyPolicy',
  forgetPassword: '/forgetPassword',
  cartPageV2: '/cartPageV2',
  /** The pictures of one product, opened from its details screen. */
  productImageDetails: '/productImageDetails',
  /** A banner's contact page, opened from either banner carousel. */
  advertismentDetails: '/advertismentDetails',
} as const;

export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];
