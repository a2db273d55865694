/*
 * Fetches one variant through the repository, handing on the optional picture size as given; a
 * failure comes back inside the ApiResponse, which the caller must check.
 */
import type { PictureField } from '@/core/helpers/pictureSizes';
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { VariationProductEntity } from '../entities/VariationProductEntity';
import type { CategoryRepository } from '../repositories/CategoryRepository';

export class GetVariationProductUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(productId: number, picture?: PictureField): Promise<ApiResponse<VariationProductEntity>> {
    return this.repository.getVariationProductDetails(productId, picture);
  }
}
