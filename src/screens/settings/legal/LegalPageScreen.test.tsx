/*
 * Runs the same cases against the privacy and the terms screen, using a fake navigation whose
 * events the test fires by hand. The cases follow the page from its creation at the end of the
 * transition, through its spinner, to its removal, and check which scripts it gets in each colour
 * mode.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../jest/render';
import { changeLanguage, i18nReady } from '../../../i18n';
import type { ColorMode } from '../../../ui';
import { DARK_PAGE_SCRIPT, legalSite } from '../../auth/login/legalPages';
import { PrivacyPolicyContainer } from './PrivacyPolicyContainer';
import { TermsOfServiceContainer } from './TermsOfServiceContainer';

/**
 * Keeps real listener sets per event, so emit reaches what the screen registered and count shows
 * whether it unsubscribed.
 */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    goBack: jest.fn(),
    addListener: jest.fn((event: string, callback: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(callback);
      listeners.set(event, set);
      return () => set.delete(callback);
    }),
    emit(event: string) {
      // Wrapped in act because the callbacks set state, and the assertions after it need the
      // finished render.
      act(() => listeners.get(event)?.forEach((callback) => callback()));
    },
    count: (event: string) => listeners.get(event)?.size ?? 0,
  };
}

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

const site = legalSite();

describe.each([
  ['PrivacyPolicyContainer', PrivacyPolicyContainer, 'privacyPolicy', 'Privacy Policy', site.privacyUrl],
  [
    'TermsOfServiceContainer',
    TermsOfServiceContainer,
    'termsOfService',
    'Terms and Conditions',
    site.termsUrl,
  ],
])('%s', (_name, Screen, id, title, uri) => {
  // Renders in the state before any event: the app bar is there, the page is not until
  // transitionEnd is emitted.
  function open(colorMode: ColorMode) {
    const navigation = fakeNavigation();
    const view = renderWithApp(<Screen navigation={navigation} colorMode={colorMode} />, {
      navigation: false,
    });
    return { navigation, ...view };
  }

  it('creates the page when the opening transition ends and drops it as removal starts', () => {
    const { navigation, unmount } = open('light');
    expect(screen.getByText(title)).toBeTruthy();
    // The title already shows while the page is still absent, so the opening transition runs
    // without a web view.
    expect(screen.queryByTestId(`${id}.page`)).toBeNull();

    navigation.emit('transitionEnd');
    expect(screen.getByTestId(`${id}.page`).props.source).toEqual({ uri });
    expect(uri.endsWith(id === 'privacyPolicy' ? '/kebijakan-privasi' : '/syarat-dan-ketentuan')).toBe(true);
    expect(screen.getByTestId(`${id}.loading`)).toBeTruthy();
    // The end of loading is fired by hand, and it alone takes the spinner away; the page itself
    // stays.
    fireEvent(screen.getByTestId(`${id}.page`), 'onLoadEnd', {});
    expect(screen.queryByTestId(`${id}.loading`)).toBeNull();

    navigation.emit('beforeRemove');
    expect(screen.queryByTestId(`${id}.page`)).toBeNull();
    unmount();
    // A sum of zero means that both effect clean-ups ran at unmount.
    expect(navigation.count('transitionEnd') + navigation.count('beforeRemove')).toBe(0);
  });

  it.each([
    ['dark', true, DARK_PAGE_SCRIPT],
    ['light', false, undefined],
  ] as const)('in %s mode the page scripts run: %s', (mode, scripts, script) => {
    const { navigation } = open(mode);
    navigation.emit('transitionEnd');
    const page = screen.getByTestId(`${id}.page`);
    expect(page.props.javaScriptEnabled).toBe(scripts);
    // The screen hands over the bare script, so the ending is added beneath it, in PageView. An
    // injected script should end in a plain value such as true.
    expect(page.props.injectedJavaScript).toBe(script ? `${script};true;` : undefined);
  });
});
