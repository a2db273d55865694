/*
 * Turns the three wish-list operations into Odoo calls on "product.wishlist", each asking for
 * requireAuth access. Reads become FavoritesItemModel objects; adds and deletes give nothing back,
 * so a caller learns of a refusal only through the thrown error.
 */
import { CustomException } from '@/core/errors/CustomException';
import { JsonRow } from '@/core/helpers/json/JsonRow';
import { logger } from '@/core/helpers/logger';
import type { OdooHttpClient } from '@/core/network/OdooHttpClient';

import { FavoritesItemModel } from '../models/FavoritesItemModel';
import { FavoritesApiService } from './FavoritesApiService';

/** The shop's one website. */
const websiteId = 1;

export class FavoritesApiServiceImpl extends FavoritesApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  async getFavorites(partnerId: number | undefined): Promise<FavoritesItemModel[]> {
    // The array holds the positional arguments of search_read: first the domain, then the field
    // list, which is left empty so that no field is singled out.
    const result = await this.client.execute(
      'product.wishlist',
      'search_read',
      [[['partner_id', '=', partnerId ?? null]], []],
      { access: 'requireAuth' },
    );
    // map calls fromJson unbound and also passes an index, so fromJson must not depend on `this`
    // or give a second parameter a meaning.
    return JsonRow.rows(result).map(FavoritesItemModel.fromJson);
  }

  async addToFavorites(partnerId: number | undefined, productId: number): Promise<void> {
    const values = {
      partner_id: partnerId ?? null,
      product_id: productId,
      website_id: websiteId,
      active: true,
    };
    try {
      await this.client.create('product.wishlist', values, { access: 'requireAuth' });
    } catch (error) {
      // Only a CustomException carries errorMessage; other errors pass through unlogged.
      if (error instanceof CustomException) {
        logger.debug(`the add to favorite error is ${error.errorMessage ?? ''}`);
      }
      // Without the rethrow the promise would resolve and a refused add would look like a success.
      throw error;
    }
  }

  async deleteFromFavorites(entryId: number): Promise<void> {
    // unlink takes a list of ids, itself one argument in the argument list: entry 7 is passed as
    // [[7]] and reaches the server as [7].
    await this.client.change('product.wishlist', 'unlink', [[entryId]], { access: 'requireAuth' });
  }
}
