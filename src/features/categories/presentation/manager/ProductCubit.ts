import type { PictureField } from '@/core/helpers/pictureSizes';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import type { GetProductUseCase } from '@/features/categories/domain/usecases/GetProductUseCase';
import type { GetVariationProductUseCase } from '@/features/categories/domain/usecases/GetVariationProductUseCase';
import type { SearchForProductImageUseCase } from '@/features/categories/domain/usecases/SearchForProductImageUseCase';
import { VariantChoice } from '@/features/categories/domain/variants/VariantChoice';

import { ProductState } from './ProductState';

/** One product for one details or images screen; answers arriving after close are dropped. */
export class ProductCubit extends Cubit<ProductState> {
  private variantLookUps = 0;

  constructor(
    private readonly getProductUseCase: GetProductUseCase,
    private readonly getVariationProductUseCase: GetVariationProductUseCase,
    private readonly searchForProductImageUseCase: SearchForProductImageUseCase,
  ) {
    super(new ProductState());
  }

  /**
   * `id` is a template id, or a variant id when `isVariant` is true. Keeps the chosen values. With
   * `picture`, the product's picture is read at that size only (the one its screen draws).
   */
  async getProductDetails(id: number, isVariant: boolean, picture?: PictureField): Promise<void> {
    await this.request(() => this.getProductUseCase.call(id, isVariant, picture), {
      status: 'getProductDetailsStatus',
      failure: 'getProductDetailsFailure',
      onSuccess: ({ product, productVariantDataEntityList, productVariantEntityList }) => ({
        product,
        productVariantDataEntityList,
        productVariantEntityList,
      }),
    });
  }

  /** The latest look-up wins: a choice changed twice quickly shows the variant chosen last. */
  async getVariationProductDetails(productId: number, picture?: PictureField): Promise<void> {
    const mine = ++this.variantLookUps;
    await this.request(() => this.getVariationProductUseCase.call(productId, picture), {
      status: 'getVariantProductDetailsStatus',
      failure: 'getVariantProductDetailsFailure',
      onSuccess: (variationProduct) => ({ variationProduct }),
      isCurrent: () => mine === this.variantLookUps,
    });
  }

  /** Looks up the variant carrying every chosen value (its picture is shown), when there is one. */
  async getChosenVariantDetails(picture?: PictureField): Promise<void> {
    const { product, productVariantEntityList, selectedVariantIds } = this.state;
    if (product === undefined) return;
    const allValues = VariantChoice.allValues(productVariantEntityList);
    const variantId = VariantChoice.chosenVariantId(product, allValues, selectedVariantIds);
    if (variantId !== undefined) await this.getVariationProductDetails(variantId, picture);
  }

  async searchForProductImages(productVariantId: number, picture?: PictureField): Promise<void> {
    await this.request(() => this.searchForProductImageUseCase.call(productVariantId, picture), {
      status: 'searchForProductImagesStatus',
      failure: 'searchForProductImagesFailure',
      onSuccess: (productImages) => ({ productImages }),
    });
  }

  /** Chooses `valueId` for the attribute line, replacing an earlier choice for that line. */
  changeSelectedVariant(attributeLineId: number, valueId: number): void {
    const selected = new Map(this.state.selectedVariantIds);
    selected.set(attributeLineId, valueId);
    this.emitChanges({ selectedVariantIds: selected });
  }
}
