/*
 * Renders the real onboarding pages with a real AuthStore and the storage module, and drives them
 * by presses and synthetic scroll events. The translation module is replaced by a small service
 * whose readiness the tests control, and texts appear as their keys. The cases cover waiting for
 * translations, moving between the five pages, ending onboarding and its stored mark, a failed
 * write, accessibility roles and the colours of both modes. The service object and the storage are
 * shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ImageIndex } from '../../app/ImageIndex';
import { defaultTheme } from '../../app/theme';
import { storage } from '../../platform/storage';
import { AuthStore } from '../../stores/AuthStore';
import { sizeToFontSize } from '../../components/spinner';
import { KitProvider, type ColorMode } from '../../ui';
import { OnboardingContainer } from './OnboardingContainer';

// A translation service the test starts by hand; texts show as their keys.
const mockService = { isInitialized: true, listeners: new Set<() => void>() };
// Jest lifts this call above the imports; the factory may refer to mockService because its name
// starts with "mock".
jest.mock('../../i18n', () => ({
  i18n: {
    // A getter rather than a copied value, so that a test changing mockService.isInitialized later
    // is seen by the component.
    get isInitialized() {
      return mockService.isInitialized;
    },
    // The event name is ignored and all listeners share one set; `off` removes a listener only
    // when it is given the same function that `on` received.
    on: (_event: string, fn: () => void) => mockService.listeners.add(fn),
    off: (_event: string, fn: () => void) => mockService.listeners.delete(fn),
  },
  useTranslation: () => ({ t: (key: string) => key }),
}));

const WIDTH = Dimensions.get('window').width;

/**
 * The default store is created anew on each call, so hasOnboarded does not carry over from one
 * test to the next.
 */
function show(colorMode: ColorMode = 'light', authStore = new AuthStore()) {
  const view = render(
    <KitProvider theme={defaultTheme} initialColorMode={colorMode}>
      <OnboardingContainer authStore={authStore} colorMode={colorMode} theme={defaultTheme} />
    </KitProvider>,
  );
  return { view, authStore };
}

/**
 * Pages count from 0, so 3 is the fourth page and 4 the last. The offset is the page times the
 * window width, and a fraction such as 2.6 places the list between two pages.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding.pages'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 5, height: 800 },
      layoutMeasurement: { width: WIDTH, height: 800 },
    },
  });
}

function currentDot() {
  // Gives the index of the first selected dot, or undefined when none is. getByTestId throws on a
  // missing dot, so call this only while the dots are on screen.
  return [0, 1, 2, 3, 4].find((i) => screen.getByTestId(`onboarding.dot.${i}`).props['aria-selected']);
}

beforeEach(async () => {
  mockService.isInitialized = true;
  mockService.listeners.clear();
  await storage.removeItem('hasOnboarded');
});

afterEach(() => {
  // Done here rather than inside the test, so real timers come back even when the one test with
  // fake timers fails.
  jest.useRealTimers();
});

describe('OnboardingContainer', () => {
  it('shows the spinner until the translations are ready, then the first page, and stops listening when closed', () => {
    mockService.isInitialized = false;
    const { view } = show();
    // the shared four-square spinner, large
    expect(screen.getByTestId('onboarding.loading.frame')).toHaveStyle({
      width: 3 * sizeToFontSize.lg,
      height: 3 * sizeToFontSize.lg,
    });
    expect(screen.queryByText('on_boarding.0.title')).toBeNull();

    act(() => {
      // The flag changes before the listeners run, so one that reads isInitialized already finds
      // it true.
      mockService.isInitialized = true;
      for (const fn of mockService.listeners) fn();
    });
    expect(screen.queryByTestId('onboarding.loading')).toBeNull();
    expect(screen.getByText('on_boarding.0.title')).toBeTruthy();
    expect(screen.getByText('on_boarding.0.subtitle')).toBeTruthy();

    view.unmount();
    // An empty set shows that the component unsubscribed with the same function it had registered.
    expect(mockService.listeners.size).toBe(0);
  });

  it.each([
    ['the skip label on the first page', () => undefined, 'onboarding.skip'],
    ['the skip label on page 3', () => swipeTo(3), 'onboarding.skip'],
    ['the start button on the last page', () => swipeTo(4), 'onboarding.start'],
  ])('%s ends onboarding for good', async (_label, arrange, testId) => {
    const { authStore } = show();
    arrange();
    // The async act lets the storage write started by the press settle before the store and the
    // stored value are checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testId));
    });
    expect(authStore.hasOnboarded).toBe(true);
    // The stored mark is a JSON object under the key, not a bare true, so a change of this format
    // would fail here.
    expect(await storage.getItem('hasOnboarded')).toBe(JSON.stringify({ hasOnboarded: true }));
  });

  it('the next label and swiping move the dots; the last page swaps the bar for the start button and back', () => {
    // The list re-renders its cells in a batch a moment after a scroll.
    jest.useFakeTimers();
    show();
    expect(currentDot()).toBe(0);
    // No scroll event is sent here, so the press alone has to move the selected dot.
    fireEvent.press(screen.getByTestId('onboarding.next'));
    expect(currentDot()).toBe(1);
    swipeTo(2.6); // passing between pages changes nothing until the list settles
    expect(currentDot()).toBe(1);
    swipeTo(3);
    expect(currentDot()).toBe(3);
    expect(screen.queryByTestId('onboarding.start')).toBeNull();

    swipeTo(4);
    expect(screen.getByText('on_boarding.start_now')).toBeTruthy();
    expect(screen.queryByTestId('onboarding.bar')).toBeNull();
    expect(screen.queryByTestId('onboarding.dots')).toBeNull();

    swipeTo(3);
    expect(screen.queryByTestId('onboarding.start')).toBeNull();
    expect(currentDot()).toBe(3);
    expect(screen.getByTestId('onboarding.skip')).toBeTruthy();
    // Runs the list's delayed re-render, after which the fourth dot must still be the selected
    // one.
    act(() => jest.runOnlyPendingTimers());
    expect(currentDot()).toBe(3);
  });

  it('the dots are tabs in a tab list, so their selected state is one that role allows; the pages take the focus', () => {
    show();
    expect(screen.getByTestId('onboarding.dots').props.role).toBe('tablist');
    const dots = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`onboarding.dot.${i}`));
    // The labels count from 1 for the listener, while the test ids count from 0.
    expect(dots.map((dot) => [dot.props.role, dot.props['aria-label'], dot.props['aria-selected']])).toEqual([
      ['tab', '1', true],
      ['tab', '2', false],
      ['tab', '3', false],
      ['tab', '4', false],
      ['tab', '5', false],
    ]);
    expect(screen.getByTestId('onboarding.pages').props.focusable).toBe(true);
  });

  it('a failed write leaves the pages on screen', async () => {
    // Only the next write is rejected; mockRestore then gives back the real setItem for the tests
    // that follow.
    const spy = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { authStore } = show();
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding.skip'));
    });
    spy.mockRestore();
    // The store must not report onboarding as done when the mark was not saved, and the skip label
    // stays so the patient can try again.
    expect(authStore.hasOnboarded).toBe(false);
    expect(screen.getByTestId('onboarding.skip')).toBeTruthy();
  });

  it.each([
    ['light', ImageIndex.logo],
    ['dark', ImageIndex.logoDarkTheme],
  ] as [ColorMode, unknown][])('in %s mode the last page shows its logo', (mode, logo) => {
    show(mode);
    expect(screen.getByTestId('onboarding.page.4.image').props.source).toBe(logo);
    // Only the last page's image depends on the mode; the first page has the same one in both.
    expect(screen.getByTestId('onboarding.page.0.image').props.source).toBe(ImageIndex.newHomeIconRJO);
  });

  it.each([
    ['light', defaultTheme.colors.neutral[600]],
    ['dark', defaultTheme.colors.dark[800]],
  ] as [ColorMode, string][])('in %s mode the pages and the bar take %s', (mode, colour) => {
    show(mode);
    // The screen, a page and the bar are checked together because they should share one background
    // colour per mode.
    for (const testId of ['OnboardingContainer.screen', 'onboarding.page.0', 'onboarding.bar']) {
      expect(screen.getByTestId(testId)).toHaveStyle({ backgroundColor: colour });
    }
  });
});
