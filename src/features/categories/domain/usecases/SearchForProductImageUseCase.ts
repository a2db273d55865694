/*
 * Fetches a variant's extra pictures as plain strings through the repository; the id is a
 * variant's, not a template's, and is not checked here.
 */
import type { PictureField } from '@/core/helpers/pictureSizes';
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { CategoryRepository } from '../repositories/CategoryRepository';

export class SearchForProductImageUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(productVariantId: number, picture?: PictureField): Promise<ApiResponse<string[]>> {
    return this.repository.searchForProductImages(productVariantId, picture);
  }
}
