/*
 * Tests how `laterIconSet` loads an icon set: blank place first, then the glyph, with new tries
 * after a failure. `deferredSet` gives a loader whose promises the test settles by hand, and Glyph
 * stands for the loaded set by writing the icon's name as text. A test therefore finds the name on
 * screen only once the set is in. The first-frame hook is mocked, so no fetch starts unless an
 * icon draws or the test runs the hook's callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { afterAppFirstFrame } from '../../platform/bootSplash';
import type { IconSetProps } from './iconSetProps';
import { laterIconSet } from './iconSets.web';

jest.mock('../../platform/bootSplash', () => ({ afterAppFirstFrame: jest.fn() }));

function Glyph({ name, testID }: IconSetProps) {
  return <Text testID={testID}>{name}</Text>;
}

/** A set whose chunk the test lets in (or refuses) by hand. */
function deferredSet() {
  // One entry per call of `load`, in order, so `calls[1]` settles the second try.
  const calls: { resolve: (set: { default: ComponentType<IconSetProps> }) => void; reject: () => void }[] =
    [];
  const load = jest.fn(
    () =>
      new Promise<{ default: unknown }>((resolve, reject) => {
        calls.push({ resolve, reject: () => reject(new Error('chunk failed')) });
      }),
  );
  return { load, calls };
}

describe('icon sets loaded after the start (browser)', () => {
  it('keeps the place blank until the set is in, then draws it; later draws take it at once', async () => {
    const { load, calls } = deferredSet();
    const Set = laterIconSet<ComponentType<IconSetProps>>(load);
    const first = render(<Set name="walk" size={20} testID="icon" />);
    expect(screen.queryByText('walk')).toBeNull();
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20 });
    // The async `act` lets the promise's followers run and React redraw before the next line looks
    // at the screen.
    await act(async () => calls[0].resolve({ default: Glyph }));
    expect(screen.getByText('walk')).toBeTruthy();
    first.unmount();

    // No waiting here: a new icon finds the set already loaded and draws the glyph in its first
    // render.
    render(<Set name="run" />);
    expect(screen.getByText('run')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the set once the first frame has drawn, before any draw', async () => {
    const { load } = deferredSet();
    laterIconSet(load);
    expect(load).not.toHaveBeenCalled();
    // Importing the module already registers callbacks for its own two sets, so the latest call is
    // the one made by this test's set.
    const afterFrame = jest.mocked(afterAppFirstFrame).mock.calls.at(-1)?.[0];
    afterFrame?.();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next draw after a failed fetch', async () => {
    const { load, calls } = deferredSet();
    const Set = laterIconSet<ComponentType<IconSetProps>>(load);
    const first = render(<Set name="bike" />);
    await act(async () => calls[0].reject());
    expect(screen.queryByText('bike')).toBeNull();
    // Taking the icon away leaves nothing waiting, so the second load comes from the new draw and
    // not from the retry timer.
    first.unmount();

    render(<Set name="bike" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ default: Glyph }));
    expect(screen.getByText('bike')).toBeTruthy();
  });

  it('a shown icon whose set failed is redrawn once a later try gets it; its place keeps style and label', async () => {
    jest.useFakeTimers();
    // Fake timers must be in place before the failure, which is when the retry is scheduled.
    const { load, calls } = deferredSet();
    const Set = laterIconSet<ComponentType<IconSetProps>>(load);
    render(<Set name="walk" size={20} testID="icon" style={{ marginLeft: 4 }} accessibilityLabel="Jalan" />);
    await act(async () => calls[0].reject());
    // The placeholder merges the icon's own style with its square size, so the layout does not
    // shift while the set is missing.
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20, marginLeft: 4 });
    expect(screen.getByLabelText('Jalan')).toBeTruthy();

    // Tried again after 1 s while the icon is shown, and again 2 s after a second failure.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].reject());
    // Stopping 1 ms short proves the second pause is a full 2 s: at 1999 ms there are still two
    // loads, and the next millisecond starts the third.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => calls[2].resolve({ default: Glyph }));
    // The icon was never drawn anew by the test; the waiting component itself takes the set when
    // it arrives.
    expect(screen.getByText('walk')).toBeTruthy();
    jest.useRealTimers();
  });
});
