/*
 * Answers price questions by first checking whether the shop supports them, then calling the API
 * service inside `guardedCall`, which turns a thrown error into a failed answer. Only the format
 * is remembered between calls; prices are fetched each time.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';
import type { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import type { ShopFeatures } from '@/core/session/ShopFeatures';
import type { PriceFormat } from '@/features/shop_prices/domain/entities/PriceFormat';
import { ShopPricesRepository } from '@/features/shop_prices/domain/repositories/ShopPricesRepository';

import type { ShopPricesApiService } from '../remote/ShopPricesApiService';

/**
 * Holds the promise, not its result, so callers arriving while the question is still open share
 * it.
 */
interface KeptFormat {
  readonly customerId: number | undefined;
  readonly format: Promise<PriceFormat | null>;
}

/**
 * Where the shop's module hands over no prices (an older version), every answer is "none", so the
 * screens show what they showed before. The format is asked once per customer and kept; a failed
 * question is asked again next time.
 */
export class ShopPricesRepositoryImpl extends ShopPricesRepository {
  private kept: KeptFormat | undefined;

  constructor(
    private readonly apiService: ShopPricesApiService,
    private readonly features: ShopFeatures,
    private readonly session: AuthSecureCacheService,
  ) {
    super();
  }

  getPriceFormat(): Promise<ApiResponse<PriceFormat | null>> {
    return guardedCall(async () => {
      const customerId = (await this.session.getUserCredentials())?.id;
      // The second check matters when no one is logged in: both ids are then undefined and would
      // look equal with nothing kept.
      if (this.kept?.customerId !== customerId || this.kept === undefined) {
        const format = this.askFormat();
        this.kept = { customerId, format };
        format.catch(() => {
          // Clears only its own entry: a late failure for one customer must not drop the format
          // since asked for another. The caller still gets the failure, because the original
          // promise is returned.
          if (this.kept?.format === format) this.kept = undefined;
        });
      }
      return this.kept.format;
    });
  }

  getProductPrices(templateIds: readonly number[]): Promise<ApiResponse<ReadonlyMap<number, number>>> {
    // An empty list is answered at once, without even the feature check.
    return guardedCall(async () =>
      templateIds.length > 0 && (await this.features.takesOrderLines())
        ? this.apiService.getProductPrices(templateIds)
        : new Map<number, number>(),
    );
  }

  getCombinationPrice(
    templateId: number,
    valueIds: readonly number[],
  ): Promise<ApiResponse<number | undefined>> {
    return guardedCall(async () =>
      (await this.features.takesOrderLines())
        ? this.apiService.getCombinationPrice(templateId, valueIds)
        : undefined,
    );
  }

  private async askFormat(): Promise<PriceFormat | null> {
    return (await this.features.takesOrderLines()) ? this.apiService.getPriceFormat() : null;
  }
}
