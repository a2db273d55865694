import type { JsonObject } from '@/core/helpers/json/JsonRow';

import type { CategoryFilterModel } from '../models/CategoryFilterModel';
import type { CategoryModel } from '../models/CategoryModel';
import type { ProductModel } from '../models/ProductModel';
import type { SellerPublicityModel } from '../models/SellerPublicityModel';

/**
 * The kept catalogue is written as the server's own rows, so it is read back through the models'
 * strict readers: a damaged copy fails there like a damaged answer would.
 */
export const catalogueRows = {
  category: (model: CategoryModel, picture: unknown): JsonObject => ({
    id: model.id,
    name: model.name,
    display_name: model.displayName,
    complete_name: model.completeName,
    image_1920: picture,
  }),
  filter: (model: CategoryFilterModel): JsonObject => ({
    id: model.id,
    name: model.name,
    display_name: model.displayName,
    website_description: model.websiteDescription ?? false,
  }),
  /** Only the picture the carousel draws, possibly a smaller size of it. */
  banner: (model: SellerPublicityModel, picture: string | undefined): JsonObject => ({
    id: model.id ?? null,
    image_1920: picture ?? null,
    website: model.website ?? false,
    email: model.email ?? false,
    mobile: model.mobile ?? false,
    categ_ids: model.categIds,
  }),
  /** The fields a listing reads; its pictures come cell by cell. */
  listing: (model: ProductModel): JsonObject => ({
    id: model.id,
    name: model.name,
    type: model.type,
    categ_id: [model.categId],
    display_name: model.displayName,
  }),
};
