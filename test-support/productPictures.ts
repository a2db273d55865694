import type { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { PictureCache } from '@/features/product_pictures/data/local/PictureCache';
import { ProductPicturesApiServiceImpl } from '@/features/product_pictures/data/remote/ProductPicturesApiServiceImpl';
import { ProductPicturesRepositoryImpl } from '@/features/product_pictures/data/repositories/ProductPicturesRepositoryImpl';
import type { PictureField } from '@/features/product_pictures/domain/entities/PictureListing';
import { GetCachedProductPicturesUseCase } from '@/features/product_pictures/domain/usecases/GetCachedProductPicturesUseCase';
import { GetProductPicturesUseCase } from '@/features/product_pictures/domain/usecases/GetProductPicturesUseCase';
import { ProductPicturesCubit } from '@/features/product_pictures/presentation/manager/ProductPicturesCubit';

import type { DevServer } from './devShop';

/** The picture slice over the app's real client, with a cache of its own. */
export function picturesOver(client: OdooHttpClient, cache = new PictureCache()) {
  const repository = new ProductPicturesRepositoryImpl(new ProductPicturesApiServiceImpl(client), cache);
  const cubit = (): ProductPicturesCubit =>
    new ProductPicturesCubit(
      new GetProductPicturesUseCase(repository),
      new GetCachedProductPicturesUseCase(repository),
    );
  return { cache, repository, cubit };
}

/** The picture reads the server received, in order: model, ids and fields of each. */
export function pictureReads(server: DevServer): { model: string; ids: number[]; fields: string[] }[] {
  return server.calls
    .filter((call) => call.modelMethod === 'read')
    .map((call) => {
      const args = call.args as unknown[];
      return {
        model: call.model as string,
        ids: args.at(-2) as number[],
        fields: args.at(-1) as string[],
      };
    });
}

/** What the server stores as `field` of each product template, `false` when it has none. */
export function storedPictures(
  server: DevServer,
  ids: readonly number[],
  field: PictureField,
): Map<number, unknown> {
  const rows = server.admin.searchRead('product.template', [['id', 'in', [...ids]]], [field]);
  return new Map(rows.map((row) => [row.id as number, row[field]]));
}
