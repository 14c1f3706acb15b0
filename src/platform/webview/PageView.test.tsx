/*
 * Checks the origin rules, the message readers and the native PageView that joins them. The first
 * and last groups call the pure functions with tables of input and expected result. The PageView
 * group renders the component, takes the WebView's props by testID and calls its handlers directly
 * or through fireEvent, so no real page loads. Expected results are read from spies on Linking,
 * from the callbacks passed in and from the calls recorded by the mocked library.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import {
  isReadToEndReport,
  PAGE_SIZE_MESSAGE,
  pageSizeOf,
  READ_TO_END_MESSAGE,
  SCROLL_TO_END_SCRIPT,
} from './messages';
import { isAllowedPage, trustedOrigin } from './origin';
import { PageView } from './PageView';
import type { PageViewHandle } from './types';

const LEGAL = 'https://edu.quonra.example';

describe('allowed pages', () => {
  // The second argument is left out, so trustedOrigin takes its default from Config.env; the two
  // loopback rows pass only while that is 'sandbox'. Plain http on a host that is not loopback
  // gives null even then.
  it.each([
    ['https://edu.quonra.example/yavo-edu', 'https://edu.quonra.example'],
    ['http://127.0.0.1:4010/yavo-edu', 'http://127.0.0.1:4010'],
    ['http://localhost:4010/legal', 'http://localhost:4010'],
    ['http://edu.quonra.example/yavo-edu', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
  ])('in a sandbox build the site %s trusts %s', (address, origin) => {
    expect(trustedOrigin(address)).toBe(origin);
  });

  // The flag is passed as false here, which refuses loopback hosts whatever Config.env says, while
  // https stays trusted.
  it.each([
    ['https://edu.quonra.example/yavo-edu', 'https://edu.quonra.example'],
    ['http://127.0.0.1:4010/yavo-edu', null],
    ['http://localhost:4010/legal', null],
    ['http://[::1]:4010/legal', null],
  ])('in a release build the site %s trusts %s', (address, origin) => {
    expect(trustedOrigin(address, false)).toBe(origin);
  });

  // The second row begins with the allowed origin's text but belongs to another host. It is
  // refused because the whole parsed origin is compared, not a prefix.
  it.each([
    [`${LEGAL}/kebijakan-privasi`, true],
    ['https://edu.quonra.example.evil.example/kebijakan-privasi', false],
    ['http://edu.quonra.example/kebijakan-privasi', false],
    ['https://other.example/', false],
    ['file:///etc/passwd', false],
  ])('%s loads inside: %s', (address, allowed) => {
    expect(isAllowedPage(address, [LEGAL])).toBe(allowed);
  });
});

describe("a page's report of having been read to its end", () => {
  // Windows are compared by identity, so two distinct plain objects are enough to tell the frame
  // from another window.
  const frame = { name: 'the frame' };
  const other = { name: 'another window' };
  const report = { type: READ_TO_END_MESSAGE };
  // Each refused row differs from the first, accepted one in a single argument, so every condition
  // is seen to matter by itself.
  it.each([
    ['from the frame and its origin', frame, LEGAL, report, true],
    ['from another window of the same origin', other, LEGAL, report, false],
    ['from the frame but another origin', frame, 'https://other.example', report, false],
    ['of another type', frame, LEGAL, { type: 'page.other' }, false],
    ['as plain text', frame, LEGAL, READ_TO_END_MESSAGE, false],
    ['with no data', frame, LEGAL, null, false],
  ])('%s is taken: %s', (_name, source, origin, data, taken) => {
    expect(isReadToEndReport({ source, origin, data }, frame, LEGAL)).toBe(taken);
  });

  it('is never taken without a frame or a trusted origin', () => {
    // Source and frame are both undefined and would compare as equal; the null check on the frame
    // is what refuses the report.
    expect(isReadToEndReport({ source: undefined, origin: LEGAL, data: report }, undefined, LEGAL)).toBe(
      false,
    );
    expect(isReadToEndReport({ source: frame, origin: 'null', data: report }, frame, null)).toBe(false);
  });
});

describe('PageView', () => {
  it('keeps the allowed pages inside and hands other https links to the system browser', () => {
    // The spy has to return a promise, because openOutside calls catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PageView testID="page" uri={`${LEGAL}/syarat-dan-ketentuan`} allowedOrigins={[LEGAL]} />);
    const decide = screen.getByTestId('page').props.onShouldStartLoadWithRequest;
    expect(decide({ url: `${LEGAL}/kebijakan-privasi` })).toBe(true);
    expect(decide({ url: 'https://other.example/promo' })).toBe(false);
    // An intent: link is refused like the one before, but its scheme is not among those
    // openOutside passes on, so the list of opened links holds only the https address.
    expect(decide({ url: 'intent://scan#Intent;end' })).toBe(false);
    expect(open.mock.calls).toEqual([['https://other.example/promo']]);
    open.mockRestore();
  });

  it('scrolls the page to its end by script, and takes no word from the page itself', () => {
    const { webViewCalls } = jest.requireMock('react-native-webview');
    // The mock's call record is shared, so calls left by earlier tests are cleared first.
    webViewCalls.injectJavaScript.mockClear();
    const onScroll = jest.fn();
    const handle = createRef<PageViewHandle>();
    render(
      <PageView ref={handle} testID="page" uri={`${LEGAL}/x`} allowedOrigins={[LEGAL]} onScroll={onScroll} />,
    );
    act(() => handle.current?.scrollToEnd());
    expect(webViewCalls.injectJavaScript).toHaveBeenCalledWith(`${SCROLL_TO_END_SCRIPT};true;`);
    // The native view does not act on a read-to-end message: with no onPageSize given, onMessage
    // returns before parsing, and onScroll hears only the WebView's scroll events.
    fireEvent(screen.getByTestId('page'), 'onMessage', {
      nativeEvent: { data: JSON.stringify({ type: READ_TO_END_MESSAGE }) },
    });
    expect(onScroll).not.toHaveBeenCalled();
  });

  it('shows nothing for a page outside the allowed origins', () => {
    render(<PageView testID="page" uri="https://other.example/" allowedOrigins={[LEGAL]} />);
    expect(screen.queryByTestId('page')).toBeNull();
  });

  it('reports scrolling and load errors with a description', () => {
    const onScroll = jest.fn();
    const onError = jest.fn();
    render(
      <PageView
        testID="page"
        uri={`${LEGAL}/x`}
        allowedOrigins={[LEGAL]}
        onScroll={onScroll}
        onError={onError}
      />,
    );
    fireEvent(screen.getByTestId('page'), 'onScroll', {
      nativeEvent: {
        contentOffset: { y: 40 },
        layoutMeasurement: { height: 500 },
        contentSize: { height: 900 },
      },
    });
    // An empty description is dropped, so of the two errors sent only the second reaches onError.
    fireEvent(screen.getByTestId('page'), 'onError', { nativeEvent: { description: '' } });
    fireEvent(screen.getByTestId('page'), 'onError', { nativeEvent: { description: 'net::ERR_FAILED' } });
    expect(onScroll).toHaveBeenCalledWith({ offsetY: 40, visibleHeight: 500, contentHeight: 900 });
    expect(onError.mock.calls).toEqual([['net::ERR_FAILED']]);
  });

  it("measures the loaded page with its own script and takes only that script's size message", () => {
    const onPageSize = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <PageView
        testID="page"
        uri={`${LEGAL}/x`}
        allowedOrigins={[LEGAL]}
        scriptAfterLoad="paint()"
        onPageSize={onPageSize}
        onLoadEnd={onLoadEnd}
      />,
    );
    const view = screen.getByTestId('page');
    const injected: string = view.props.injectedJavaScript;
    // The caller's script must come before the measuring one, with a semicolon between them.
    expect(injected.startsWith('paint();')).toBe(true);
    // The token is random for each mount, so the test reads it out of the injected script, where
    // pageSizeScript writes it as a quoted string.
    const token = /token: "([^"]+)"/.exec(injected)?.[1];
    expect(token).toBeTruthy();
    // Strings are sent as they are, so that 'not json' reaches the parser and fails there;
    // everything else is serialised first.
    const send = (data: unknown) =>
      fireEvent(view, 'onMessage', {
        nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data) },
      });
    const size = { type: PAGE_SIZE_MESSAGE, contentHeight: 600, visibleHeight: 580 };
    // Four messages are refused in turn: one with no token, one with a wrong token, one that is
    // not JSON, and one with the right token but a height that is not a number.
    send(size);
    send({ ...size, token: 'guessed' });
    send('not json');
    send({ ...size, token, contentHeight: 'tall' });
    expect(onPageSize).not.toHaveBeenCalled();
    send({ ...size, token });
    // The message carries no offset; pageSizeOf adds offsetY 0, as the size is reported as a
    // scroll at the top.
    expect(onPageSize.mock.calls).toEqual([[{ offsetY: 0, visibleHeight: 580, contentHeight: 600 }]]);
    fireEvent(view, 'onLoadEnd', {});
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('injects no measuring script when nobody asks for the size', () => {
    // With neither scriptAfterLoad nor onPageSize the script list is empty, and the prop is left
    // undefined.
    render(<PageView testID="page" uri={`${LEGAL}/x`} allowedOrigins={[LEGAL]} />);
    expect(screen.getByTestId('page').props.injectedJavaScript).toBeUndefined();
  });
});

describe("a page's size report", () => {
  // Infinity is of type number, so it takes the separate finite check to refuse it. A visible
  // height of 0 is refused too, and the last row has valid heights under the wrong type.
  it.each([
    [
      { type: PAGE_SIZE_MESSAGE, contentHeight: 900, visibleHeight: 500 },
      { offsetY: 0, visibleHeight: 500, contentHeight: 900 },
    ],
    [{ type: PAGE_SIZE_MESSAGE, contentHeight: 900 }, null],
    [{ type: PAGE_SIZE_MESSAGE, contentHeight: Infinity, visibleHeight: 500 }, null],
    [{ type: PAGE_SIZE_MESSAGE, contentHeight: 900, visibleHeight: 0 }, null],
    [{ type: READ_TO_END_MESSAGE, contentHeight: 900, visibleHeight: 500 }, null],
  ])('%j reads as %j', (data, size) => {
    expect(pageSizeOf(data)).toEqual(size);
  });
});
