/*
 * Passes a product details request on to the repository unchanged; `isVariant` must match the kind
 * of `id` given, since nothing here checks or converts it.
 */
import type { PictureField } from '@/core/helpers/pictureSizes';
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { GetProductDetailsResponseEntity } from '../entities/GetProductDetailsResponseEntity';
import type { CategoryRepository } from '../repositories/CategoryRepository';

export class GetProductUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(
    id: number,
    isVariant: boolean,
    picture?: PictureField,
  ): Promise<ApiResponse<GetProductDetailsResponseEntity>> {
    return this.repository.getProductDetails(id, isVariant, picture);
  }
}
