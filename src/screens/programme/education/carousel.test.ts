/*
 * Runs the auto-advance hook on fake timers and records the pages it asks for, with items, after a
 * swipe, after unmounting and with no items.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CAROUSEL_ADVANCE_MS, useAutoAdvance } from './carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending intervals are dropped while the fake clock is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the carousel auto-advance', () => {
  it('goes 0, 1, 2, 0 every ten seconds, and on from where a swipe left it', () => {
    const goTo = jest.fn();
    const { result, unmount } = renderHook(() => useAutoAdvance(3, goTo));
    for (let i = 0; i < 4; i += 1) act(() => jest.advanceTimersByTime(CAROUSEL_ADVANCE_MS));
    // From page 0 of 3, four firings give 1, 2, (2 + 1) % 3 = 0 and then 1.
    expect(goTo.mock.calls.map(([i]) => i)).toEqual([1, 2, 0, 1]);
    // Writing the ref stands for a swipe to the last page, so the next firing wraps to 0.
    result.current.current = 2;
    act(() => jest.advanceTimersByTime(CAROUSEL_ADVANCE_MS));
    expect(goTo).toHaveBeenLastCalledWith(0);
    unmount();
    act(() => jest.advanceTimersByTime(CAROUSEL_ADVANCE_MS * 3));
    // Four calls from the loop and one after the swipe; unmounting cleared the interval.
    expect(goTo).toHaveBeenCalledTimes(5);
  });

  it('does nothing without items', () => {
    const goTo = jest.fn();
    const { unmount } = renderHook(() => useAutoAdvance(0, goTo));
    act(() => jest.advanceTimersByTime(CAROUSEL_ADVANCE_MS * 2));
    expect(goTo).not.toHaveBeenCalled();
    unmount();
  });
});
