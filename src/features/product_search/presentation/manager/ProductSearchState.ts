import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { immutableState } from '@/core/helpers/cubit/immutableState';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';
import type { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';

export interface ProductSearchStateFields {
  status?: RequestStatus;
  searchFailure?: Failure;
  /** The matching categories, then the pages of matching products read so far. */
  products?: readonly ProductSearchEntity[];
  /** How many categories and products match, all of them. */
  count?: number;
  /** Where the next page of products starts; null once they are all there. */
  next: ProductPageCursor | null;
  moreStatus?: RequestStatus;
  moreFailure?: Failure;
}

/** Products, count and failure keep their values unless given (a failed search keeps the last results). */
export class ProductSearchState extends immutableState<ProductSearchStateFields>({ next: null }) {}
