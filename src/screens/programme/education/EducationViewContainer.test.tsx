import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { KitProvider } from '../../../ui';
import { articleOrigin, DARK_PAGE_SCRIPT } from './articlePage';
import { EducationViewContainer } from './EducationViewContainer';

function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    }),
    emit: (event: string) => act(() => (listeners[event] ?? []).forEach((l) => l())),
  };
}

function show(url: string, colorMode: 'light' | 'dark' = 'light') {
  const navigation = fakeNavigation();
  render(
    <KitProvider>
      <EducationViewContainer
        navigation={navigation}
        route={{ params: { url, title: 'Artikel' } }}
        colorMode={colorMode}
      />
    </KitProvider>,
  );
  return navigation;
}

afterEach(() => jest.restoreAllMocks());

describe('EducationViewContainer', () => {
  it.each([
    ['light', false, undefined],
    ['dark', true, expect.stringContaining(DARK_PAGE_SCRIPT.slice(0, 40))],
  ] as const)('in %s mode scripts run: %s, and the page is recoloured only in dark', (mode, js, injected) => {
    const navigation = show('https://edukasi.example.test/artikel/1', mode);
    expect(screen.queryByTestId('educationView.page')).toBeNull();
    navigation.emit('transitionEnd');
    const page = screen.getByTestId('educationView.page');
    expect(page.props.javaScriptEnabled).toBe(js);
    expect(page.props.injectedJavaScript).toEqual(injected);
    expect(page.props.source).toEqual({ uri: 'https://edukasi.example.test/artikel/1' });
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('Artikel');
    navigation.emit('beforeRemove');
    expect(screen.queryByTestId('educationView.page')).toBeNull();
  });

  it('a link off the page origin goes to the system browser, not into the view', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = show('https://edukasi.example.test/artikel/1');
    navigation.emit('transitionEnd');
    const page = screen.getByTestId('educationView.page');
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://edukasi.example.test/artikel/2' })).toBe(
      true,
    );
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://iklan.example.test/' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://iklan.example.test/');
  });

  it.each([
    ['plain http', 'http://edukasi.example.test/artikel/1', true],
    ['another scheme', 'javascript:alert(1)', false],
  ])('%s is not shown inside: it opens outside where it may, and the view closes', (_l, url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const navigation = show(url);
    navigation.emit('transitionEnd');
    expect(screen.queryByTestId('educationView.page')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('takes the loopback sandbox only in sandbox builds', () => {
    expect(articleOrigin('http://127.0.0.1:4010/edu/1', true)).toBe('http://127.0.0.1:4010');
    expect(articleOrigin('http://127.0.0.1:4010/edu/1', false)).toBeNull();
  });
});
