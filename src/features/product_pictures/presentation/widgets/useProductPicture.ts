import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';

import { ProductPicturesCubit } from '../manager/ProductPicturesCubit';

/**
 * The picture of one record of the list, read on demand: absent until it arrives, and for a record
 * without one (the cell then shows its placeholder). Redraws only when this record's picture changes.
 */
export function useProductPicture(id: number | undefined): string | undefined {
  const cubit = useCubit(ProductPicturesCubit);
  const { pictures } = useCubitState(
    cubit,
    (previous, next) => id !== undefined && previous.pictures.get(id) !== next.pictures.get(id),
  );
  return id === undefined ? undefined : (pictures.get(id) ?? undefined);
}
