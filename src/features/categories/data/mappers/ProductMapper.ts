/*
 * Rebuilds a parsed product as its domain entity field by field, and gathers the five flat image
 * fields into one nested image entity.
 */
import { BaseMapper } from '@/core/helpers/BaseMapper';
import { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import { ProductImageEntity } from '@/features/categories/domain/entities/ProductImageEntity';

import type { ProductModel } from '../models/ProductModel';

export class ProductMapper extends BaseMapper<ProductEntity, ProductModel> {
  toEntity(model: ProductModel): ProductEntity {
    // The image sizes go in by position, from 1920 down to 128. All five share one type, so the
    // compiler would not notice two of them being swapped.
    return new ProductEntity({
      id: model.id,
      name: model.name,
      type: model.type,
      categId: model.categId,
      currency: model.currency,
      listPrice: model.listPrice,
      standardPrice: model.standardPrice,
      displayName: model.displayName,
      qtyAvailable: model.qtyAvailable,
      salesCount: model.salesCount,
      images: new ProductImageEntity(
        model.image1920,
        model.image1024,
        model.image512,
        model.image256,
        model.image128,
      ),
      productVariantCount: model.productVariantCount,
      productVariantId: model.productVariantId,
      productVariantName: model.productVariantName,
      showPrice: model.showPrice,
      extraInformation: model.extraInformation,
    });
  }
}
