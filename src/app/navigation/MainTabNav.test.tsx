/*
 * Renders the main tabs with fresh stores inside a kit provider and a navigation container, then
 * checks what a patient would notice. The cases cover the tutorial counter against the stored
 * flag, the tab labels across a language switch, and the icon family chosen for a colour mode and
 * theme. Each case goes through one render helper that waits for the tabs to settle before
 * anything is asserted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { changeLanguage, i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import { KitProvider } from '../../ui';
import { ImageIndex } from '../ImageIndex';
import { MainTabNav } from './MainTabNav';
import { createRootStores, shellProps, testTheme, withStores } from './testHarness';

/**
 * Hands back the stores so a test can read what mounting the tabs changed in them.
 */
async function renderTabs(options: { colorMode?: 'light' | 'dark'; themeName?: string } = {}) {
  const stores = createRootStores();
  render(
    withStores(
      stores,
      <KitProvider theme={testTheme(options.themeName)} initialColorMode={options.colorMode}>
        <NavigationContainer>
          <MainTabNav {...shellProps()} />
        </NavigationContainer>
      </KitProvider>,
    ),
  );
  // The tutorial flag is read through promises, so the counter is set some microtask turns after
  // the first drawing.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    // the tab view settles its first transition on a short timer
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  return stores;
}

/**
 * Matching by key prefix takes in the grey and themed forms too, such as homeIconTritanopiaGrey.
 */
const TAB_ICONS = Object.entries(ImageIndex)
  .filter(([key]) => /^(home|history|profile|setting)Icon/.test(key))
  .map(([, source]) => source);

// The tab bar's pictures; the home screen draws pictures of its own.
function iconSources() {
  // Sources are compared by their JSON text, so an equal object matches even when it is not the
  // same instance.
  return screen
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source)
    .filter((source) => TAB_ICONS.some((icon) => JSON.stringify(icon) === JSON.stringify(source)));
}

// Returning i18nReady makes Jest wait for it before the first case.
beforeAll(() => i18nReady);
beforeEach(() => storage.removeItem('isNotUserFirstInteractionHome'));

describe('MainTabNav', () => {
  it.each([
    ['has not been through the home tutorial', null, 0],
    ['finished or declined it before', 'true', null],
  ])('starts the home tutorial when the patient %s', async (_label, flag, counter) => {
    // A null flag leaves the key absent, as beforeEach left it.
    if (flag) await storage.setItem('isNotUserFirstInteractionHome', flag);
    const stores = await renderTabs();
    expect(stores.tutorialToastStore.tutorialStepCounter).toBe(counter);
  });

  it('labels the tabs in the current language and follows a switch', async () => {
    await act(() => changeLanguage('en'));
    await renderTabs();
    for (const label of ['Home', 'History', 'Profile', 'Settings'])
      expect(screen.getByText(label)).toBeTruthy();
    await act(() => changeLanguage('id'));
    for (const label of ['Beranda', 'Riwayat', 'Profil', 'Pengaturan'])
      expect(screen.getByText(label)).toBeTruthy();
    // The language outlives a single case, so English is put back for those that follow.
    await act(() => changeLanguage('en'));
  });

  // Dark mode outranks the theme: dark with tritanopia still expects the Dark family. In light
  // mode a theme name ending in "dark" expects the same family as the name without it.
  it.each([
    ['light', 'default', ''],
    ['light', 'tritanopia', 'Tritanopia'],
    ['light', 'tritanopiadark', 'Tritanopia'],
    ['light', 'defaultdark', ''],
    ['dark', 'tritanopia', 'Dark'],
    ['dark', 'default', 'Dark'],
  ] as const)(
    'in %s mode with theme "%s" draws the %s icon family',
    async (colorMode, themeName, variant) => {
      await renderTabs({ colorMode, themeName });
      const stems = ['home', 'history', 'profile', 'setting'] as const;
      // For tritanopia the first pair is homeIconTritanopia and homeIconTritanopiaGrey; four stems
      // give eight permitted pictures.
      const family = stems.flatMap((stem) => [`${stem}Icon${variant}`, `${stem}Icon${variant}Grey`] as const);
      const allowed = family.map((key) => ImageIndex[key as keyof typeof ImageIndex]);
      const shown = iconSources();
      expect(shown.length).toBeGreaterThanOrEqual(4);
      for (const source of shown) expect(allowed).toContainEqual(source);
      // The first tab is focused: its full-colour form is drawn.
      expect(shown).toContainEqual(ImageIndex[`homeIcon${variant}`]);
    },
  );
});
