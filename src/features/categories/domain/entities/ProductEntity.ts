import { recordOf } from '@/core/helpers/recordOf';
import type { ProductImageEntity } from './ProductImageEntity';

export interface ProductEntityFields {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly categId: number;
  readonly currency: string | undefined;
  readonly listPrice: number | undefined;
  readonly standardPrice: number | undefined;
  readonly displayName: string;
  readonly qtyAvailable: number | undefined;
  readonly salesCount: number | undefined;
  readonly images: ProductImageEntity;
  readonly productVariantCount: number | undefined;
  /** The product's first "product.product", or -1. */
  readonly productVariantId: number;
  readonly productVariantName: string;
  /** Whether the price may be shown; absent when the row did not carry the field. */
  readonly showPrice: boolean | undefined;
  /** Free text, or `false` when empty. */
  readonly extraInformation: unknown;
}

/** A product ("product.template"), all its variants together. */
export class ProductEntity extends recordOf<ProductEntityFields>() {}
