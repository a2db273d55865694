/*
 * Fills the shared registry `sl` with what the cart needs, from the API service through the
 * repository and the use cases to the cubit. Each registration hands over a function that looks
 * its dependencies up by class when it runs, so objects are wired at first use and not while
 * registering. The repository and use cases are shared singletons, while the cubit comes from a
 * factory, so screens have separate states over one repository.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { PreferencesStore } from '@/core/helpers/storage/PreferencesStore';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import { CartCacheService } from '@/core/session/CartCacheService';
import { CartCacheServiceImpl } from '@/core/session/CartCacheServiceImpl';
import { ShopFeatures } from '@/core/session/ShopFeatures';
import { ShopPricesServiceLocator } from '@/features/shop_prices/di/ShopPricesServiceLocator';

import { CartApiService } from '../data/remote/CartApiService';
import { CartApiServiceImpl } from '../data/remote/CartApiServiceImpl';
import { CartRepositoryImpl } from '../data/repositories/CartRepositoryImpl';
import { CartRepository } from '../domain/repositories/CartRepository';
import { AddToCartUseCase } from '../domain/usecases/AddToCartUseCase';
import { CheckoutUseCase } from '../domain/usecases/CheckoutUseCase';
import { DeleteFromCartUseCase } from '../domain/usecases/DeleteFromCartUseCase';
import { GetCartUseCase } from '../domain/usecases/GetCartUseCase';
import { UpdateCartItemQuantityUseCase } from '../domain/usecases/UpdateCartItemQuantityUseCase';
import { CartCubit } from '../presentation/manager/CartCubit';

export class CartServiceLocator extends ServiceLocator {
  /**
   * Has no `await`, so the cart's own registrations are all made by the time the promise is
   * returned; a caller may look them up right after the call.
   */
  async intiServices(): Promise<void> {
    // The cart shows its lines' prices and the order's amounts.
    void new ShopPricesServiceLocator().intiServices();
    // Start-up has registered it already; this registration is then ignored.
    sl.registerLazySingletonSafely(
      CartCacheService,
      () => new CartCacheServiceImpl(sl.get(PreferencesStore)),
    );
    // OdooHttpClient here, and AuthSecureCacheService and ShopFeatures below, are looked up but
    // not registered in this method: they must be in `sl` before the first cart object is built.
    sl.registerLazySingletonSafely(CartApiService, () => new CartApiServiceImpl(sl.get(OdooHttpClient)));
    // One repository for the whole app, so that a cart being created is shared by every caller.
    sl.registerLazySingletonSafely(
      CartRepository,
      () =>
        new CartRepositoryImpl(
          sl.get(CartApiService),
          sl.get(AuthSecureCacheService),
          sl.get(CartCacheService),
          sl.get(ShopFeatures),
        ),
    );
    // The use cases get the repository by its abstract class, the key it was registered under;
    // asking for CartRepositoryImpl would not find that registration.
    sl.registerLazySingletonSafely(GetCartUseCase, () => new GetCartUseCase(sl.get(CartRepository)));
    sl.registerLazySingletonSafely(AddToCartUseCase, () => new AddToCartUseCase(sl.get(CartRepository)));
    sl.registerLazySingletonSafely(
      DeleteFromCartUseCase,
      () => new DeleteFromCartUseCase(sl.get(CartRepository)),
    );
    sl.registerLazySingletonSafely(
      UpdateCartItemQuantityUseCase,
      () => new UpdateCartItemQuantityUseCase(sl.get(CartRepository)),
    );
    sl.registerLazySingletonSafely(CheckoutUseCase, () => new CheckoutUseCase(sl.get(CartRepository)));
    // A fresh holder for each screen scope that provides one (the home layout, "/cartPageV2").
    sl.registerFactorySafely(
      CartCubit,
      () =>
        new CartCubit(
          sl.get(GetCartUseCase),
          sl.get(AddToCartUseCase),
          sl.get(DeleteFromCartUseCase),
          sl.get(UpdateCartItemQuantityUseCase),
          sl.get(CheckoutUseCase),
        ),
    );
  }
}
