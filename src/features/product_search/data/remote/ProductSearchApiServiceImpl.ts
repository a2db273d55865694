import { JsonTypeError } from '@/core/errors/JsonTypeError';
import { JsonRow } from '@/core/helpers/json/JsonRow';
import type { OdooHttpClient, SendOptions } from '@/core/network/OdooHttpClient';
import { productPages } from '@/features/categories/data/remote/productPages';
import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';

import { ProductSearchModel } from '../models/ProductSearchModel';
import { ProductSearchResultsModel } from '../models/ProductSearchResultsModel';
import { ProductSearchApiService } from './ProductSearchApiService';

// No pictures: each row reads its thumbnail as it comes on screen, so a search that matches
// hundreds of products does not bring hundreds of photographs.
const productFields = ['id', 'name', 'display_name'];
const categoryFields = ['id', 'name', 'display_name'];

/**
 * Names that contain the words, alike for accents and case ("lampara" finds "Lámpara"): the shop's
 * module folds both sides (see its README).
 */
const nameMatches = (query: string): unknown[] => [['app_name_match', 'ilike', query]];
// The custom flag is compared with the text "True", as for the home screen's categories.
const shownCategories = (query: string): unknown[] => [
  ['x_studio_view_in_apk_1', '=', 'True'],
  ...nameMatches(query),
];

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

/**
 * Runs calls side by side under one signal of their own, aborted with `signal` and as soon as one of
 * them fails: the others' answers would be of no use.
 */
async function allOrNone<T extends unknown[]>(
  signal: AbortSignal | undefined,
  calls: (signal: AbortSignal) => { [K in keyof T]: Promise<T[K]> },
): Promise<T> {
  const own = new AbortController();
  const abort = (): void => own.abort();
  if (signal?.aborted === true) abort();
  signal?.addEventListener('abort', abort);
  try {
    return await Promise.all(calls(own.signal));
  } catch (error) {
    abort();
    throw error;
  } finally {
    signal?.removeEventListener('abort', abort);
  }
}

function countOf(result: unknown): number {
  if (typeof result !== 'number' || !Number.isInteger(result) || result < 0)
    throw new JsonTypeError('"result": expected a count');
  return result;
}

export class ProductSearchApiServiceImpl extends ProductSearchApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  /** Three calls at once: the products' count, their first page, and the categories (listed first). */
  async search(query: string, signal?: AbortSignal): Promise<ProductSearchResultsModel> {
    const [count, products, categories] = await allOrNone<[unknown, unknown, unknown]>(signal, (calls) => {
      const options: SendOptions = { access: 'requireAdmin1', signal: calls };
      return [
        this.client.execute('product.template', 'search_count', [nameMatches(query)], options),
        this.client.execute(
          'product.template',
          'search_read',
          productPages.searchReadArgs(nameMatches(query), productFields, undefined),
          options,
        ),
        this.client.execute(
          'product.category',
          'search_read',
          [shownCategories(query), categoryFields],
          options,
        ),
      ];
    });
    const categoryModels = JsonRow.rows(categories).map(categoryOf);
    return new ProductSearchResultsModel(
      categoryModels,
      productPages.pageOf(JsonRow.rows(products), productOf),
      categoryModels.length + countOf(count),
    );
  }

  async searchMore(
    query: string,
    after: ProductPageCursor,
    signal?: AbortSignal,
  ): Promise<ProductPage<ProductSearchModel>> {
    const rows = await this.client.execute(
      'product.template',
      'search_read',
      productPages.searchReadArgs(nameMatches(query), productFields, after),
      { access: 'requireAdmin1', signal },
    );
    return productPages.pageOf(JsonRow.rows(rows), productOf);
  }
}
