/*
 * Drives the wish-list state holder against a test shop server and checks three things: the
 * statuses it publishes, the calls it causes and the rows the server ends up with. A new shop and
 * the details of one shirt are prepared before each test. An add does not put the entry into the
 * list held, so tests that ask whether a variant is a favourite read the list first. The last
 * group uses two holders on one shop to make one of them out of date.
 */
import { RequestStatus } from '@/core/enums/RequestStatus';

import {
  recordStates,
  startShopWithShirt,
  type ProductDetails,
  type ShopForCustomer,
} from '@test-support/shopCustomer';
import type { FavoritesCubit } from '../FavoritesCubit';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let shop: ShopForCustomer;
let shirt: ProductDetails;

beforeEach(async () => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as destructuring.
  ({ shop, shirt } = await startShopWithShirt());
});
afterEach(() => shop.server.stop());

const createdProductIds = () => shop.createdProductIds('product.wishlist');

/**
 * Reads the server's own rows, not the holder's state. The product arrives as an [id, title] pair,
 * so index 0 is the variant id.
 */
const heldVariants = () =>
  shop.server.admin
    .searchRead('product.wishlist', [['partner_id', '=', shop.partnerId]], ['product_id'])
    .map((row) => (row.product_id as [number, string])[0]);

describe('reading', () => {
  test('publishes loading then the list; logged out it ends in "No autorizado"', async () => {
    const cubit = shop.favoritesCubit();
    const states = recordStates(cubit);
    await cubit.getFavorites();
    // The exact list is compared, so an extra state published in between would fail the test.
    expect(states.map((state) => state.getFavoritesStatus)).toEqual([
      RequestStatus.loading,
      RequestStatus.success,
    ]);
    expect(cubit.state.favoritesItems?.map((entry) => entry.productId)).toEqual(heldVariants());
    shop.logOut();
    await cubit.getFavorites();
    expect(cubit.state.getFavoritesStatus).toBe(RequestStatus.error);
    expect(cubit.state.getFavoritesFailure?.message).toBe('No autorizado');
  });
});

describe('the heart', () => {
  test('adds the one variant having both chosen values', async () => {
    const cubit = shop.favoritesCubit();
    await cubit.getFavorites();
    // Recording starts after the read, so the states of that read are not mixed with those of the
    // add.
    const states = recordStates(cubit);
    await cubit.addToFavorites(shirt.product, shirt.attributes, shirt.allValues, shirt.choose('Azul', 'M'));
    expect(states.map((state) => state.addToFavoritesStatus)).toEqual([
      RequestStatus.loading,
      RequestStatus.success,
    ]);
    expect(createdProductIds()).toEqual([shop.variantId('REM-AZU-M')]);
  });

  test('a product without attributes adds its own variant', async () => {
    const cap = await shop.detailsOf('Gorra Clásica');
    // With no values to choose from, the variant comes from the product itself. The list was never
    // read, so no held entry can stop the add.
    await shop.favoritesCubit().addToFavorites(cap.product, [], [], new Map());
    expect(createdProductIds()).toEqual([cap.product.productVariantId]);
  });

  // The engraving value is added to the choice in both cases and must not change the result:
  // 'Verde', 'M' and 'Sin grabado' still give REM-VER-M. A case without a code expects the
  // product's own variant.
  test.each([
    ['a value no variant carries takes no part in the choice', 'Remera Básica', ['Verde', 'M'], 'REM-VER-M'],
    ['a product with one variant is always that variant', 'Gorra Clásica', [], undefined],
  ])('%s', async (_case, name, chosen, code) => {
    const engraved = await shop.detailsWithEngraving(name);
    const cubit = shop.favoritesCubit();
    const choice = engraved.choose(...chosen, 'Sin grabado');
    await cubit.addToFavorites(engraved.product, engraved.attributes, engraved.allValues, choice);
    expect(cubit.state.addToFavoritesStatus).toBe(RequestStatus.success);
    const variant = code === undefined ? engraved.product.productVariantId : shop.variantId(code);
    expect(createdProductIds()).toEqual([variant]);
    // Without this read the list held would still be absent and `isInFavorites` would answer
    // false, although the server has the entry.
    await cubit.getFavorites();
    expect(cubit.isInFavorites(engraved.product, engraved.attributes, engraved.allValues, choice)).toBe(true);
  });

  test('a variant already in the list held is not created again, and the add succeeds', async () => {
    const cubit = shop.favoritesCubit();
    const choice = shirt.choose('Verde', 'S');
    await cubit.addToFavorites(shirt.product, shirt.attributes, shirt.allValues, choice);
    // Puts the new entry into the list held. Without it the second add would find nothing there,
    // be sent, and be refused as a duplicate.
    await cubit.getFavorites();
    shop.server.clearCalls();
    await cubit.addToFavorites(shirt.product, shirt.attributes, shirt.allValues, choice);
    expect(cubit.state.addToFavoritesStatus).toBe(RequestStatus.success);
    // An empty log shows that success was answered from the list held, without asking the server.
    expect(shop.server.calls).toEqual([]);
    expect(heldVariants().filter((id) => id === shop.variantId('REM-VER-S'))).toHaveLength(1);
  });

  test('no variant with the chosen values ends in an error, with nothing sent', async () => {
    shop.server.admin.unlink('product.product', [shop.variantId('REM-AZU-M')]);
    // The details are fetched again after the variant is removed, because `shirt` was loaded while
    // it still existed.
    const shirtWithoutBlueM = await shop.detailsOf('Remera Básica');
    shop.server.clearCalls();
    const cubit = shop.favoritesCubit();
    await cubit.addToFavorites(
      shirtWithoutBlueM.product,
      shirtWithoutBlueM.attributes,
      shirtWithoutBlueM.allValues,
      shirtWithoutBlueM.choose('Azul', 'M'),
    );
    expect(cubit.state.addToFavoritesStatus).toBe(RequestStatus.error);
    expect(cubit.state.addToFavoritesFailure?.message).toBe('La combinación elegida no está disponible');
    // With no variant id the add fails before the use case is called, and that path does not read
    // the list again either, so the log stays empty.
    expect(shop.server.calls).toEqual([]);
  });

  test('only the chosen variant counts as a favourite, and its entry is the one removed', async () => {
    const cubit = shop.favoritesCubit();
    await cubit.addToFavorites(shirt.product, shirt.attributes, shirt.allValues, shirt.choose('Azul', 'M'));
    await cubit.getFavorites();
    const isFavourite = (...names: string[]) =>
      cubit.isInFavorites(shirt.product, shirt.attributes, shirt.allValues, shirt.choose(...names));
    expect(isFavourite('Azul', 'M')).toBe(true);
    // This choice and the next each share one value with the added variant, so matching on a
    // single value would wrongly count them as favourites.
    expect(isFavourite('Rojo', 'M')).toBe(false);
    expect(isFavourite('Azul', 'S')).toBe(false);

    const entry = cubit.favoriteOf(
      shirt.product,
      shirt.attributes,
      shirt.allValues,
      shirt.choose('Azul', 'M'),
    );
    expect(entry?.productId).toBe(shop.variantId('REM-AZU-M'));
    // The delete takes the entry's own id; `productId` names the variant and would be the wrong
    // number here.
    await cubit.deleteFromFavorites(entry?.id as number);
    expect(cubit.state.deleteFromFavoritesStatus).toBe(RequestStatus.success);
    expect(heldVariants()).not.toContain(shop.variantId('REM-AZU-M'));
  });

  test('a refused delete holds its failure', async () => {
    const cubit = shop.favoritesCubit();
    // An id no entry has. The refusal makes the holder read the list again, and the delete's own
    // status and failure must survive that read.
    await cubit.deleteFromFavorites(999_999);
    expect(cubit.state.deleteFromFavoritesStatus).toBe(RequestStatus.error);
    expect(cubit.state.deleteFromFavoritesFailure?.message).toContain('Record does not exist');
  });
});

describe('a list held that is out of date', () => {
  // A function, because `shirt` is not assigned until `beforeEach` has run.
  const choice = () => shirt.choose('Verde', 'M');
  const add = (cubit: FavoritesCubit) =>
    cubit.addToFavorites(shirt.product, shirt.attributes, shirt.allValues, choice());
  const isHeld = (cubit: FavoritesCubit) =>
    cubit.isInFavorites(shirt.product, shirt.attributes, shirt.allValues, choice());

  test('an add of a variant another holder added is refused, the list is read again and the heart fills', async () => {
    const stale = shop.favoritesCubit();
    await stale.getFavorites();
    // A second holder makes this add, so the server has the entry while the list in `stale` does
    // not.
    await add(shop.favoritesCubit());
    // `stale` finds no entry for the variant and sends the create. The server refuses the
    // duplicate, and the read that follows brings in the entry the other holder made.
    await add(stale);
    expect(stale.state.addToFavoritesFailure?.message).toContain('Duplicated wishlisted product');
    expect(isHeld(stale)).toBe(true);
  });

  test('a delete of an entry another holder deleted is refused, the list is read again and the heart empties', async () => {
    const other = shop.favoritesCubit();
    await add(other);
    const stale = shop.favoritesCubit();
    // Read after the add and before the delete, so this holder knows an entry that is about to
    // disappear.
    await stale.getFavorites();
    const entry = stale.favoriteOf(shirt.product, shirt.attributes, shirt.allValues, choice());
    await other.deleteFromFavorites(entry?.id as number);
    // The same id is deleted a second time. The server refuses it, and the read that follows drops
    // the entry from the list held.
    await stale.deleteFromFavorites(entry?.id as number);
    expect(stale.state.deleteFromFavoritesFailure?.message).toContain('Record does not exist');
    expect(isHeld(stale)).toBe(false);
  });
});
