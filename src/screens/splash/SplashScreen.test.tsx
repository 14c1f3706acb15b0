/*
 * Checks the timing, the look and the handover of the splash screen under fake timers, so its 2000
 * ms take no real time. The boot splash functions are mocks, and their calls show when the first
 * frame is marked and when the earlier splash is hidden. The video tests send status changes by
 * hand through the players that the expo-video mock records. Time is advanced inside act, so the
 * resulting state updates are rendered before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hideBootSplash, markAppFirstFrame } from '../../platform/bootSplash';
import { SplashScreen } from './SplashScreen';

jest.mock('../../platform/bootSplash', () => ({ hideBootSplash: jest.fn(), markAppFirstFrame: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // These mocks outlive a single test, so old calls must go or the "not called" checks would fail.
  jest.mocked(hideBootSplash).mockClear();
  jest.mocked(markAppFirstFrame).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('calls onEnd exactly once, 2000 ms after it is shown, also across re-renders', () => {
    const onEnd = jest.fn();
    const view = render(<SplashScreen onEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(1000));
    const later = jest.fn();
    view.rerender(<SplashScreen onEnd={later} />);
    // 1000 + 999 = 1999 ms, one short of the end. The re-render at 1000 ms must not restart the
    // countdown.
    act(() => jest.advanceTimersByTime(999));
    expect(onEnd).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The callback from the latest render is the one called; the one it replaced stays silent.
    expect(onEnd).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('closing it before 2000 ms calls nothing', () => {
    const onEnd = jest.fn();
    const view = render(<SplashScreen onEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(1500));
    view.unmount();
    // Unmounted at 1500 ms, 500 before the end. Going far past it shows that the countdown was
    // cancelled.
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('is white with the logo and the maker mark in dark mode too', () => {
    render(<SplashScreen colorMode="dark" />);
    expect(StyleSheet.flatten(screen.getByTestId('splash.screen').props.style).backgroundColor).toBe('#fff');
    expect(screen.getByTestId('splash.logo')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('splash.mark').props.style)).toMatchObject({
      width: 72,
      height: 52,
    });
  });
});

describe('SplashScreen and the splash painted before it', () => {
  it('marks its first frame once drawn and hides the earlier splash when its pictures are in', () => {
    render(<SplashScreen />);
    expect(markAppFirstFrame).not.toHaveBeenCalled();
    // Rendering alone marks nothing; the mark has to follow within these 50 ms.
    act(() => jest.advanceTimersByTime(50));
    expect(markAppFirstFrame).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('splash.logo'), 'load');
    expect(hideBootSplash).not.toHaveBeenCalled();
    // One picture of two is not enough. A failed picture counts as finished, so it cannot keep the
    // earlier splash on screen.
    fireEvent(screen.getByTestId('splash.mark'), 'error');
    expect(hideBootSplash).toHaveBeenCalled();
  });

  it('hides the earlier splash at the latest when it closes', () => {
    const view = render(<SplashScreen />);
    expect(hideBootSplash).not.toHaveBeenCalled();
    // Neither picture has reported here, so unmounting alone must hide the earlier splash.
    view.unmount();
    expect(hideBootSplash).toHaveBeenCalled();
  });
});

describe('SplashScreen video', () => {
  const { players } = jest.requireMock('expo-video') as {
    players: { emitStatus(s: string): void; playing: boolean; muted: boolean; loop: boolean }[];
  };

  it('shows the logo until the video loads, plays it 500 ms later, and still ends at 2000 ms', () => {
    const onEnd = jest.fn();
    render(<SplashScreen onEnd={onEnd} />);
    // The newest entry belongs to the render just above; players from earlier renders may still be
    // in the list.
    const player = players[players.length - 1];
    expect(player.muted).toBe(true);
    expect(player.loop).toBe(false);
    expect(screen.getByTestId('splash.logo')).toBeTruthy();
    // The video is mounted from the start but transparent, with the logo showing until it is
    // ready.
    expect(StyleSheet.flatten(screen.getByTestId('splash.video').props.style).opacity).toBe(0);

    act(() => jest.advanceTimersByTime(300));
    act(() => player.emitStatus('readyToPlay'));
    expect(screen.queryByTestId('splash.logo')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('splash.video').props.style).opacity).toBe(1);
    expect(player.playing).toBe(false);

    // Ready at 300 ms plus a 500 ms delay means playing at 800 ms: still paused at 799, started
    // one millisecond later.
    act(() => jest.advanceTimersByTime(499));
    expect(player.playing).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(player.playing).toBe(true);

    // 800 + 1200 = 2000 ms since mounting, so loading and playing the video do not postpone the
    // end.
    act(() => jest.advanceTimersByTime(1200));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps the logo when the video never loads', () => {
    const onEnd = jest.fn();
    render(<SplashScreen onEnd={onEnd} />);
    // No status is ever sent, so the logo has to stay and the end must still come on time.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('splash.logo')).toBeTruthy();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
