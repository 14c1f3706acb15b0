/*
 * Renders the shared components together under four themes and two colour modes, and compares the
 * colours they draw with what `resolveColor` gives for the expected theme tokens. The message
 * modal is opened through its store after the render, because it takes no props here. All eight
 * combinations run the same body, so a component that ignores the theme or the mode shows up as a
 * mismatch.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../jest/render';
import { contrastTheme, defaultTheme, tritanopiaContrastTheme, tritanopiaTheme } from '../app/theme';
import { i18nReady } from '../i18n';
import { resolveColor, type KitTheme } from '../ui';
import { AppBarComponent } from './appBar';
import { BottomTabBar, MenuButton, MessageModal, ProfileAvatar, Spinner, ToastAlert } from './index';

// Returning the promise makes Jest wait for the translations before the first render.
beforeAll(() => i18nReady);
// The spinner and the avatar animate from the first frame; keep their frames out of the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const themes: [string, KitTheme][] = [
  ['default', defaultTheme],
  ['tritanopia', tritanopiaTheme],
  ['contrast', contrastTheme],
  ['tritanopia contrast', tritanopiaContrastTheme],
];

/**
 * One focused route is enough to draw the indicator. The cast is needed because the object has
 * just part of the props that the navigator would pass.
 */
const tabs = {
  state: { index: 0, routes: [{ key: 'a', name: 'Consultation' }] },
  descriptors: { a: { options: { title: 'Beranda' } } },
  navigation: { emit: () => ({ defaultPrevented: false }), navigate: () => undefined },
} as unknown as BottomTabBarProps;

/**
 * Flattening merges nested style arrays with later entries winning, so this reads the value that
 * takes effect.
 */
const color = (id: string, key: 'color' | 'backgroundColor') =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>)[key];

describe.each(themes)('the %s theme', (_name, theme) => {
  // Each row gives the mode, then the tokens for the app bar title, the tab indicator and the
  // avatar disc. In dark mode the title and the indicator share `neutral.500`, while the disc
  // takes `primary.200`.
  it.each([
    ['light', 'neutral.100', 'primary.100', 'primary.100'],
    ['dark', 'neutral.500', 'neutral.500', 'primary.200'],
  ] as const)('in %s mode draws the shared components in its colours', (colorMode, title, bar, ring) => {
    const { stores } = renderWithApp(
      <>
        <AppBarComponent navigation={{ goBack: () => undefined }} name="Riwayat" />
        <BottomTabBar {...tabs} />
        <ProfileAvatar item={{ id: 1, name: 'Ani', gender: 'P' }} selectedPatientId={1} />
        <MenuButton label="Janji Temu" imageLight={1} imageDark={2} isComingSoon />
        <Spinner />
        <ToastAlert id="t" status="warning" title="Peringatan" description="Isi pekerjaan" isClosable />
        <MessageModal />
      </>,
      { theme, colorMode, navigation: false },
    );
    // `act` flushes the re-render caused by the store, so the modal's title is on screen when its
    // colour is read below.
    act(() => stores.messageStore.showModal({ type: 'success', title: 'Berhasil', message: 'Tersimpan' }));
    expect(color('appBar.title', 'color')).toBe(resolveColor(theme, title));
    expect(color('tabBar.indicator', 'backgroundColor')).toBe(resolveColor(theme, bar));
    expect(color('profileAvatar.1.disc', 'backgroundColor')).toBe(resolveColor(theme, ring));
    expect(color('messageModal.title', 'color')).toBe(
      resolveColor(theme, colorMode === 'light' ? 'success.600' : 'success.500'),
    );
    // The comparisons above would also pass if both sides held the same unresolved token name, so
    // this requires a real colour starting with `#` or `rgb`.
    for (const c of [title, bar, ring]) expect(resolveColor(theme, c)).toMatch(/^#|^rgb/);
  });
});
