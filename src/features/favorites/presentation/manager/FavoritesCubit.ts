import { UnknownFailure } from '@/core/errors/UnknownFailure';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import { ApiError } from '@/core/network/ApiError';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { ProductVariantDataEntity } from '@/features/categories/domain/entities/ProductVariantDataEntity';
import type { ProductVariantEntity } from '@/features/categories/domain/entities/ProductVariantEntity';
import { VariantChoice } from '@/features/categories/domain/variants/VariantChoice';
import type { FavoritesItemEntity } from '@/features/favorites/domain/entities/FavoritesItemEntity';
import type { AddToFavoritesUseCase } from '@/features/favorites/domain/usecases/AddToFavoritesUseCase';
import type { DeleteFromFavoritesUseCase } from '@/features/favorites/domain/usecases/DeleteFromFavoritesUseCase';
import type { GetFavoritesUseCase } from '@/features/favorites/domain/usecases/GetFavoritesUseCase';

import { FavoritesState } from './FavoritesState';

/** The wish list, as the favourites tab and the details screen's heart use it. */
export class FavoritesCubit extends Cubit<FavoritesState> {
  constructor(
    private readonly getFavoritesUseCase: GetFavoritesUseCase,
    private readonly addToFavoritesUseCase: AddToFavoritesUseCase,
    private readonly deleteFromFavoritesUseCase: DeleteFromFavoritesUseCase,
  ) {
    super(new FavoritesState());
  }

  async getFavorites(): Promise<void> {
    await this.request(() => this.getFavoritesUseCase.call(), {
      status: 'getFavoritesStatus',
      failure: 'getFavoritesFailure',
      onSuccess: (favoritesItems) => ({ favoritesItems }),
    });
  }

  /**
   * Adds the variant the chosen values stand for. An entry already in the list held is not created
   * again (the server refuses a second one for the same variant); no matching variant is a failure.
   */
  async addToFavorites(
    product: ProductEntity,
    attributes: readonly ProductVariantDataEntity[],
    allValues: readonly ProductVariantEntity[],
    selectedVariantIds: ReadonlyMap<number, number>,
  ): Promise<void> {
    const variantId = VariantChoice.chosenVariantId(product, allValues, selectedVariantIds);
    await this.request(() => this.add(variantId), {
      status: 'addToFavoritesStatus',
      failure: 'addToFavoritesFailure',
      exclusive: true,
    });
  }

  /** `entryId` is a wish-list entry's own id. The list is read again here only when the server refused. */
  async deleteFromFavorites(entryId: number): Promise<void> {
    await this.request(
      async () => this.readAgainIfFailed(await this.deleteFromFavoritesUseCase.call(entryId)),
      { status: 'deleteFromFavoritesStatus', failure: 'deleteFromFavoritesFailure', exclusive: true },
    );
  }

  isInFavorites(
    product: ProductEntity,
    attributes: readonly ProductVariantDataEntity[],
    allValues: readonly ProductVariantEntity[],
    selectedVariantIds: ReadonlyMap<number, number>,
  ): boolean {
    return this.favoriteOf(product, attributes, allValues, selectedVariantIds) !== undefined;
  }

  /** The entry held for the variant the chosen values stand for, if any. */
  favoriteOf(
    product: ProductEntity,
    attributes: readonly ProductVariantDataEntity[],
    allValues: readonly ProductVariantEntity[],
    selectedVariantIds: ReadonlyMap<number, number>,
  ): FavoritesItemEntity | undefined {
    const variantId = VariantChoice.chosenVariantId(product, allValues, selectedVariantIds);
    return variantId === undefined ? undefined : this.entryOf(variantId);
  }

  /**
   * A change the server refused may come from a list held that is out of date (the entry was added
   * or removed through another holder, so the server refuses the duplicate or the missing one): the
   * list is read again before the failure is told, so the heart then shows what the server holds
   * and the next press does the right thing.
   */
  private async readAgainIfFailed(answer: ApiResponse<void>): Promise<ApiResponse<void>> {
    if (answer instanceof ApiError) await this.getFavorites();
    return answer;
  }

  private async add(variantId: number | undefined): Promise<ApiResponse<void>> {
    if (variantId === undefined) return new ApiError(new UnknownFailure(VariantChoice.unavailableMessage));
    if (this.entryOf(variantId) !== undefined) return new ApiSuccess(undefined);
    return this.readAgainIfFailed(await this.addToFavoritesUseCase.call(variantId));
  }

  private entryOf(variantId: number): FavoritesItemEntity | undefined {
    return this.state.favoritesItems?.find((entry) => entry.productId === variantId);
  }
}
