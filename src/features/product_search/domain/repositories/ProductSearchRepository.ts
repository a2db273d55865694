/*
 * Contract for a product search whose outcome, matches or failure, arrives as an ApiResponse.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { ProductSearchEntity } from '../entities/ProductSearchEntity';

export abstract class ProductSearchRepository {
  abstract search(query: string): Promise<ApiResponse<ProductSearchEntity[]>>;
}
