import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../jest/render';
import i18n, { changeLanguage, i18nReady } from '../../../i18n';
import { storage } from '../../../platform/storage';
import { ChangeLanguageContainer } from './ChangeLanguageContainer';

const navigation = { replace: jest.fn(), goBack: jest.fn() };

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
  jest.clearAllMocks();
  await storage.removeItem('language');
});

afterAll(async () => {
  await changeLanguage('en');
});

describe('ChangeLanguageContainer', () => {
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
      expect(navigation.replace).toHaveBeenCalledWith('Home');
      await settle();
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
