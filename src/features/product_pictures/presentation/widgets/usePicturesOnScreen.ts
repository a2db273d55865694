import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { useCubit } from '@/core/ui/bloc/useCubit';

import type { PictureListing } from '../../domain/entities/PictureListing';
import { ProductPicturesCubit } from '../manager/ProductPicturesCubit';
import { rowsOnScreen, type RowRange } from './rowsOnScreen';

export interface PicturesOnScreenOptions<T> {
  listing: PictureListing;
  columns?: number;
  /** A row's height with the gap after it: the list's rows are all alike. */
  rowLength: number;
  /** Space above the first row. */
  leadingSpace?: number;
  /** The record whose picture an item draws; undefined when it needs none (it has its own, or is no product). */
  pictureIdOf: (item: T) => number | undefined;
}

/** What a list of pictures hands its FlatList so the pictures follow the scroll. */
export interface PicturesOnScreenProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  scrollEventThrottle: number;
}

/**
 * Rows past the screen whose pictures are read before they show: the next one each way (the one
 * behind was on screen a moment ago, so it costs a read only when scrolling back).
 */
const rowsAhead = 1;

/** Whether `next` is `previous` with more items after its last (the list's next page). */
function continues<T>(previous: readonly T[], next: readonly T[]): boolean {
  if (previous === next) return true;
  if (previous.length === 0 || next.length < previous.length) return false;
  return next[0] === previous[0] && next[previous.length - 1] === previous[previous.length - 1];
}

/**
 * Tells the list's pictures holder which records are on screen (and the next row either way), and
 * which are near enough to keep: a screen's worth of rows on either side.
 */
export function usePicturesOnScreen<T>(
  items: readonly T[],
  { listing, columns = 1, rowLength, leadingSpace = 0, pictureIdOf }: PicturesOnScreenOptions<T>,
): PicturesOnScreenProps {
  const cubit = useCubit(ProductPicturesCubit);
  // Until the list is laid out, the window's height stands for its viewport.
  const { height: windowHeight } = useScreenSize();
  const viewport = useRef({ offset: 0, height: windowHeight });
  const shown = useRef<{ items: readonly T[]; range: RowRange } | undefined>(undefined);

  const update = useCallback(() => {
    // Other items are a list drawn anew (after a reload, a new search), which starts at the top;
    // a list that grew by a page at its end stays where it was scrolled to.
    if (shown.current !== undefined && !continues(shown.current.items, items)) viewport.current.offset = 0;
    const rowCount = Math.ceil(items.length / columns);
    const range = rowsOnScreen({ ...viewport.current, rowLength, leadingSpace, rowCount });
    if (range === undefined) return;
    const last = shown.current;
    if (last?.items === items && last.range.first === range.first && last.range.last === range.last) return;
    shown.current = { items, range };
    const idsOfRows = (first: number, lastRow: number): number[] =>
      items
        .slice(Math.max(0, first) * columns, (lastRow + 1) * columns)
        .map(pictureIdOf)
        .filter((id): id is number => id !== undefined);
    const rowsPerScreen = range.last - range.first + 1;
    cubit.show({
      listing,
      load: idsOfRows(range.first - rowsAhead, range.last + rowsAhead),
      keep: idsOfRows(range.first - rowsPerScreen, range.last + rowsPerScreen),
    });
  }, [cubit, items, columns, rowLength, leadingSpace, listing, pictureIdOf]);

  useEffect(update, [update]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.current = {
        offset: nativeEvent.contentOffset.y,
        height: nativeEvent.layoutMeasurement.height || viewport.current.height,
      };
      update();
    },
    [update],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      viewport.current = { ...viewport.current, height: nativeEvent.layout.height };
      update();
    },
    [update],
  );
  return { onScroll, onLayout, scrollEventThrottle: 16 };
}
