import type { ReactNode } from 'react';

import { ImageBuilder } from '@/core/ui/widgets/ImageBuilder';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import { useProductPicture } from '@/features/product_pictures/presentation/widgets/useProductPicture';

/** The product whose picture a cell reads: none when the listing carried the picture itself. */
export const gridPictureIdOf = (product: ProductEntity): number | undefined =>
  product.images.gridImage === undefined ? product.id : undefined;

interface Props {
  product: ProductEntity;
}

/** A grid cell's picture, read on demand; the placeholder until it arrives and when there is none. */
export function ProductPicture({ product }: Props): ReactNode {
  const read = useProductPicture(gridPictureIdOf(product));
  return <ImageBuilder testID="product-picture" image={product.images.gridImage ?? read} fit="contain" />;
}
