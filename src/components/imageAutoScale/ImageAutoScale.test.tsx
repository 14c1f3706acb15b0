/*
 * Tests the size arithmetic through a table of inputs, then the component that applies it.
 * `Image.getSize` is replaced in the component test, so the natural size, or the failure to read
 * one, is decided here and no picture is fetched.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { calculateDimensions } from './calculateDimensions';
import { ImageAutoScale } from './ImageAutoScale';

describe('calculateDimensions', () => {
  // Columns are the picture's own size, the asked width, the asked height and the result. A 400 by
  // 300 picture at width 70 gives 70 * 300 / 400 = 52.5, floored to 52, while a width derived from
  // a height keeps its fraction, as in 18.75. A height of zero or NaN falls back to a square.
  it.each([
    [{ width: 400, height: 300 }, 70, undefined, { width: 70, height: 52 }],
    [{ width: 400, height: 0 }, 50, undefined, { width: 50, height: 50 }],
    [{ width: 400, height: Number.NaN }, 50, undefined, { width: 50, height: 50 }],
    [{ width: 400, height: 300 }, undefined, 30, { width: 40, height: 30 }],
    [{ width: 400, height: 300 }, undefined, 45, { width: 60, height: 45 }],
    [{ width: 300, height: 400 }, undefined, 25, { width: 18.75, height: 25 }],
    [{ width: 400, height: 300 }, 10, 20, { width: 10, height: 20 }],
    [{ width: 400, height: 300 }, undefined, undefined, { width: 400, height: 300 }],
  ])('%p with width %p and height %p → %p', (own, width, height, size) => {
    expect(calculateDimensions(own, width, height)).toEqual(size);
  });
});

afterEach(() => jest.restoreAllMocks());

it('draws a remote picture at the computed size, and nothing when its size cannot be read', async () => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 300));
  render(<ImageAutoScale source={{ uri: 'https://img.example/p.png' }} width={70} testID="picture" />);
  await waitFor(() => expect(screen.getByTestId('picture')).toBeTruthy());
  expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({
    width: 70,
    height: 52,
  });

  const failed = new Error('no size');
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(failed));
  const handleError = jest.fn();
  render(
    <ImageAutoScale
      source={{ uri: 'https://img.example/q.png' }}
      width={70}
      handleError={handleError}
      testID="missing"
    />,
  );
  // Waiting for the error first gives the next check its meaning, since the picture is also absent
  // before a size arrives.
  await waitFor(() => expect(handleError).toHaveBeenCalledWith(failed));
  expect(screen.queryByTestId('missing')).toBeNull();
});
