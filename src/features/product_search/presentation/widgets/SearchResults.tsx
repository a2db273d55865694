import { useCallback, useMemo, type ReactNode } from 'react';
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
import { AppText } from '@/core/ui/widgets/AppText';
import { ListPageFooter } from '@/core/ui/widgets/ListPageFooter';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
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

/** The next page is asked for while this many screens of results are still below. */
const screensAhead = 2;

// The results also grow under the same status, a page at a time.
const statusChanged = (previous: ProductSearchState, next: ProductSearchState): boolean =>
  previous.status !== next.status ||
  previous.products !== next.products ||
  previous.moreStatus !== next.moreStatus;

interface Props {
  onOpen: (result: ProductSearchEntity) => void;
}

/**
 * What the last search found, with how many match, redrawn when the search's status changes or a
 * page of products comes; the next page is read as the list nears its end.
 */
export function SearchResults({ onOpen }: Props): ReactNode {
  const cubit = useCubit(ProductSearchCubit);
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const { status, searchFailure, products, count, next, moreStatus, moreFailure } = useCubitState(
    cubit,
    statusChanged,
  );
  const hasMore = next !== null;
  // Not again on its own after a failure: the footer's retry asks for it then.
  const readMore = useCallback(() => {
    if (moreStatus !== RequestStatus.loading && moreStatus !== RequestStatus.error) void cubit.more();
  }, [cubit, moreStatus]);
  const listing = useMemo(() => searchRowsListing(), []);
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
    case RequestStatus.success:
      if (products === undefined || products.length === 0) return <SearchEmptyResult />;
      return (
        <View style={styles.results}>
          {count === undefined ? null : (
            <AppText testID="search-count" style={[styles.count, { color: theme.textColor }]}>
              {texts.searchResults(count)}
            </AppText>
          )}
          <FlatList<ProductSearchEntity>
            testID="search-results"
            data={products as ProductSearchEntity[]}
            keyExtractor={(result) => `${result.isCategory ? 'category' : 'product'}-${result.id}`}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            onEndReached={hasMore ? readMore : undefined}
            onEndReachedThreshold={screensAhead}
            ListFooterComponent={
              <ListPageFooter status={moreStatus} failure={moreFailure} onRetry={() => void cubit.more()} />
            }
            {...pictures}
            renderItem={({ item }) => <SearchResultRow result={item} onPress={onOpen} />}
          />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  results: { flex: 1, gap: 12 },
  count: { fontSize: 14 },
  list: { gap: rowLength - searchRowHeight, paddingBottom: 16 },
});

/** The thumbnails at the size that covers their 80 points on this screen. */
function searchRowsListing(): PictureListing {
  return PictureListing.ofProducts(screenPictureField(searchRowHeight));
}
