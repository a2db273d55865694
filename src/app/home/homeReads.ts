import { sl } from '@/core/di/sl';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';

import type { ServiceLocatorClass } from '../routing/RegistrationGate';

/** The layout's holders, each created with its first read under way. */
export interface HomeHolders {
  readonly cart: CartCubit;
  readonly profile: ProfileCubit;
  readonly favorites: FavoritesCubit;
}

/** What the splash started for the home layout that follows it, each taken once; one per run. */
class SplashHomeReads {
  started = false;
  holders: HomeHolders | undefined;
  catalogue = false;
}

function splashReads(): SplashHomeReads {
  sl.registerLazySingletonSafely(SplashHomeReads, () => new SplashHomeReads());
  return sl.get(SplashHomeReads);
}

export function createCart(): CartCubit {
  const cubit = sl.get(CartCubit);
  void cubit.getCart();
  return cubit;
}

export function createProfile(): ProfileCubit {
  const cubit = sl.get(ProfileCubit);
  void cubit.getUserData();
  return cubit;
}

export function createFavorites(): FavoritesCubit {
  const cubit = sl.get(FavoritesCubit);
  void cubit.getFavorites();
  return cubit;
}

/** The categories tab's three reads, in their order. */
export function startCatalogueReads(cubit: CategoriesCubit): void {
  void cubit.getCategories();
  void cubit.getCategoryFilters();
  void cubit.getSellerPublicity();
}

/**
 * While the splash shows: when a customer's login is stored (the splash will then open the home
 * layout), runs the layout's registrations and starts its reads, the catalogue's three and the
 * customer's cart, profile and wish list, exactly as the layout and its first tab would on
 * creation, so their answers are there for the layout's first frame. The login check itself still
 * waits for the end of the animation; without a stored login nothing is read.
 */
export async function startHomeReads(registrations: readonly ServiceLocatorClass[]): Promise<void> {
  const splash = splashReads();
  if (splash.started) return;
  splash.started = true;
  if (!(await sl.get(AuthRepository).isUserAuthenticated())) return;
  for (const Registration of registrations) await new Registration().intiServices();
  startCatalogueReads(sl.get(CategoriesCubit));
  splash.catalogue = true;
  splash.holders = { cart: createCart(), profile: createProfile(), favorites: createFavorites() };
}

/** The holders the splash created, for the layout that follows it; later layouts create their own. */
export function takeHomeHolders(): HomeHolders | undefined {
  const splash = splashReads();
  const { holders } = splash;
  splash.holders = undefined;
  return holders;
}

/** Whether the splash started the catalogue reads for the first layout (asked by its first tab). */
export function takeCatalogueReadsStarted(): boolean {
  const splash = splashReads();
  const { catalogue } = splash;
  splash.catalogue = false;
  return catalogue;
}
