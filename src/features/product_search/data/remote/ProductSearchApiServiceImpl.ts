import { JsonRow } from '@/core/helpers/json/JsonRow';
import type { OdooHttpClient } from '@/core/network/OdooHttpClient';

import { ProductSearchModel } from '../models/ProductSearchModel';
import { ProductSearchApiService } from './ProductSearchApiService';

// No pictures: each row reads its thumbnail as it comes on screen, so a search that matches
// hundreds of products does not bring hundreds of photographs.
const productFields = ['id', 'name', 'display_name'];
const categoryFields = ['id', 'name', 'display_name'];

function categoryOf(json: unknown): ProductSearchModel {
  return JsonRow.read(
    json,
    (row) => new ProductSearchModel(row.strictInt('id'), row.text('name'), undefined, true),
  );
}

function productOf(json: unknown): ProductSearchModel {
  return JsonRow.read(
    json,
    (row) =>
      new ProductSearchModel(row.strictInt('id'), row.text('name'), row.textOrAbsent('image_256'), false),
  );
}

export class ProductSearchApiServiceImpl extends ProductSearchApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  /** Two calls, one after the other; matching categories are listed before every product. */
  async search(query: string): Promise<ProductSearchModel[]> {
    const products = await this.client.execute(
      'product.template',
      'search_read',
      [[['name', 'ilike', query]], productFields],
      { access: 'requireAdmin1' },
    );
    // The custom flag is compared with the text "True", as for the home screen's categories.
    const categories = await this.client.execute(
      'product.category',
      'search_read',
      [
        [
          ['x_studio_view_in_apk_1', '=', 'True'],
          ['name', 'ilike', query],
        ],
        categoryFields,
      ],
      { access: 'requireAdmin1' },
    );
    return [...JsonRow.rows(categories).map(categoryOf), ...JsonRow.rows(products).map(productOf)];
  }
}
