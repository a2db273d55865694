import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { immutableState } from '@/core/helpers/cubit/immutableState';

import type { ProductPictures } from '../../domain/entities/ProductPictures';

export interface ProductPicturesStateFields {
  getPicturesStatus?: RequestStatus;
  getPicturesFailure?: Failure;
  /** Pictures of the records on screen and near it only, so a long list holds no more than a few screens. */
  pictures: ProductPictures;
}

export class ProductPicturesState extends immutableState<ProductPicturesStateFields>({
  pictures: new Map(),
}) {}
