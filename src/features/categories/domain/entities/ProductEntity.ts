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
export class ProductEntity implements ProductEntityFields {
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
  readonly productVariantId: number;
  readonly productVariantName: string;
  readonly showPrice: boolean | undefined;
  readonly extraInformation: unknown;

  constructor(fields: ProductEntityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.categId = fields.categId;
    this.currency = fields.currency;
    this.listPrice = fields.listPrice;
    this.standardPrice = fields.standardPrice;
    this.displayName = fields.displayName;
    this.qtyAvailable = fields.qtyAvailable;
    this.salesCount = fields.salesCount;
    this.images = fields.images;
    this.productVariantCount = fields.productVariantCount;
    this.productVariantId = fields.productVariantId;
    this.productVariantName = fields.productVariantName;
    this.showPrice = fields.showPrice;
    this.extraInformation = fields.extraInformation;
  }
}
