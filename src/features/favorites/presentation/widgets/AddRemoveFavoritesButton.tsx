/*
 * Draws the heart for the variant currently chosen on a product and toggles that variant in the
 * wish list. Two cubits feed it: the product cubit supplies the selected variant ids, and the
 * favourites cubit resolves them to a wish-list entry or undefined. That one lookup decides the
 * icon, its colour and the checked state, and it is repeated on press to choose between adding and
 * deleting. The results of both actions come back through the favourites cubit's state.
 */
import { AppIcon } from '@/core/ui/icons/AppIcon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { ProductVariantDataEntity } from '@/features/categories/domain/entities/ProductVariantDataEntity';
import type { ProductVariantEntity } from '@/features/categories/domain/entities/ProductVariantEntity';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import type { ProductState } from '@/features/categories/presentation/manager/ProductState';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { FavoritesCubit } from '../manager/FavoritesCubit';
import type { FavoritesState } from '../manager/FavoritesState';

interface Props {
  product: ProductEntity;
  attributes: readonly ProductVariantDataEntity[];
  allValues: readonly ProductVariantEntity[];
}

/**
 * Names the parts of the state this button depends on: the three statuses decide whether it is
 * disabled, the items whether it is filled. Items are compared by reference, so a list changed in
 * place would go unnoticed.
 */
const favoritesChanged = (previous: FavoritesState, next: FavoritesState): boolean =>
  previous.addToFavoritesStatus !== next.addToFavoritesStatus ||
  previous.deleteFromFavoritesStatus !== next.deleteFromFavoritesStatus ||
  previous.getFavoritesStatus !== next.getFavoritesStatus ||
  previous.favoritesItems !== next.favoritesItems;

/**
 * Also a reference comparison, so a new choice must arrive as a new selectedVariantIds object.
 */
const choiceChanged = (previous: ProductState, next: ProductState): boolean =>
  previous.selectedVariantIds !== next.selectedVariantIds;

/**
 * One running operation is enough: with the add finished and a delete loading, the result is true.
 */
const busy = (state: FavoritesState): boolean =>
  [state.addToFavoritesStatus, state.deleteFromFavoritesStatus, state.getFavoritesStatus].includes(
    RequestStatus.loading,
  );

/**
 * The heart: filled exactly when the wish list held has the chosen variant. Pressing it adds that
 * variant or removes its entry; it is disabled while the wish list is being changed or read.
 */
export function AddRemoveFavoritesButton({ product, attributes, allValues }: Props): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const favoritesCubit = useCubit(FavoritesCubit);
  const productCubit = useCubit(ProductCubit);
  const favorites = useCubitState(favoritesCubit, favoritesChanged);
  const { selectedVariantIds } = useCubitState(productCubit, choiceChanged);
  // Undefined means the chosen variant has no entry in the list held, which draws the outline
  // heart.
  const entry = favoritesCubit.favoriteOf(product, attributes, allValues, selectedVariantIds);
  const disabled = busy(favorites);

  const press = (): void => {
    // The choice is read when pressed, not when last drawn.
    const selected = productCubit.state.selectedVariantIds;
    const current = favoritesCubit.favoriteOf(product, attributes, allValues, selected);
    // Deleting takes the id of the wish-list entry, not of the product. Neither promise is
    // awaited, so nothing here reacts to the outcome directly.
    if (current === undefined) void favoritesCubit.addToFavorites(product, attributes, allValues, selected);
    else void favoritesCubit.deleteFromFavorites(current.id);
  };

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={texts.favorite}
      aria-checked={entry !== undefined}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={press}
      hitSlop={8}
      style={[styles.button, disabled && styles.disabled]}
    >
      <AppIcon
        name={entry === undefined ? 'heart-outline' : 'heart'}
        size={28}
        color={entry === undefined ? theme.textColor : AppColors.error}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6 },
  disabled: { opacity: 0.4 },
});
