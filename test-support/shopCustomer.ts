import type { Cubit } from '@/core/helpers/cubit/Cubit';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import { PreferencesStore } from '@/core/helpers/storage/PreferencesStore';
import { UserDataModel } from '@/core/session/UserDataModel';
import { userDataFields } from '@/features/auth/data/remote/userDataFields';
import { CartCacheServiceImpl } from '@/core/session/CartCacheServiceImpl';
import { ShopFeaturesImpl } from '@/core/session/ShopFeaturesImpl';
import { CartApiServiceImpl } from '@/features/cart/data/remote/CartApiServiceImpl';
import { CartRepositoryImpl } from '@/features/cart/data/repositories/CartRepositoryImpl';
import { CategoryApiServiceImpl } from '@/features/categories/data/remote/CategoryApiServiceImpl';
import { CategoryRepositoryImpl } from '@/features/categories/data/repositories/CategoryRepositoryImpl';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { ProductVariantDataEntity } from '@/features/categories/domain/entities/ProductVariantDataEntity';
import type { ProductVariantEntity } from '@/features/categories/domain/entities/ProductVariantEntity';
import { VariantChoice } from '@/features/categories/domain/variants/VariantChoice';
import { GetProductUseCase } from '@/features/categories/domain/usecases/GetProductUseCase';
import { GetVariationProductUseCase } from '@/features/categories/domain/usecases/GetVariationProductUseCase';
import { SearchForProductImageUseCase } from '@/features/categories/domain/usecases/SearchForProductImageUseCase';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import { AddToCartUseCase } from '@/features/cart/domain/usecases/AddToCartUseCase';
import { CheckoutUseCase } from '@/features/cart/domain/usecases/CheckoutUseCase';
import { DeleteFromCartUseCase } from '@/features/cart/domain/usecases/DeleteFromCartUseCase';
import { GetCartUseCase } from '@/features/cart/domain/usecases/GetCartUseCase';
import { UpdateCartItemQuantityUseCase } from '@/features/cart/domain/usecases/UpdateCartItemQuantityUseCase';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { AddToFavoritesUseCase } from '@/features/favorites/domain/usecases/AddToFavoritesUseCase';
import { DeleteFromFavoritesUseCase } from '@/features/favorites/domain/usecases/DeleteFromFavoritesUseCase';
import { GetFavoritesUseCase } from '@/features/favorites/domain/usecases/GetFavoritesUseCase';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { FavoritesApiServiceImpl } from '@/features/favorites/data/remote/FavoritesApiServiceImpl';
import { FavoritesRepositoryImpl } from '@/features/favorites/data/repositories/FavoritesRepositoryImpl';
import { ShopPricesApiServiceImpl } from '@/features/shop_prices/data/remote/ShopPricesApiServiceImpl';
import { ShopPricesRepositoryImpl } from '@/features/shop_prices/data/repositories/ShopPricesRepositoryImpl';
import { GetCombinationPriceUseCase } from '@/features/shop_prices/domain/usecases/GetCombinationPriceUseCase';
import { GetPriceFormatUseCase } from '@/features/shop_prices/domain/usecases/GetPriceFormatUseCase';
import { GetProductPricesUseCase } from '@/features/shop_prices/domain/usecases/GetProductPricesUseCase';
import { ShopPricesCubit } from '@/features/shop_prices/presentation/manager/ShopPricesCubit';

import { startDevShop } from './devShop';

/**
 * The demo shop with its customer logged in as a login leaves things: credentials and the cached
 * profile (whose partner finds the cart and wish list), an empty preferences store for the cart id,
 * and the real cart and wish-list repositories over HTTP. Needs AsyncStorage's Jest mock.
 */
export async function startShopForCustomer() {
  const shop = await startDevShop();
  const [profile] = shop.server.admin.searchRead(
    'res.users',
    [['id', '=', shop.customerId]],
    [...userDataFields],
  );
  const user = UserDataModel.fromJson(profile);
  await shop.cache.cachedUserData(user);
  const cartCache = new CartCacheServiceImpl(new PreferencesStore());
  const cartApi = new CartApiServiceImpl(shop.client);
  const features = new ShopFeaturesImpl(shop.client);
  const cartRepository = new CartRepositoryImpl(cartApi, shop.cache, cartCache, features);
  const favoritesRepository = new FavoritesRepositoryImpl(
    new FavoritesApiServiceImpl(shop.client),
    shop.cache,
  );
  const partnerId = user.partnerId as number;

  /** Calls of `model`.`method` the server received, in order. */
  function callsOf(model: string, method: string) {
    return shop.server.calls.filter((call) => call.model === model && call.modelMethod === method);
  }

  /** Product ids of the records the server was asked to create in `model`, in order. */
  function createdProductIds(model: string): number[] {
    return callsOf(model, 'create').map((call) => (call.args.at(-1) as { product_id: number }).product_id);
  }

  /** The logged-out device: no credentials, no profile. */
  function logOut(): void {
    shop.store.values.clear();
  }

  /** The id of the variant with this internal reference (e.g. "REM-AZU-M"). */
  function variantId(code: string): number {
    const [row] = shop.server.admin.searchRead('product.product', [['default_code', '=', code]], ['id']);
    if (!row) throw new Error(`no variant ${code}`);
    return row.id as number;
  }

  const catalogue = new CategoryRepositoryImpl(new CategoryApiServiceImpl(shop.client));

  /** A product's details as its screen holds them, read from the server by name. */
  async function detailsOf(name: string): Promise<ProductDetails> {
    const templateId = await shop.idOf('product.template', name);
    const answer = await catalogue.getProductDetails(templateId, false);
    if (!(answer instanceof ApiSuccess)) throw new Error(`no details for ${name}`);
    const { product, productVariantDataEntityList, productVariantEntityList } = answer.value;
    return {
      product,
      attributes: productVariantDataEntityList,
      allValues: VariantChoice.allValues(productVariantEntityList),
      choose: (...names: string[]) =>
        new Map(
          productVariantDataEntityList.flatMap((attribute) => {
            const value = productVariantEntityList.get(attribute.id)?.find((v) => names.includes(v.name));
            return value === undefined ? [] : [[attribute.id, value.id] as [number, number]];
          }),
        ),
    };
  }

  /**
   * The product's details after giving it an engraving attribute whose values no variant carries, as
   * Odoo's "never create variants" attributes are ("Con grabado", "Sin grabado").
   */
  async function detailsWithEngraving(name: string): Promise<ProductDetails> {
    const { admin } = shop.server;
    const templateId = await shop.idOf('product.template', name);
    const attribute = admin.create('product.attribute', { name: 'Grabado', create_variant: 'no_variant' });
    const values = ['Con grabado', 'Sin grabado'].map((value) =>
      admin.create('product.attribute.value', { name: value, attribute_id: attribute }),
    );
    const line = admin.create('product.template.attribute.line', {
      product_tmpl_id: templateId,
      attribute_id: attribute,
      value_ids: values,
    });
    for (const value of values)
      admin.create('product.template.attribute.value', {
        product_attribute_value_id: value,
        attribute_line_id: line,
      });
    return detailsOf(name);
  }

  const pricesRepository = new ShopPricesRepositoryImpl(
    new ShopPricesApiServiceImpl(shop.client),
    features,
    shop.cache,
  );
  /** The prices of one screen part, over the real repository, as ShopPricesScope creates it. */
  const pricesCubit = (): ShopPricesCubit =>
    new ShopPricesCubit(
      new GetPriceFormatUseCase(pricesRepository),
      new GetProductPricesUseCase(pricesRepository),
      new GetCombinationPriceUseCase(pricesRepository),
    );

  /** Fresh state holders over the real repositories, as the registry builds them. */
  const cartCubit = (): CartCubit =>
    new CartCubit(
      new GetCartUseCase(cartRepository),
      new AddToCartUseCase(cartRepository),
      new DeleteFromCartUseCase(cartRepository),
      new UpdateCartItemQuantityUseCase(cartRepository),
      new CheckoutUseCase(cartRepository),
    );
  const favoritesCubit = (): FavoritesCubit =>
    new FavoritesCubit(
      new GetFavoritesUseCase(favoritesRepository),
      new AddToFavoritesUseCase(favoritesRepository),
      new DeleteFromFavoritesUseCase(favoritesRepository),
    );
  const productCubit = (): ProductCubit =>
    new ProductCubit(
      new GetProductUseCase(catalogue),
      new GetVariationProductUseCase(catalogue),
      new SearchForProductImageUseCase(catalogue),
    );

  return {
    ...shop,
    user,
    detailsOf,
    detailsWithEngraving,
    cartCubit,
    favoritesCubit,
    productCubit,
    pricesCubit,
    pricesRepository,
    partnerId,
    cartCache,
    cartApi,
    features,
    cartRepository,
    favoritesRepository,
    callsOf,
    createdProductIds,
    logOut,
    variantId,
  };
}

export type ShopForCustomer = Awaited<ReturnType<typeof startShopForCustomer>>;

/** The customer's shop with the shirt's details read, and the calls that took forgotten. */
export async function startShopWithShirt(): Promise<{ shop: ShopForCustomer; shirt: ProductDetails }> {
  const shop = await startShopForCustomer();
  const shirt = await shop.detailsOf('Remera Básica');
  shop.server.clearCalls();
  return { shop, shirt };
}

export interface ProductDetails {
  readonly product: ProductEntity;
  readonly attributes: readonly ProductVariantDataEntity[];
  readonly allValues: readonly ProductVariantEntity[];
  /** The choice map (attribute line → value) for values named like "Azul", "M". */
  choose(...names: string[]): Map<number, number>;
}

/** Every state the holder publishes from now on. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}
