import { useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { ListPageFooter } from '@/core/ui/widgets/ListPageFooter';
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

/** How a grid read in pages asks for its next one, and how that read goes. */
export interface GridPaging {
  /** Whether another page follows the products shown. */
  hasMore: boolean;
  status: RequestStatus | undefined;
  failure: Failure | undefined;
  onMore: () => void;
}

interface Props {
  products: readonly ProductEntity[];
  holders: ShopHolders;
  /** Absent for a list read whole. */
  paging?: GridPaging;
}

/** The next page is asked for while this many screens of the grid are still below. */
const screensAhead = 2;

/**
 * Two columns of product cards. The list is virtualised: only the rows on screen and a few screens'
 * worth around them are mounted, so a category of thousands scrolls like one of ten. The pictures
 * are read as their rows come on screen, a burst of cells at a time. A grid read in pages asks for
 * the next one as its end nears, with a spinner at its end while it comes.
 */
export function ProductsGridView({ products, holders, paging }: Props): ReactNode {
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

  // Not again on its own after a failure: the footer's retry asks for it then.
  const readMore = useCallback(() => {
    if (paging === undefined) return;
    if (paging.status === RequestStatus.loading || paging.status === RequestStatus.error) return;
    paging.onMore();
  }, [paging]);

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
      onEndReached={paging?.hasMore === true ? readMore : undefined}
      onEndReachedThreshold={screensAhead}
      ListFooterComponent={
        paging === undefined ? null : (
          <ListPageFooter status={paging.status} failure={paging.failure} onRetry={paging.onMore} />
        )
      }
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
