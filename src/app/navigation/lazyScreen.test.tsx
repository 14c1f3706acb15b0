/*
 * Drives the lazy screen wrapper with module loads that the test settles by hand, under fake
 * timers. The cases follow one route through loading, success, failure, timed retries, closing and
 * reopening, and a manual retry. The number of calls to the loader is the main evidence, since
 * each call is one try.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import { lazyScreen } from './lazyScreen';
import { SCREEN_LOAD_ERROR } from './screenLoadStates';

/**
 * The label passed to the lazy wrapper shows up as text here, which proves that props reach the
 * loaded screen.
 */
function Shown({ label = 'shown' }: { label?: string }) {
  return <Text testID="lazy.shown">{label}</Text>;
}

/** A module load the test lets in or refuses; `loads` counts the tries. */
function chunkLoad() {
  // Entry n settles the load of try n + 1, so a test can refuse the first and let the second in.
  const tries: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Shown: typeof Shown }>((resolve, reject) => {
        tries.push({ resolve: () => resolve({ Shown }), reject: () => reject(new Error('chunk failed')) });
      }),
  );
  return { load, tries };
}

/**
 * canGoBack decides whether the error state offers the way back; goBack is a mock so that a press
 * can be counted.
 */
const backNavigation = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: jest.fn() });

/**
 * Promise callbacks are not moved by the fake clock, so they get ten microtask turns of their own.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * A timer that fires starts a new load; the flush afterwards lets that load's rejection schedule
 * the next pause before time moves again.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lazily loaded screens', () => {
  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#18191A'],
  ] as const)(
    'show the app spinner on the screen background while on their way, then the screen (%s)',
    async (colorMode, background) => {
      const { load, tries } = chunkLoad();
      const Lazy = lazyScreen(load, 'Shown');
      renderWithApp(<Lazy label="home" />, { navigation: false, colorMode });
      expect(screen.getByTestId('screen.loading')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByTestId('spinner')).toBeTruthy();
      // The load is settled inside act so that the redraw is finished before the screen is looked
      // up.
      await act(async () => tries[0].resolve());
      expect(screen.getByText('home')).toBeTruthy();
      expect(screen.queryByTestId('screen.loading')).toBeNull();
    },
  );

  it('a failed load shows the error with a way back and is tried again after growing pauses, not at once', async () => {
    const load = jest.fn(() => Promise.reject(new Error('chunk failed')));
    const Lazy = lazyScreen(load, 'Shown');
    const navigation = backNavigation(true);
    renderWithApp(<Lazy navigation={navigation} />, { navigation: false });
    await flush();
    expect(screen.getByText(SCREEN_LOAD_ERROR)).toBeTruthy();
    // 100 ms is well inside the first pause, so a second call here would mean a retry without
    // waiting.
    await advance(100);
    expect(load).toHaveBeenCalledTimes(1);

    // 1 s, then 2 s, then 4 s between the tries.
    for (const [ms, tries] of [
      [900, 2],
      [1999, 2],
      [1, 3],
      [4000, 4],
    ] as const) {
      // Time adds up across the rows: 100 + 900 reaches 1 s and the second try, 1999 ms more stays
      // just short of the 2 s pause, 1 ms more brings the third, and 4000 ms the fourth.
      await advance(ms);
      expect(load).toHaveBeenCalledTimes(tries);
    }
    fireEvent.press(screen.getByTestId('screen.loadError.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stops trying once closed and tries again at once at the next opening', async () => {
    const { load, tries } = chunkLoad();
    const Lazy = lazyScreen(load, 'Shown');
    const first = renderWithApp(<Lazy navigation={backNavigation(true)} />, { navigation: false });
    await act(async () => tries[0].reject());
    first.unmount();
    // A minute is far longer than the first pause, so a timer left behind by the closed screen
    // would have raised the count.
    await advance(60_000);
    expect(load).toHaveBeenCalledTimes(1);

    renderWithApp(<Lazy navigation={backNavigation(true)} />, { navigation: false });
    // The second opening calls the loader as it mounts, without the clock moving. The failure
    // belonged to the closed instance, so the loading state is shown and not the error.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    await act(async () => tries[1].resolve());
    expect(screen.getByText('shown')).toBeTruthy();
  });

  it('with nowhere to go back, the error offers a retry that loads again at once', async () => {
    const { load, tries } = chunkLoad();
    const Lazy = lazyScreen(load, 'Shown');
    // No navigation prop is given, which leaves the error state without a way back.
    renderWithApp(<Lazy />, { navigation: false });
    await act(async () => tries[0].reject());
    expect(screen.queryByTestId('screen.loadError.back')).toBeNull();
    fireEvent.press(screen.getByTestId('screen.loadError.retry'));
    // The clock has not moved since the failure, so this second call comes from the press and not
    // from the 1 s pause.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => tries[1].resolve());
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
