/*
 * Presses the confirm button several times in each placement and checks that one press's worth of
 * work happens: one stored value, one language switch and one `replace`. The login case makes the
 * Indonesian table slow, so that the extra presses land during the load. The PIN case presses
 * twice without a pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chunks } from '../../../jest/chunks';
import { renderWithApp } from '../../../jest/render';
import i18n, { changeLanguage, currentLanguage, i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import { LanguageSelector } from './LanguageSelector';

// The Indonesian table is a chunk of its own, so that a test can make it slow to come in.
jest.mock('../../i18n/tables/id', () =>
  require('../../../jest/chunks').chunk('id table', () => jest.requireActual('../../i18n/tables/id')),
);
// Nothing stored and the phone outside Indonesia: the run starts in English.
jest.mock('expo-location', () => {
  const location = require('../../../jest/mocks/location').default;
  location.reverseGeocodeAsync.mockImplementation(async () => [{ isoCountryCode: 'SG' }]);
  return location;
});

/**
 * Waits in real time inside `act`, so state updates made by the pending promises are flushed
 * before the next step.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Renders the selector, opens its sheet and picks a language, leaving the confirm press to the
 * test. The spies are set after the render but before that press, so earlier writes and switches
 * are not counted.
 */
function openOn(placement: 'login' | 'pin', code: string) {
  const navigation = { replace: jest.fn() };
  renderWithApp(<LanguageSelector navigation={navigation} placement={placement} />, { navigation: false });
  const writes = jest.spyOn(storage, 'setItem');
  // A function rather than a value, because the writes happen after `openOn` has returned. Writes
  // under other keys are left out.
  const stored = () => writes.mock.calls.filter(([key]) => key === 'language').map(([, value]) => value);
  const switches = jest.spyOn(i18n, 'changeLanguage');
  fireEvent.press(screen.getByTestId('language.selector'));
  fireEvent.press(screen.getByTestId(`language.option.${code}`));
  return { navigation, stored, switches };
}

afterEach(() => jest.restoreAllMocks());

it('"Lanjut" pressed again while the picked table is still loading switches and rebuilds "Login" once', async () => {
  await i18nReady;
  // Checks the starting point: with the Indonesian table already loaded, the delay planned below
  // would have nothing to slow down.
  expect([currentLanguage(), i18n.hasResourceBundle('id', 'translation')]).toEqual(['en', false]);
  // The load takes 60 ms and the later presses come after about 20 ms, so they fall inside it. The
  // final 150 ms wait leaves time for the load and the navigation to end.
  chunks.plan('id table', { delayMs: 60 });
  const { navigation, stored, switches } = openOn('login', 'id');

  fireEvent.press(screen.getByTestId('language.next'));
  await wait(20);
  fireEvent.press(screen.getByTestId('language.next'));
  fireEvent.press(screen.getByTestId('language.next'));
  await wait(150);

  expect(currentLanguage()).toBe('id');
  expect(navigation.replace.mock.calls).toEqual([['Login']]);
  expect(switches.mock.calls).toEqual([['id']]);
  expect(stored()).toEqual(['id']);
});

it('the PIN pad\'s sheet, pressed twice at once, stores, switches and rebuilds "Login" once', async () => {
  await i18nReady;
  // Makes English a real change for the PIN case. It runs before `openOn` sets its spies, so this
  // switch stays out of the counts.
  await changeLanguage('id');
  const { navigation, stored, switches } = openOn('pin', 'en');

  fireEvent.press(screen.getByTestId('language.next'));
  fireEvent.press(screen.getByTestId('language.next'));
  await wait(50);

  expect(currentLanguage()).toBe('en');
  expect(navigation.replace.mock.calls).toEqual([['Login']]);
  expect(switches.mock.calls).toEqual([['en']]);
  expect(stored()).toEqual(['en']);
});
