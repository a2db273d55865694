import { JsonRow } from '@/core/helpers/json/JsonRow';
import { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';

type Domain = unknown[];

/** Products a page holds: enough to fill a tall phone screen twice, and then some. */
const size = 40;

/**
 * Pages of products in the shop's order ("product.template"'s own in Odoo 18: the favourites, then by
 * name), with the id after it so that products of the same name keep one order between reads.
 *
 * A page starts after the last product of the one before ("keyset" paging), not at an offset: a
 * product added or removed in the pages already read while the customer scrolls would otherwise shift
 * every later product by one, showing one twice or skipping one that never moved. This way every
 * product that was there throughout is listed exactly once.
 */
export const productPages = {
  size,
  order: 'is_favorite desc, name, id',
  /** What a page's rows must carry besides what is shown: the order's fields. */
  orderFields: ['id', 'is_favorite', 'name'],

  /** The condition of the products after `cursor` in that order; none for the first page. */
  after(cursor: ProductPageCursor | undefined): Domain {
    if (cursor === undefined) return [];
    const { favourite, name, id } = cursor;
    const sameFavourite = ['is_favorite', '=', favourite];
    const later = ['|', ['name', '>', name], '&', ['name', '=', name], ['id', '>', id]];
    // Favourites come first: after one, every other product follows too.
    return favourite
      ? ['|', ['is_favorite', '=', false], '&', sameFavourite, ...later]
      : ['&', sameFavourite, ...later];
  },

  /**
   * The "search_read" arguments of the page after `cursor` of `domain`: one row more than a page, to
   * know whether another follows without a read that finds nothing.
   */
  searchReadArgs(
    domain: Domain,
    fields: readonly string[],
    cursor: ProductPageCursor | undefined,
  ): unknown[] {
    const names = [...new Set([...fields, ...productPages.orderFields])];
    return [[...domain, ...productPages.after(cursor)], names, 0, size + 1, productPages.order];
  },

  /** The page of `rows` (an answer to `searchReadArgs`), each read with `read`. */
  pageOf<M>(rows: readonly unknown[], read: (row: unknown) => M): ProductPage<M> {
    const shown = rows.slice(0, size);
    const last = shown.at(-1);
    const next = rows.length > size && last !== undefined ? cursorOf(last) : undefined;
    return new ProductPage(shown.map(read), next);
  },
};

function cursorOf(row: unknown): ProductPageCursor {
  return JsonRow.read(
    row,
    (fields) =>
      new ProductPageCursor({
        favourite: fields.bool('is_favorite'),
        name: fields.text('name'),
        id: fields.strictInt('id'),
      }),
  );
}
