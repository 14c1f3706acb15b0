/**
 * Checks the app's shared translation service from start-up to a language switch, loading it anew
 * in each test and steering the start-up through the mocked location lookup.
 */
const loc = jest.requireMock('expo-location') as { reverseGeocodeAsync: jest.Mock; __reset(): void };

type Loaded = typeof import('./index') & { dayjs: typeof import('dayjs') };

function loadFresh(): Loaded {
  let mod: Loaded | undefined;
  jest.isolateModules(() => {
    // Both modules come from the same isolated registry, so dayjs here is the copy whose locale
    // the service sets; one imported at the top would not follow it. A new registry per call also
    // makes the start-up run again.
    mod = { ...require('./index'), dayjs: require('dayjs') };
  });
  return mod as Loaded;
}

beforeEach(() => loc.__reset());

describe('the app service', () => {
  it('starts on import, and dates follow the language', async () => {
    const { i18n, i18nReady, currentLanguage, changeLanguage, dayjs } = loadFresh();
    await i18nReady;
    expect(i18n.isInitialized).toBe(true);
    expect(currentLanguage()).toBe('id');
    expect(dayjs.locale()).toBe('id');
    // Japanese is loaded when first chosen; texts stay Indonesian until it is in.
    expect(i18n.hasResourceBundle('jp', 'translation')).toBe(false);
    const switching = changeLanguage('jp');
    expect(i18n.t('common.loading')).toBe('Memuat');
    await switching;
    expect(currentLanguage()).toBe('jp');
    expect(dayjs.locale()).toBe('ja');
    expect(i18n.t('common.yes')).toBe('はい');
  });

  it('reads an empty current language when the start-up found none', async () => {
    loc.reverseGeocodeAsync.mockResolvedValue([]);
    const { i18n, i18nReady, currentLanguage } = loadFresh();
    await i18nReady;
    expect(currentLanguage()).toBe('');
    expect(i18n.t('common.loading')).toBe('Loading');
  });
});
