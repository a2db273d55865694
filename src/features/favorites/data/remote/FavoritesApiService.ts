import type { FavoritesItemModel } from '../models/FavoritesItemModel';

/** The wish list's calls, all as the customer; errors are thrown. */
export abstract class FavoritesApiService {
  abstract getFavorites(partnerId: number | undefined): Promise<FavoritesItemModel[]>;
  abstract addToFavorites(partnerId: number | undefined, productId: number): Promise<void>;
  abstract deleteFromFavorites(entryId: number): Promise<void>;
}
