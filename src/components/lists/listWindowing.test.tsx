import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { listWindowing, useListWindowing } from './listWindowing';

describe('list windowing', () => {
  it.each([
    // page size, row height, screen height → rows drawn first
    [10, 88, 844, 11], // a screenful is more than a page
    [20, 88, 844, 20], // a page is more than a screenful
    [10, 40, 844, 23],
  ])(
    'page %i, rows of %i on a %i-point screen: the first render draws %i rows',
    (pageSize, rowHeight, height, rows) => {
      expect(listWindowing({ pageSize, rowHeight }, height).initialNumToRender).toBe(rows);
    },
  );

  it('keeps rows reachable by a screen reader and a bounded window around the screen', () => {
    expect(listWindowing({ pageSize: 10, rowHeight: 88 }, 844)).toMatchObject({
      removeClippedSubviews: false,
      windowSize: 7,
      maxToRenderPerBatch: 10,
    });
  });

  it('follows the window height', () => {
    const { result } = renderHook(() => useListWindowing({ pageSize: 5, rowHeight: 100 }));
    const screen = listWindowing({ pageSize: 5, rowHeight: 100 }, Dimensions.get('window').height);
    expect(result.current).toEqual(screen);
  });
});
