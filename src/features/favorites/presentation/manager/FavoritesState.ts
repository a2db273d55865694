import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { immutableState } from '@/core/helpers/cubit/immutableState';
import type { FavoritesItemEntity } from '@/features/favorites/domain/entities/FavoritesItemEntity';

export interface FavoritesStateFields {
  getFavoritesStatus?: RequestStatus;
  getFavoritesFailure?: Failure;
  /** Absent until the first successful read. */
  favoritesItems?: readonly FavoritesItemEntity[];
  addToFavoritesStatus?: RequestStatus;
  addToFavoritesFailure?: Failure;
  deleteFromFavoritesStatus?: RequestStatus;
  deleteFromFavoritesFailure?: Failure;
}

/** The wish list as last read and the status (with its failure) of each wish-list operation. */
export class FavoritesState extends immutableState<FavoritesStateFields>({}) {}
