import type { PictureField } from '@/core/helpers/pictureSizes';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import type { GetProductUseCase } from '@/features/categories/domain/usecases/GetProductUseCase';
import type { GetVariationProductUseCase } from '@/features/categories/domain/usecases/GetVariationProductUseCase';
import type { SearchForProductImageUseCase } from '@/features/categories/domain/usecases/SearchForProductImageUseCase';

import { ProductState } from './ProductState';

/** One product for one details or images screen; answers arriving after close are dropped. */
export class ProductCubit extends Cubit<ProductState> {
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

  async getVariationProductDetails(productId: number, picture?: PictureField): Promise<void> {
    await this.request(() => this.getVariationProductUseCase.call(productId, picture), {
      status: 'getVariantProductDetailsStatus',
      failure: 'getVariantProductDetailsFailure',
      onSuccess: (variationProduct) => ({ variationProduct }),
    });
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
