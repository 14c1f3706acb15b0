import { useMemo } from 'react';
import { useWindowDimensions, type FlatListProps } from 'react-native';

/**
 * How a list that can grow long (history, messages, records, notifications) uses FlatList's
 * windowing. Spread the result into the FlatList:
 *
 *   const windowing = useListWindowing({ pageSize: 10, rowHeight: 88 });
 *   <FlatList data={rows} renderItem={…} onEndReached={loadMore} {...windowing} />
 *
 * - The first render draws a whole page and at least a screenful (`initialNumToRender`), so the end
 *   of the list is not reached, and the next page not asked for, before the patient scrolls.
 * - Rows far outside the screen are unmounted (`windowSize`: the visible screen and three above
 *   and below) and mounted again a page at a time (`maxToRenderPerBatch`).
 * - `removeClippedSubviews` stays off: with it a screen reader cannot reach the rows off screen.
 *   A list of pictures only, with no screen-reader rows, may switch it on in its own props.
 */
export type ListWindowing = Required<
  Pick<
    FlatListProps<unknown>,
    'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'removeClippedSubviews'
  >
>;

export interface ListWindowingInput {
  /** Rows one request returns. */
  pageSize: number;
  /** The smallest height a row takes, in points. */
  rowHeight: number;
}

/** Screens above and below the visible one that stay mounted. */
const SCREENS_AROUND = 3;

export function listWindowing(
  { pageSize, rowHeight }: ListWindowingInput,
  screenHeight: number,
): ListWindowing {
  const page = Math.max(1, Math.ceil(pageSize));
  // One row more than fits, so a partly shown last row still counts as filling the screen.
  const screenful = Math.ceil(screenHeight / Math.max(1, rowHeight)) + 1;
  return {
    initialNumToRender: Math.max(page, screenful),
    maxToRenderPerBatch: Math.max(page, 1),
    windowSize: 2 * SCREENS_AROUND + 1,
    removeClippedSubviews: false,
  };
}

/** `listWindowing` for the current window's height. */
export function useListWindowing(input: ListWindowingInput): ListWindowing {
  const { height } = useWindowDimensions();
  const { pageSize, rowHeight } = input;
  return useMemo(() => listWindowing({ pageSize, rowHeight }, height), [pageSize, rowHeight, height]);
}
