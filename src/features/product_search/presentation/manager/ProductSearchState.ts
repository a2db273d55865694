import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { immutableState } from '@/core/helpers/cubit/immutableState';
import type { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';

export interface ProductSearchStateFields {
  status?: RequestStatus;
  searchFailure?: Failure;
  products?: readonly ProductSearchEntity[];
}

/** A new status every time; products and failure keep their values unless given. */
export class ProductSearchState extends immutableState<ProductSearchStateFields, 'status'>(
  {},
  { alwaysReplaced: ['status'] },
) {}
