/*
 * Renders the article view with real root stores and a fake navigation, then inspects the props
 * handed to the page view. The tests play the navigator's part by emitting events: 'transitionEnd'
 * lets the page appear and 'beforeRemove' takes it away. Addresses that may not be shown inside
 * are checked through the Linking spy and goBack, and the last test calls articleOrigin directly
 * with its own site and build flag.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { renderWithApp } from '../../../../jest/render';
import { Config } from '../../../app/config';
import { createRootStores } from '../../../app/rootStores';
import type { RssItem } from '../../../app/utils/rss';
import { articleOrigin, DARK_PAGE_SCRIPT } from './articlePage';
import { EducationViewContainer } from './EducationViewContainer';

/**
 * Keeps the listeners by event name so that a test can fire them. The unsubscribe function it
 * hands out does nothing, so listeners stay registered even after the view cleans up its effect.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    }),
    // Wrapped in act so the state change made by a listener is rendered before the next query. An
    // event nobody listens to runs nothing.
    emit: (event: string) => act(() => (listeners[event] ?? []).forEach((l) => l())),
  };
}

// The education site of this build.
const SITE = new URL(Config.YAVO_EDU_URL).origin;
const ARTICLE = `${SITE}/artikel/1`;
/**
 * Accepted through the feed rule of articleOrigin, which compares the whole link and not just its
 * origin; show puts this exact text in the store.
 */
const FEED_LINK = 'https://rss.example.test/artikel/olahraga';

function show(url: string, colorMode: 'light' | 'dark' = 'light') {
  const navigation = fakeNavigation();
  const stores = createRootStores();
  // The feed item has to be in the store before rendering, because the view works out its allowed
  // origin once, in a useState initializer, and ignores later feed changes.
  runInAction(() => {
    (stores.educationRssStore as unknown as { latestItems: RssItem[] }).latestItems = [
      {
        title: 'Olahraga',
        link: FEED_LINK,
        description: '',
        descriptionImg: '',
        pubDate: '',
        creator: '',
        thumb: '',
      },
    ];
  });
  renderWithApp(
    <EducationViewContainer
      navigation={navigation}
      route={{ params: { url, title: 'Artikel' } }}
      colorMode={colorMode}
    />,
    { stores, navigation: false },
  );
  return navigation;
}

afterEach(() => jest.restoreAllMocks());

describe('EducationViewContainer', () => {
  // Only the first 40 characters of the script are matched, so text added around the rest does not
  // matter. In light mode no script is injected at all, hence undefined.
  it.each([
    ['light', false, undefined],
    ['dark', true, expect.stringContaining(DARK_PAGE_SCRIPT.slice(0, 40))],
  ] as const)('in %s mode scripts run: %s, and the page is recoloured only in dark', (mode, js, injected) => {
    const navigation = show(ARTICLE, mode);
    // Outside the browser build showPage starts as false, so nothing is loaded until the
    // transition ends.
    expect(screen.queryByTestId('educationView.page')).toBeNull();
    navigation.emit('transitionEnd');
    const page = screen.getByTestId('educationView.page');
    expect(page.props.javaScriptEnabled).toBe(js);
    expect(page.props.injectedJavaScript).toEqual(injected);
    expect(page.props.source).toEqual({ uri: ARTICLE });
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('Artikel');
    navigation.emit('beforeRemove');
    expect(screen.queryByTestId('educationView.page')).toBeNull();
  });

  it('a link off the page origin goes to the system browser, not into the view', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = show(ARTICLE);
    navigation.emit('transitionEnd');
    const page = screen.getByTestId('educationView.page');
    // True lets the view load the request itself; false stops it there, and the address is handed
    // to Linking instead.
    expect(page.props.onShouldStartLoadWithRequest({ url: `${SITE}/artikel/2` })).toBe(true);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://iklan.example.test/' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://iklan.example.test/');
  });

  it('shows the https link of an item of the feed', () => {
    const navigation = show(FEED_LINK);
    navigation.emit('transitionEnd');
    expect(screen.getByTestId('educationView.page').props.source).toEqual({ uri: FEED_LINK });
  });

  it.each([
    ['plain http', 'http://edukasi.example.test/artikel/1', true],
    ['an https page off the education site', 'https://iklan.example.test/artikel/1', true],
    ['another scheme', 'javascript:alert(1)', false],
  ])('%s is not shown inside: it opens outside where it may, and the view closes', (_l, url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const navigation = show(url);
    // Even with the transition over, the page stays hidden, because a null origin blocks it
    // independently of showPage.
    navigation.emit('transitionEnd');
    expect(screen.queryByTestId('educationView.page')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The script address is not passed to Linking, yet the view still goes back once, as it does
    // for the other two.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('takes the loopback sandbox only in sandbox builds, and only as the education site', () => {
    const sandbox = 'http://127.0.0.1:4010';
    // With the sandbox flag on, the address's origin equals the site, so it is returned. With the
    // flag off the same address gives null although site and origin match. Port 4999 makes a
    // different origin from port 4010, and with no feed links to match, that is null too.
    expect(articleOrigin(`${sandbox}/edu/1`, [], sandbox, true)).toBe(sandbox);
    expect(articleOrigin(`${sandbox}/edu/1`, [], sandbox, false)).toBeNull();
    expect(articleOrigin('http://127.0.0.1:4999/edu/1', [], sandbox, true)).toBeNull();
  });
});
