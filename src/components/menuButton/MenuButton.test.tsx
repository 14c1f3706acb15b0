/*
 * Renders the tile through a small helper and checks three choices it makes: presses pass through
 * with the badge shown, the picture follows the colour mode, and the badge text size follows the
 * window width at creation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import { MenuButton } from './MenuButton';

/**
 * React Native refers to bundled images by number, so two different numbers suffice to tell which
 * picture was drawn.
 */
const LIGHT = 1;
const DARK = 2;

function renderButton(props: { isComingSoon?: boolean; colorMode?: 'light' | 'dark' } = {}) {
  const onPress = jest.fn();
  renderWithApp(
    <MenuButton
      onPress={onPress}
      label="Janji Temu"
      imageLight={LIGHT}
      imageDark={DARK}
      isComingSoon={props.isComingSoon}
    />,
    { navigation: false, colorMode: props.colorMode },
  );
  return onPress;
}

/**
 * Must run before the render, because the component reads this width once, when its state is
 * created.
 */
function setWindowWidth(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('MenuButton', () => {
  // The badge is a mark and does not disable the button, so the caller decides what a press does.
  it('still calls onPress when coming soon', () => {
    const onPress = renderButton({ isComingSoon: true });
    expect(screen.getByTestId('menuButton.badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menuButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', LIGHT],
    ['dark', DARK],
  ] as const)('shows the %s picture', (colorMode, source) => {
    renderButton({ colorMode });
    expect(screen.getByTestId('menuButton.image').props.source).toBe(source);
  });

  // The two widths sit on either side of the limit: 512 still gets the smaller text, since the
  // component asks for more than 512.
  it.each([
    [512, 6],
    [513, 7],
  ])('on a window %i wide the badge text is size %i', (width, size) => {
    setWindowWidth(width);
    renderButton({ isComingSoon: true });
    expect(StyleSheet.flatten(screen.getByTestId('menuButton.badgeText').props.style)).toMatchObject({
      fontSize: size,
    });
  });
});
