/*
 * Renders the app bar with a stubbed navigator and checks its environment badge, back button,
 * screen-reader stops and title size. The configured environment is read through a mock backed by
 * one shared variable, which tests set before rendering when the badge matters. Layout never runs
 * here, so the title's measured width is supplied as a hand-made event.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import { changeLanguage, i18nReady } from '../../i18n';
import { AppBarComponent, fittedTitleSize } from './AppBarComponent';

/**
 * Jest hoists the mock factory above this declaration and only lets it refer to outside variables
 * whose names start with "mock", so the prefix must stay.
 */
let mockEnv: string | undefined = 'sandbox';
// The proxy looks up mockEnv at every read of `env`, so a test can switch environments without
// reloading modules; other keys come from a copy of the real configuration.
jest.mock('../../app/config', () => {
  const actual = jest.requireActual('../../app/config');
  return {
    ...actual,
    Config: new Proxy({ ...actual.Config }, { get: (t, k) => (k === 'env' ? mockEnv : t[k]) }),
  };
});

// The labels asserted below are English texts, so translations must be loaded before the language
// is switched, and both before the first render.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

/**
 * Hands back the navigation stub so that a test can inspect its calls; props given by the caller
 * override the defaults.
 */
function renderBar(props: Partial<Parameters<typeof AppBarComponent>[0]> = {}) {
  const navigation = { goBack: jest.fn() };
  renderWithApp(<AppBarComponent navigation={navigation} name="Riwayat" {...props} />, { navigation: false });
  return navigation;
}

describe('AppBarComponent', () => {
  it.each([
    ['Staging-2', true],
    ['STAGING', true],
    ['prestaging', true],
    ['production', false],
    ['sandbox', false],
    ['', false],
    [undefined, false],
  ])('env %p shows the badge: %p, with the name as configured', (env, shown) => {
    mockEnv = env;
    renderBar();
    if (shown) expect(screen.getByTestId('appBar.env')).toHaveTextContent(env as string);
    else expect(screen.queryByTestId('appBar.env')).toBeNull();
  });

  it('goes back through the navigator and announces the page by name', () => {
    mockEnv = 'sandbox';
    const navigation = renderBar();
    expect(screen.getByTestId('appBar.title').props.accessibilityLabel).toBe('You are on the Riwayat page');
    const back = screen.getByTestId('appBar.back');
    expect(back).toHaveAccessibleName('Back');
    // The rendered element may carry its role under either prop, so both are accepted.
    expect(back.props.accessibilityRole ?? back.props.role).toBe('button');
    fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each(['Riwayat', ''])(
    'with the title %p, a screen reader reaches the back button on its own and hears the page named once',
    (name) => {
      // A view marked accessible is one stop for VoiceOver: everything inside it is out of reach.
      const groupingAncestor = (element: ReturnType<typeof screen.getByTestId>) => {
        // Climbs the rendered tree and looks only at host elements, whose type is a string; a
        // component that merely receives `accessible` does not group anything by itself.
        for (let at = element.parent; at; at = at.parent) {
          if (typeof at.type === 'string' && at.props.accessible === true)
            return String(at.props.testID ?? at.type);
        }
        return null;
      };
      mockEnv = 'Staging-2';
      renderBar({ name });

      expect(screen.getByTestId('appBar').props.accessible).not.toBe(true);
      const back = screen.getByRole('button', { name: 'Back' });
      expect([back.props.testID, back.props.accessible, groupingAncestor(back)]).toEqual([
        'appBar.back',
        true,
        null,
      ]);

      const label = `You are on the ${name} page`;
      // The destructuring separates the first match from any duplicates, so a second element with
      // the same label, which would be read out twice, fails the test.
      const [spoken, ...others] = screen.getAllByLabelText(label);
      expect(others).toHaveLength(0);
      expect(spoken.props).toMatchObject({ testID: 'appBar.title', accessible: true });
      expect(screen.getByRole('heading', { name: label })).toBe(spoken);
      expect(groupingAncestor(spoken)).toBeNull();
    },
  );

  it.each([
    [undefined, 17],
    [20, 20],
  ])('draws the title at size %p → %p', (size, fontSize) => {
    renderBar({ size });
    expect(StyleSheet.flatten(screen.getByTestId('appBar.title').props.style)).toMatchObject({ fontSize });
  });

  it('keeps the back button with an empty title', () => {
    renderBar({ name: '' });
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('');
    expect(screen.getByTestId('appBar.back')).toBeTruthy();
  });

  // The window in tests is 750 wide, so the title's box is 525.
  it.each([
    ['fits', 20, 400, 20],
    ['is a little too long', 20, 600, 17],
    ['is far too long', 20, 1200, 14],
    ['is too long at the default size', 17, 700, 14],
  ])('a title that %s at size %p (%p wide) is drawn at %p', (_label, size, textWidth, fontSize) => {
    renderBar({ size, name: 'Pendaftaran Rawat Jalan Online' });
    // The measuring text is hidden from accessibility, and queries may skip such elements unless
    // told otherwise. Its width sets the size: 20 * 525 / 600 = 17.5 is floored to 17, while 20 *
    // 525 / 1200 = 8.75 is raised to the minimum of 14.
    fireEvent(screen.getByTestId('appBar.title.measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: textWidth, height: 24 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('appBar.title').props.style).fontSize).toBe(fontSize);
    expect(screen.getByTestId('appBar.title').props.numberOfLines).toBe(1);
  });

  // A size already below the minimum is kept, so 12 stays 12 instead of growing to 14, and a text
  // width of 0, as before any measurement, leaves the size unchanged.
  it.each([
    [20, 1000, 500, 14],
    [12, 1000, 500, 12],
    [20, 0, 500, 20],
  ])('fittedTitleSize(%p, %p, %p) is %p', (size, textWidth, box, fitted) => {
    expect(fittedTitleSize(size, textWidth, box)).toBe(fitted);
  });
});
