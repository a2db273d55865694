import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import type { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';

export class ProductSearchState {
  constructor(
    readonly status?: RequestStatus,
    readonly searchFailure?: Failure,
    readonly products?: readonly ProductSearchEntity[],
  ) {}

  /** A new status; products and failure keep their values unless given. */
  copyWith(changes: {
    status: RequestStatus;
    products?: readonly ProductSearchEntity[];
    searchFailure?: Failure;
  }): ProductSearchState {
    return new ProductSearchState(
      changes.status,
      changes.searchFailure ?? this.searchFailure,
      changes.products ?? this.products,
    );
  }
}
