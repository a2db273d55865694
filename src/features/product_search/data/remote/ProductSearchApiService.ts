import type { ProductSearchModel } from '../models/ProductSearchModel';

export abstract class ProductSearchApiService {
  /** Categories, then products, whose name contains `query`; throws on any failure. */
  abstract search(query: string): Promise<ProductSearchModel[]>;
}
