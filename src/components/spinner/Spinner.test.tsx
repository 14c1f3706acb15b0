/*
 * Checks the spinner's default look, its frame sizes and one animation cycle. Fake timers are in
 * place before each render, so the animation moves only as far as a test advances the clock.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import { Spinner } from './Spinner';

const flat = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;

describe('Spinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['light', 'dark'] as const)(
    'is the "md" spinner in #69A6DA without inputs (%s mode)',
    (colorMode) => {
      renderWithApp(<Spinner />, { navigation: false, colorMode });
      expect(flat('spinner.frame')).toMatchObject({ width: 24, height: 24 });
      for (const s of ['top', 'bottom', 'left', 'right'])
        expect(flat(`spinner.${s}`)).toMatchObject({ backgroundColor: '#69A6DA', width: 8, height: 8 });
    },
  );

  // The frame is three squares wide: 3 × 4 = 12 for "xs" and 3 × 12 = 36 for "xl".
  it.each([
    ['xs', 12],
    ['xl', 36],
  ] as const)('size %s has a frame of %i', (size, frame) => {
    renderWithApp(<Spinner size={size} color="red" />, { navigation: false });
    expect(flat('spinner.frame')).toMatchObject({ width: frame });
  });

  it('shrinks the squares to 0.83 of their side and back within one 5 s cycle', () => {
    renderWithApp(<Spinner />, { navigation: false });
    const side = () => flat('spinner.top').width as number;
    // Shrinking runs from 100 to 800 ms, so 900 ms falls in the hold at 8 × 0.83 = 6.64.
    act(() => jest.advanceTimersByTime(900));
    expect(side()).toBeCloseTo(8 * 0.83, 1);
    // Now at 4800 ms: the side grew back between 3800 and 4200 ms and rests until 5000.
    act(() => jest.advanceTimersByTime(3900));
    expect(side()).toBeCloseTo(8, 1);
  });
});
