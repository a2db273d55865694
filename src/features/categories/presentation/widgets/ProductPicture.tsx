import type { ReactNode } from 'react';

import { ImageBuilder } from '@/core/ui/widgets/ImageBuilder';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';

interface Props {
  product: ProductEntity;
}

/** Where a grid cell's picture comes from: the one place to change when pictures load on demand. */
export function ProductPicture({ product }: Props): ReactNode {
  return <ImageBuilder testID="product-picture" image={product.images.gridImage} fit="contain" />;
}
