/*
 * Turns the search cubit's state into one of five views: nothing before the first search, a
 * spinner, an error with a retry, the empty notice or the list of matches. The list also takes
 * props from `usePicturesOnScreen`, which is told how long a row is and which product's picture
 * each row needs. The row length given to that hook and the gap drawn between rows come from the
 * same constant and must stay in step.
 */
import { useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import type { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';
import { ProductSearchCubit } from '@/features/product_search/presentation/manager/ProductSearchCubit';
import type { ProductSearchState } from '@/features/product_search/presentation/manager/ProductSearchState';
import { CentredSpinner } from '@/core/ui/widgets/CentredSpinner';
import { screenPictureField } from '@/core/ui/screenPictureField';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import { PictureListing } from '@/features/product_pictures/domain/entities/PictureListing';
import { usePicturesOnScreen } from '@/features/product_pictures/presentation/widgets/usePicturesOnScreen';

import { SearchEmptyResult } from './SearchEmptyResult';
import { SearchResultRow, searchPictureIdOf, searchRowHeight } from './SearchResultRow';

/**
 * One shared array, so the pictures hook gets the same list on each render before there are
 * products; a literal in the call would be a new one every time.
 */
const noResults: readonly ProductSearchEntity[] = [];

/** A row's thumbnail height and the gap after it. */
const rowLength = searchRowHeight + 20;

/**
 * A second search sent while the first is still loading goes from loading to loading and causes no
 * redraw.
 */
const statusChanged = (previous: ProductSearchState, next: ProductSearchState): boolean =>
  previous.status !== next.status;

interface Props {
  onOpen: (result: ProductSearchEntity) => void;
}

/** What the last search found, redrawn only when the search's status changes. */
export function SearchResults({ onOpen }: Props): ReactNode {
  const cubit = useCubit(ProductSearchCubit);
  const { status, searchFailure, products } = useCubitState(cubit, statusChanged);
  // Built once per mount, so the hook keeps receiving the same listing.
  const listing = useMemo(() => searchRowsListing(), []);
  // Called before the switch because hooks must run in the same order on every render, whatever
  // the status. With 80 + 20 = 100 per row, the row at index 3 starts at 300.
  const pictures = usePicturesOnScreen(products ?? noResults, {
    listing,
    rowLength,
    pictureIdOf: searchPictureIdOf,
  });

  switch (status) {
    case RequestStatus.loading:
      return <CentredSpinner />;
    case RequestStatus.error:
      // A retry under the message: a failed search must not need the text typed again.
      return (
        <View style={styles.center}>
          <ErrorRetryWidget message={searchFailure?.message ?? ''} onRetry={() => void cubit.retry()} />
        </View>
      );
    // Keys carry the kind because a category and a product may share an id: 7 gives `category-7`
    // and `product-7`. With `handled`, a tap on a row opens it even while the keyboard is up.
    case RequestStatus.success:
      if (products === undefined || products.length === 0) return <SearchEmptyResult />;
      return (
        <FlatList<ProductSearchEntity>
          testID="search-results"
          data={products as ProductSearchEntity[]}
          keyExtractor={(result) => `${result.isCategory ? 'category' : 'product'}-${result.id}`}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          {...pictures}
          renderItem={({ item }) => <SearchResultRow result={item} onPress={onOpen} />}
        />
      );
    // The status is undefined until the first search is sent.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { gap: rowLength - searchRowHeight, paddingBottom: 16 },
});

/** The thumbnails at the size that covers their 80 points on this screen. */
function searchRowsListing(): PictureListing {
  return PictureListing.ofProducts(screenPictureField(searchRowHeight));
}
