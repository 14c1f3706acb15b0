/*
 * Tests the accessibility screen in two settings. The switch tests render the whole Setup with the
 * app's navigation replaced by this one screen, so a press runs through the real theme controls
 * into storage and back into the switch. The guide tests render the screen alone with stub
 * controls and vary the stored personalisation record. Both write to storage before rendering and
 * let pending promises finish before checking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppShellProps } from '../../../app/navigation/types';
import { createRootStores } from '../../../app/rootStores';
import { Setup } from '../../../app/Setup';
import { changeLanguage, i18nReady } from '../../../i18n';
import { storage } from '../../../platform/storage';
import { renderWithApp } from '../../../../jest/render';
import { ChangeThemeContainer, type ChangeThemeContainerProps } from './ChangeThemeContainer';

// Jest lifts this call above the imports, so modules that import in-app messaging get these two
// functions, which resolve without doing anything.
jest.mock('../../../platform/inAppMessaging', () => ({
  setMessagesDisplaySuppressed: jest.fn(async () => undefined),
  setAutomaticDataCollectionEnabled: jest.fn(async () => undefined),
}));

// The app shell hands its theme controls to the accessibility screen, as the app stack does.
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('../../../app/navigation', () => ({
  AppContainer: function Shown(props: AppShellProps) {
    // The factory is lifted above the imports and may not refer to them, so the screen is required
    // at render time. The `mock` prefix of mockNavigation is what lets the factory name that outer
    // constant; it is read on render, when it has been set.
    const { ChangeThemeContainer: Screen } = require('./ChangeThemeContainer');
    return (
      <Screen {...props} navigation={mockNavigation} route={{ key: 'ChangeTheme', name: 'ChangeTheme' }} />
    );
  },
}));

/**
 * Lets chained promises, such as a storage read followed by a state update, run inside act. Ten
 * turns bound the length of the chain it can wait for, and timers are not advanced.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function openInApp(stored: Record<string, string> = {}) {
  // Values are stored before Setup is rendered, so the app starts from them instead of receiving
  // them as a later change.
  for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
  render(<Setup stores={createRootStores()} />);
  await settle();
}

/**
 * Looks the switch up anew on each call, so the props read are those of the latest draw.
 */
function switchOf(row: 'darkMode' | 'tritanopia') {
  return screen.getByTestId(`accessibility.${row}.switch`);
}

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

beforeEach(async () => {
  // Stored values outlive a single test, so the keys used here are removed each time.
  for (const key of ['theme', 'isDarkMode', 'personalization']) await storage.removeItem(key);
  // Clears the recorded calls but keeps the implementations, so the module mocks above still
  // return promises.
  jest.clearAllMocks();
});

describe('accessibility switches in the app', () => {
  // Each row gives the stored theme, the switch's state after the first change, and the theme
  // stored then. The pairs show that tritanopia is toggled without losing contrast: "kontras" goes
  // to "kontrasTritanopia" and back, never to "default".
  it.each([
    ['default', true, 'tritanopia'],
    ['tritanopia', false, 'default'],
    ['kontras', true, 'kontrasTritanopia'],
    ['kontrasTritanopia', false, 'kontras'],
  ])(
    'under "%s" the tritanopia switch turns %s and stores "%s"; again restores the first',
    async (start, on, next) => {
      await openInApp({ theme: start });
      expect(switchOf('tritanopia').props.value).toBe(!on);

      // The first change presses the row and the second uses the switch itself, so both routes are
      // covered, and a route that toggled twice would end on the wrong theme.
      fireEvent.press(screen.getByTestId('accessibility.tritanopia'));
      await settle();
      expect(await storage.getItem('theme')).toBe(next);
      expect(switchOf('tritanopia').props.value).toBe(on);

      fireEvent(switchOf('tritanopia'), 'valueChange', !on);
      await settle();
      expect(await storage.getItem('theme')).toBe(start);
      expect(switchOf('tritanopia').props.value).toBe(!on);
    },
  );

  it('the dark-mode row and its switch each flip the mode once and store "isDarkMode"', async () => {
    await openInApp({ theme: 'kontras' });
    expect(switchOf('darkMode').props.value).toBe(false);

    fireEvent.press(screen.getByTestId('accessibility.darkMode'));
    await settle();
    // The mode is stored as the text "true" or "false", since storage holds strings.
    expect(await storage.getItem('isDarkMode')).toBe('true');
    expect(switchOf('darkMode').props.value).toBe(true);

    fireEvent(switchOf('darkMode'), 'valueChange', false);
    await settle();
    expect(await storage.getItem('isDarkMode')).toBe('false');
    expect(switchOf('darkMode').props.value).toBe(false);
    // The colour mode leaves the theme alone.
    expect(await storage.getItem('theme')).toBe('kontras');
  });

  it('a stored dark mode shows its switch on when the screen opens', async () => {
    // Both settings are stored together, which shows that dark mode and theme are restored
    // independently of each other.
    await openInApp({ isDarkMode: 'true', theme: 'tritanopia' });
    expect(switchOf('darkMode').props.value).toBe(true);
    expect(switchOf('tritanopia').props.value).toBe(true);
  });
});

/**
 * Props for rendering the screen outside the app. The theme controls are stubs that change
 * nothing, and each call builds a new object, so a rerender receives a new `params` object even
 * for equal values.
 */
function props(params?: ChangeThemeContainerProps['route']['params']): ChangeThemeContainerProps {
  return {
    navigation: mockNavigation,
    route: { params },
    colorMode: 'light',
    themeLabel: 'default',
    changeTheme: jest.fn(async () => undefined),
    changeDarkMode: jest.fn(async () => undefined),
    setColorMode: jest.fn(),
  };
}

describe('guides of the recorded disabilities', () => {
  it('lists one closed guide per stored id in the stored order; Edit opens the personalisation', async () => {
    await storage.setItem('personalization', JSON.stringify({ disabilities: ['deaf', 'dyslexia'] }));
    renderWithApp(<ChangeThemeContainer {...props()} />, { navigation: false });
    await settle();

    // The pattern matches header ids alone, leaving out the chevrons and the Edit link, and the
    // matches come in drawing order, so the comparison checks the order as well as the number.
    const headers = screen.getAllByTestId(/^accessibility\.guide\.\w+\.header$/);
    expect(headers.map((h) => h.props.testID)).toEqual([
      'accessibility.guide.deaf.header',
      'accessibility.guide.dyslexia.header',
    ]);
    expect(screen.getByText('Deaf (Hearing Impaired)')).toBeTruthy();
    // A chevron pointing down marks a closed guide.
    expect(screen.getByTestId('accessibility.guide.deaf.chevron.down')).toBeTruthy();
    expect(screen.getByTestId('accessibility.guide.dyslexia.chevron.down')).toBeTruthy();

    fireEvent.press(screen.getByTestId('accessibility.guide.edit'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Personalization');
  });

  // The null row writes nothing and relies on beforeEach having removed the key. The last row is
  // not valid JSON and must end like an empty list, without breaking the screen.
  it.each([
    ['nothing stored', null],
    ['an empty list', JSON.stringify({ disabilities: [] })],
    ['an unreadable record', '{not json'],
  ])('%s shows only the heading and the Edit link', async (_case, stored) => {
    if (stored !== null) await storage.setItem('personalization', stored);
    renderWithApp(<ChangeThemeContainer {...props()} />, { navigation: false });
    await settle();
    expect(screen.getByText('App Personalization')).toBeTruthy();
    expect(screen.getByTestId('accessibility.guide.edit')).toBeTruthy();
    expect(screen.queryAllByTestId(/^accessibility\.guide\.\w+\.header$/)).toHaveLength(0);
  });

  it('reads the record again on a return with needRefreshPersonalization, and only then', async () => {
    await storage.setItem('personalization', JSON.stringify({ disabilities: ['blind'] }));
    const view = renderWithApp(<ChangeThemeContainer {...props()} />, { navigation: false });
    await settle();
    expect(screen.getByTestId('accessibility.guide.blind.header')).toBeTruthy();

    // The record changes behind the open screen, so the guide for "blind" that is still shown
    // after the next rerender proves that storage was not read again.
    await storage.setItem('personalization', JSON.stringify({ disabilities: [] }));
    view.rerender(<ChangeThemeContainer {...props({ needRefreshPersonalization: false })} />);
    await settle();
    expect(screen.getByTestId('accessibility.guide.blind.header')).toBeTruthy();

    // With the flag true the emptied record is read and the guide disappears.
    view.rerender(<ChangeThemeContainer {...props({ needRefreshPersonalization: true })} />);
    await settle();
    expect(screen.queryByTestId('accessibility.guide.blind.header')).toBeNull();

    // A second return brings a new parameter object with the same value.
    await storage.setItem('personalization', JSON.stringify({ disabilities: ['tritanopia'] }));
    // The flag was already true on the previous render, so a reread tied to a change of its value
    // would miss this return; the new guide shows that it was noticed.
    view.rerender(<ChangeThemeContainer {...props({ needRefreshPersonalization: true })} />);
    await settle();
    expect(screen.getByTestId('accessibility.guide.tritanopia.header')).toBeTruthy();
  });
});
