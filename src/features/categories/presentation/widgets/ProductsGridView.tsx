import { useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { screenPictureField } from '@/core/ui/screenPictureField';
import { ProductDetailsRoute } from '@/core/routing/typedRoutes/ProductDetailsRoute';
import { shopHoldersOf, type ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import { PictureListing } from '@/features/product_pictures/domain/entities/PictureListing';
import { usePicturesOnScreen } from '@/features/product_pictures/presentation/widgets/usePicturesOnScreen';

import { EmptyProductsView } from './EmptyProductsView';
import { cardPadding, ProductCard } from './ProductCard';
import { gridPictureIdOf } from './ProductPicture';

const columns = 2;
const margin = 16;
const spacing = 20;
/** A cell's width to height. */
const cellRatio = 0.8;

interface Props {
  products: readonly ProductEntity[];
  holders: ShopHolders;
}

/**
 * Two columns of product cards. The list is virtualised: only the rows on screen and a few screens'
 * worth around them are mounted, so a category of thousands scrolls like one of ten. The pictures
 * are read as their rows come on screen, a burst of cells at a time.
 */
export function ProductsGridView({ products, holders }: Props): ReactNode {
  const { width } = useScreenSize();
  const cellWidth = (width - 2 * margin - (columns - 1) * spacing) / columns;
  const cellHeight = cellWidth / cellRatio;
  const rowLength = cellHeight + spacing;

  const open = useCallback(
    (product: ProductEntity) =>
      new ProductDetailsRoute({ ...shopHoldersOf(holders), id: product.id, isVariant: false }).push(),
    [holders],
  );
  const rowLayout = useCallback(
    (_rows: ArrayLike<ProductEntity> | null | undefined, index: number) => ({
      length: rowLength,
      offset: margin + rowLength * index,
      index,
    }),
    [rowLength],
  );
  // The picture spans the card's width inside its padding: read the size that covers it here.
  const listing = useMemo(
    () => PictureListing.ofProducts(screenPictureField(cellWidth - 2 * cardPadding)),
    [cellWidth],
  );
  const pictures = usePicturesOnScreen(products, {
    listing,
    columns,
    rowLength,
    leadingSpace: margin,
    pictureIdOf: gridPictureIdOf,
  });

  if (products.length === 0) return <EmptyProductsView />;
  return (
    <FlatList<ProductEntity>
      testID="products-grid"
      data={products as ProductEntity[]}
      numColumns={columns}
      keyExtractor={(product) => String(product.id)}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      getItemLayout={rowLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      {...pictures}
      renderItem={({ item }) => (
        <ProductCard product={item} width={cellWidth} height={cellHeight} onPress={open} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: margin, paddingHorizontal: margin },
  row: { gap: spacing, marginBottom: spacing },
});
