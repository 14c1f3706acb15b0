/*
 * Drives the tab bar through a rendered app tree with a hand-made navigation state, checking what
 * a press emits, which label and icon colour a tab gets, where the indicator sits and which
 * tutorial tooltip shows. barProps builds the state, the descriptors and a navigation mock whose
 * emit answers with a chosen defaultPrevented. Layout events are fired by hand, and the
 * indicator's position is read back from its flattened style. The tutorial cases set the step
 * through the store that the render returns.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import { defaultTheme } from '../../app/theme';
import { changeLanguage, i18nReady } from '../../i18n';
import { resolveColor, Text } from '../../ui';
import { BottomTabBar, TAB_ICON_SIZE } from './BottomTabBar';

/**
 * The order matters: barProps takes the focused tab as an index into this list, and the first
 * three entries are the tabs that carry tutorial steps 1 to 3. Settings, at index 3, has none.
 */
const ROUTES = ['Consultation', 'NewConsultationHistory', 'Profile', 'Settings'];

/**
 * Per-tab options are spread over the defaults, so an entry such as title: undefined really
 * removes the default title instead of leaving it in place.
 */
function barProps(index: number, options: Record<string, object> = {}, prevented = false) {
  const routes = ROUTES.map((name) => ({ key: `${name}-key`, name }));
  // One spy serves all four tabs, so its calls line up with the order in which the cells render.
  const icon = jest.fn(({ color, focused }: { color: string; focused: boolean }) => (
    <Text>{`icon:${focused}:${color}`}</Text>
  ));
  const descriptors = Object.fromEntries(
    routes.map((r) => [
      r.key,
      { options: { title: `Title ${r.name}`, tabBarIcon: icon, ...options[r.name] } },
    ]),
  );
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const props = { state: { index, routes }, descriptors, navigation } as unknown as BottomTabBarProps;
  return { props, navigation, icon };
}

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

/**
 * The bar learns its cells' positions from layout events, so a test has to send them itself. Just
 * x and width matter to the bar.
 */
const layout = (id: string, x: number, width: number) =>
  fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 72 } } });
const indicator = () =>
  StyleSheet.flatten(screen.getByTestId('tabBar.indicator').props.style) as { left: number; width: number };

describe('BottomTabBar', () => {
  // The columns are the case, the tab pressed, whether a listener prevents the press, and the
  // expected navigate calls. Index 0 is focused, which makes Consultation the focused tab.
  it.each([
    ['an unfocused tab navigates to it', 'NewConsultationHistory', false, 1],
    ['the focused tab stays', 'Consultation', false, 0],
    ['a prevented press stays', 'Profile', true, 0],
  ])('press: %s', (_c, name, prevented, navigations) => {
    const { props, navigation } = barProps(0, {}, prevented);
    renderWithApp(<BottomTabBar {...props} />, { navigation: false });
    fireEvent.press(screen.getByTestId(`tabBar.${name}`));
    // The event goes out in all three cases, even when no navigation follows.
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: `${name}-key`,
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(navigations);
    if (navigations) expect(navigation.navigate).toHaveBeenCalledWith(name);
  });

  it('long press sends tabLongPress for the tab and navigates nowhere', () => {
    const { props, navigation } = barProps(0);
    renderWithApp(<BottomTabBar {...props} />, { navigation: false });
    fireEvent(screen.getByTestId('tabBar.Settings'), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'Settings-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('labels by tabBarLabel, else title, else the route name; a label that is no text shows empty', () => {
    // One tab per branch of the label rule. Profile's label is a function, which counts as given
    // but is no text, so its title must not appear either.
    const { props } = barProps(0, {
      Consultation: { tabBarLabel: 'Beranda' },
      NewConsultationHistory: { title: undefined },
      Profile: { tabBarLabel: () => null },
      Settings: { tabBarAccessibilityLabel: 'Pengaturan tab' },
    });
    renderWithApp(<BottomTabBar {...props} />, { navigation: false });
    expect(screen.getByText('Beranda')).toBeTruthy();
    expect(screen.getByText('NewConsultationHistory')).toBeTruthy();
    expect(screen.queryByText('Title Profile')).toBeNull();
    expect(screen.getByText('Title Settings')).toBeTruthy();
    expect(screen.getByTestId('tabBar.Settings')).toHaveAccessibleName('Pengaturan tab');
    expect(screen.getByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pengaturan tab', selected: false })).toBeTruthy();
  });

  it.each([
    ['light', 'primary.100', 'tertiary.100'],
    ['dark', 'neutral.500', 'neutral.500'],
  ] as const)('in %s mode gives the icons %s focused and %s otherwise', (colorMode, on, off) => {
    const { props, icon } = barProps(1);
    renderWithApp(<BottomTabBar {...props} />, { navigation: false, colorMode });
    // Index 1 is focused, so in the first pass over the routes call 0 is an unfocused tab and call
    // 1 the focused one.
    const calls = icon.mock.calls.map(([a]) => a);
    expect(calls[1]).toEqual({ focused: true, color: resolveColor(defaultTheme, on), size: TAB_ICON_SIZE });
    expect(calls[0]).toMatchObject({ focused: false, color: resolveColor(defaultTheme, off) });
  });

  it.each(['light', 'dark'] as const)(
    'in %s mode the bar behind the rounded cells has their colour',
    (colorMode) => {
      const { props } = barProps(0);
      renderWithApp(<BottomTabBar {...props} />, { navigation: false, colorMode });
      const bar = StyleSheet.flatten(screen.getByTestId('tabBar').props.style).backgroundColor;
      const cell = StyleSheet.flatten(screen.getByTestId('tabBar.Profile').props.style).backgroundColor;
      expect(bar).toBe(cell);
      // Two missing colours would also be equal, so the value itself is checked too.
      expect(bar).toBeTruthy();
    },
  );

  it('places the indicator at the first layout without sliding, then slides to a new focus in 200 ms', () => {
    // Switched before rendering, so that the slide runs on the clock the test advances.
    jest.useFakeTimers();
    const { props } = barProps(0);
    const { rerender } = renderWithApp(<BottomTabBar {...props} />, { navigation: false });
    expect(indicator().width).toBe(0);
    layout('tabBar.Consultation', 0, 100);
    // This cell is not focused, so its layout is stored for later and the indicator stays where it
    // is.
    layout('tabBar.NewConsultationHistory', 100, 100);
    // For a cell at 0 that is 100 wide, left is 0 + 100 * 0.175 = 17.5 and width is 100 * 0.65 =
    // 65.
    expect(indicator()).toMatchObject({ left: 17.5, width: 65 });

    rerender(<BottomTabBar {...barProps(1).props} />);
    // Halfway through the 200 ms the indicator must lie strictly between both ends, which a jump
    // would fail.
    act(() => jest.advanceTimersByTime(100));
    expect(indicator().left).toBeGreaterThan(17.5);
    expect(indicator().left).toBeLessThan(117.5);
    act(() => jest.advanceTimersByTime(100));
    // The second cell starts at 100, so the slide ends at 100 + 17.5.
    expect(indicator()).toMatchObject({ left: 117.5, width: 65 });
    jest.useRealTimers();
  });

  it.each([
    [1, 'Consultation'],
    [2, 'NewConsultationHistory'],
    [3, 'Profile'],
  ])('at home tutorial step %i shows the tooltip of %s, whose cell ignores presses', (step, name) => {
    // Settings is focused, so the pressed tab is an unfocused one that would normally both emit
    // and navigate.
    const { props, navigation } = barProps(3);
    const { stores } = renderWithApp(<BottomTabBar {...props} />, { navigation: false });
    act(() => stores.tutorialToastStore.setTutorialStepCounter(step));
    expect(screen.getByTestId(`tutorial.home.${step}`)).toBeTruthy();
    expect(screen.getByText(`${step}/6`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`tabBar.${name}`));
    expect(navigation.emit).not.toHaveBeenCalled();
  });

  // Null and 0 lie below the bar's steps, 4 to 6 above them.
  it.each([null, 0, 4, 5, 6])('at tutorial counter %p no tooltip of the bar shows', (counter) => {
    const { props } = barProps(0);
    const { stores } = renderWithApp(<BottomTabBar {...props} />, { navigation: false });
    act(() => stores.tutorialToastStore.setTutorialStepCounter(counter));
    expect(screen.queryByTestId(/^tutorial\.home\./)).toBeNull();
  });
});
