/*
 * Drives the language screen with a fake navigation and checks what a choice leads to: Home
 * replaces the screen, i18n switches and the code is stored. The first case delays the Indonesian
 * table to prove that the switch comes before the rebuild, and it depends on running while that
 * table is still unloaded. The later cases go through both directions and the choice of the
 * current language. Language and storage are shared by the cases, so hooks clear the stored value
 * before each one and return to English at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chunks } from '../../../../jest/chunks';
import { renderWithApp } from '../../../../jest/render';
import i18n, { changeLanguage, currentLanguage, i18nReady } from '../../../i18n';
import { storage } from '../../../platform/storage';
import { ChangeLanguageContainer } from './ChangeLanguageContainer';

// The Indonesian table is a chunk of its own, which a test can make slow.
jest.mock('../../../i18n/tables/id', () =>
  require('../../../../jest/chunks').chunk('id table', () => jest.requireActual('../../../i18n/tables/id')),
);
// Nothing stored and the phone outside Indonesia: the run starts in English.
jest.mock('expo-location', () => {
  // Required inside the factory because jest lifts jest.mock calls above the imports, where an
  // imported name would not be set yet.
  const location = require('../../../../jest/mocks/location').default;
  location.reverseGeocodeAsync.mockImplementation(async () => [{ isoCountryCode: 'SG' }]);
  return location;
});

const navigation = { replace: jest.fn(), goBack: jest.fn() };

/**
 * Runs 20 rounds of the microtask queue inside act, enough for the promise chain of a choice. It
 * waits for no timer, so the delayed table needs a real wait instead.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

const checked = (code: string) =>
  screen.getByTestId(`language.row.${code}`).props.accessibilityState?.checked;

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so the location answer given above still
  // holds.
  jest.clearAllMocks();
  await storage.removeItem('language');
});

afterAll(async () => {
  await changeLanguage('en');
});

describe('ChangeLanguageContainer', () => {
  // First in the file: the Indonesian table has not been loaded yet.
  it('rebuilds Home only once the new language is in, its table taking 30 ms', async () => {
    // Guards the precondition: if the table were already in, the delay planned next would prove
    // nothing.
    expect([currentLanguage(), i18n.hasResourceBundle('id', 'translation')]).toEqual(['en', false]);
    chunks.plan('id table', { delayMs: 30 });
    const seenAtReplace: string[] = [];
    // Captures language and text at the very moment of the replace call; checking them afterwards
    // could not tell which came first.
    navigation.replace.mockImplementationOnce(() => {
      seenAtReplace.push(currentLanguage(), i18n.t('common.back'));
    });
    renderWithApp(<ChangeLanguageContainer navigation={navigation} />, { navigation: false });
    fireEvent.press(screen.getByTestId('language.row.id'));
    // 100 ms of real time leaves room for the 30 ms table and the steps that follow it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    expect(seenAtReplace).toEqual(['id', 'Kembali']);
    expect(await storage.getItem('language')).toBe('id');
  });

  it.each([
    ['id', 'en'],
    ['en', 'id'],
  ])(
    'under "%s" the radio marks it; choosing "%s" replaces the screen by Home, switches and stores it',
    async (from, to) => {
      await changeLanguage(from);
      renderWithApp(<ChangeLanguageContainer navigation={navigation} />, { navigation: false });
      await settle();
      expect(checked(from)).toBe(true);
      expect(checked(to)).toBe(false);
      expect(screen.getByText('Bahasa Indonesia (ID)')).toBeTruthy();
      expect(screen.getByText('English (EN)')).toBeTruthy();

      fireEvent.press(screen.getByTestId(`language.row.${to}`));
      await settle();
      expect(navigation.replace).toHaveBeenCalledWith('Home');
      expect(i18n.language).toBe(to);
      expect(await storage.getItem('language')).toBe(to);
    },
  );

  it('choosing the language already on still rebuilds the tabs and stores it', async () => {
    await changeLanguage('en');
    renderWithApp(<ChangeLanguageContainer navigation={navigation} />, { navigation: false });
    await settle();
    fireEvent.press(screen.getByTestId('language.row.en'));
    await settle();
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    expect(await storage.getItem('language')).toBe('en');
  });
});
