/*
 * Follows one language change on the login screen from the press to the rebuilt screen. The picked
 * table arrives late, so the test can tell whether navigation waited for it. The selector is then
 * mounted afresh to check that it starts on the new language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chunks } from '../../../jest/chunks';
import { renderWithApp } from '../../../jest/render';
import i18n, { currentLanguage, i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import { LanguageSelector } from './LanguageSelector';

// The Indonesian table is a chunk of its own that takes 30 ms to come in.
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
 * Reads the checked state that the radio reports to assistive technology, which is how the test
 * sees the selection.
 */
const checked = (code: string) =>
  screen.getByTestId(`language.option.${code}`).props.accessibilityState?.checked;

it('the login sheet rebuilds "Login" in the picked language, whose table is still loading, and it stays picked', async () => {
  await i18nReady;
  // The table must be absent at this point, otherwise the planned delay would not put the load in
  // the way of the navigation.
  expect([currentLanguage(), i18n.hasResourceBundle('id', 'translation')]).toEqual(['en', false]);
  chunks.plan('id table', { delayMs: 30 });
  const seenAtReplace: string[] = [];
  // Records the language and a translated text at the moment `replace` is called. Reading them
  // after the wait would also pass if navigation had run before the table came in.
  const navigation = { replace: jest.fn(() => seenAtReplace.push(currentLanguage(), i18n.t('common.back'))) };
  const view = renderWithApp(<LanguageSelector navigation={navigation} />, { navigation: false });

  fireEvent.press(screen.getByTestId('language.selector'));
  fireEvent.press(screen.getByTestId('language.option.id'));
  fireEvent.press(screen.getByTestId('language.next'));
  // 100 ms covers the 30 ms load along with the storing and navigating around it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(navigation.replace).toHaveBeenCalledWith('Login');
  expect(seenAtReplace).toEqual(['id', 'Kembali']);
  expect(await storage.getItem('language')).toBe('id');

  // The rebuilt screen's sheet marks the language in use.
  view.unmount();
  // A new mount is needed because the component takes its initial selection from the current
  // language once, when it is created.
  renderWithApp(<LanguageSelector navigation={navigation} />, { navigation: false });
  fireEvent.press(screen.getByTestId('language.selector'));
  expect([checked('id'), checked('en')]).toEqual([true, false]);
});
