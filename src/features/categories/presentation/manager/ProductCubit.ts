import { RequestStatus } from '@/core/enums/RequestStatus';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import type { GetProductUseCase } from '@/features/categories/domain/usecases/GetProductUseCase';
import type { GetVariationProductUseCase } from '@/features/categories/domain/usecases/GetVariationProductUseCase';
import type { SearchForProductImageUseCase } from '@/features/categories/domain/usecases/SearchForProductImageUseCase';

import { ProductState } from './ProductState';

/**
 * One product for one details or images screen. Answers are applied to the state current when
 * they arrive; an answer that arrives after the screen closed the holder is dropped (emit ignores it).
 */
export class ProductCubit extends Cubit<ProductState> {
  constructor(
    private readonly getProductUseCase: GetProductUseCase,
    private readonly getVariationProductUseCase: GetVariationProductUseCase,
    private readonly searchForProductImageUseCase: SearchForProductImageUseCase,
  ) {
    super(new ProductState());
  }

  /** `id` is a template id, or a variant id when `isVariant` is true. Keeps the chosen values. */
  async getProductDetails(id: number, isVariant: boolean): Promise<void> {
    this.emit(this.state.copyWith({ getProductDetailsStatus: RequestStatus.loading }));
    const result = await this.getProductUseCase.call(id, isVariant);
    this.emit(
      result instanceof ApiSuccess
        ? this.state.copyWith({
            getProductDetailsStatus: RequestStatus.success,
            product: result.value.product,
            productVariantDataEntityList: result.value.productVariantDataEntityList,
            productVariantEntityList: result.value.productVariantEntityList,
          })
        : this.state.copyWith({
            getProductDetailsStatus: RequestStatus.error,
            getProductDetailsFailure: result.failure,
          }),
    );
  }

  async getVariationProductDetails(productId: number): Promise<void> {
    this.emit(this.state.copyWith({ getVariantProductDetailsStatus: RequestStatus.loading }));
    const result = await this.getVariationProductUseCase.call(productId);
    this.emit(
      result instanceof ApiSuccess
        ? this.state.copyWith({
            getVariantProductDetailsStatus: RequestStatus.success,
            variationProduct: result.value,
          })
        : this.state.copyWith({
            getVariantProductDetailsStatus: RequestStatus.error,
            getVariantProductDetailsFailure: result.failure,
          }),
    );
  }

  async searchForProductImages(productVariantId: number): Promise<void> {
    this.emit(this.state.copyWith({ searchForProductImagesStatus: RequestStatus.loading }));
    const result = await this.searchForProductImageUseCase.call(productVariantId);
    this.emit(
      result instanceof ApiSuccess
        ? this.state.copyWith({
            searchForProductImagesStatus: RequestStatus.success,
            productImages: result.value,
          })
        : this.state.copyWith({
            searchForProductImagesStatus: RequestStatus.error,
            searchForProductImagesFailure: result.failure,
          }),
    );
  }

  /** Chooses `valueId` for the attribute line, replacing an earlier choice for that line. */
  changeSelectedVariant(attributeLineId: number, valueId: number): void {
    const selected = new Map(this.state.selectedVariantIds);
    selected.set(attributeLineId, valueId);
    this.emit(this.state.copyWith({ selectedVariantIds: selected }));
  }
}
