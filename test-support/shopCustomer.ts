import { ApiSuccess } from '@/core/network/ApiSuccess';
import { PreferencesStore } from '@/core/helpers/storage/PreferencesStore';
import { UserDataModel } from '@/features/auth/data/models/UserDataModel';
import { userDataFields } from '@/features/auth/data/remote/userDataFields';
import { CartCacheServiceImpl } from '@/features/cart/data/local/CartCacheServiceImpl';
import { CartApiServiceImpl } from '@/features/cart/data/remote/CartApiServiceImpl';
import { CartRepositoryImpl } from '@/features/cart/data/repositories/CartRepositoryImpl';
import { CategoryApiServiceImpl } from '@/features/categories/data/remote/CategoryApiServiceImpl';
import { CategoryRepositoryImpl } from '@/features/categories/data/repositories/CategoryRepositoryImpl';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { ProductVariantDataEntity } from '@/features/categories/domain/entities/ProductVariantDataEntity';
import type { ProductVariantEntity } from '@/features/categories/domain/entities/ProductVariantEntity';
import { VariantChoice } from '@/features/categories/domain/variants/VariantChoice';
import { FavoritesApiServiceImpl } from '@/features/favorites/data/remote/FavoritesApiServiceImpl';
import { FavoritesRepositoryImpl } from '@/features/favorites/data/repositories/FavoritesRepositoryImpl';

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
  const cartRepository = new CartRepositoryImpl(cartApi, shop.cache, cartCache);
  const favoritesRepository = new FavoritesRepositoryImpl(
    new FavoritesApiServiceImpl(shop.client),
    shop.cache,
  );
  const partnerId = user.partnerId as number;

  /** Calls of `model`.`method` the server received, in order. */
  function callsOf(model: string, method: string) {
    return shop.server.calls.filter((call) => call.model === model && call.modelMethod === method);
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

  return {
    ...shop,
    user,
    detailsOf,
    partnerId,
    cartCache,
    cartApi,
    cartRepository,
    favoritesRepository,
    callsOf,
    logOut,
    variantId,
  };
}

export type ShopForCustomer = Awaited<ReturnType<typeof startShopForCustomer>>;

export interface ProductDetails {
  readonly product: ProductEntity;
  readonly attributes: readonly ProductVariantDataEntity[];
  readonly allValues: readonly ProductVariantEntity[];
  /** The choice map (attribute line → value) for values named like "Azul", "M". */
  choose(...names: string[]): Map<number, number>;
}
