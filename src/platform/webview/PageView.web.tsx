import { createElement, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  isFromPage,
  isReadToEndReport,
  pageSizeOf,
  SCROLL_TO_END_MESSAGE,
  SCROLL_TO_END_SCRIPT,
} from './messages';
import { isAllowedPage } from './origin';
import { pageAddressOf } from './pageAddress';
import type { PageScroll, PageViewProps } from './types';

/** Told when a page of another origin cannot be followed (no scroll position, no scripts). */
export const CROSS_ORIGIN_DESCRIPTION = 'The page cannot be followed in the browser';

/** How a page's report of having been read to its end reaches `onScroll`: all of it seen. */
export const READ_TO_END_SCROLL: PageScroll = { offsetY: 0, visibleHeight: 1, contentHeight: 1 };

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

// An <iframe>. The browser lets the app read a page's scrolling and run scripts in it only when
// the page shares the app's origin; any other page is reported as an error, so that the screen
// falls back to its failure path, and may still say by one message that it was read to its end.
// The frame may not navigate the app; its pop-ups open in tabs.
export function PageView({
  uri,
  allowedOrigins,
  scriptAfterLoad,
  onScroll,
  onError,
  onPageSize,
  onLoadEnd,
  style,
  testID,
  ref,
  onNavigationStateChange,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const pageOrigin = useMemo(() => {
    const origin = originOf(uri);
    return origin && allowedOrigins.includes(origin) ? origin : null;
  }, [uri, allowedOrigins]);
  // The page's report is taken once per load.
  const reported = useRef(false);
  const scrolled = useRef(onScroll);
  scrolled.current = onScroll;
  const sized = useRef(onPageSize);
  sized.current = onPageSize;
  const navigated = useRef(onNavigationStateChange);
  navigated.current = onNavigationStateChange;

  const sameOriginDocument = useCallback((): Document | null => {
    try {
      return frame.current?.contentDocument ?? null;
    } catch {
      return null;
    }
  }, []);

  const run = useCallback(
    (script: string) => {
      const doc = sameOriginDocument();
      if (!doc) return;
      const element = doc.createElement('script');
      element.textContent = script;
      doc.body?.appendChild(element);
    },
    [sameOriginDocument],
  );

  const scrollToEnd = useCallback(() => {
    if (sameOriginDocument()) {
      run(SCROLL_TO_END_SCRIPT);
      return;
    }
    if (pageOrigin) frame.current?.contentWindow?.postMessage({ type: SCROLL_TO_END_MESSAGE }, pageOrigin);
  }, [pageOrigin, run, sameOriginDocument]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => setGeneration((n) => n + 1),
      runScript: run,
      scrollToEnd,
      goBack: () => undefined,
    }),
    [run, scrollToEnd],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const address = isFromPage(event, frame.current?.contentWindow, pageOrigin)
        ? pageAddressOf(event.data)
        : null;
      if (address) {
        navigated.current?.({ url: address, canGoBack: false, loading: false });
        return;
      }
      // A page of another origin may tell its size from its trusted origin.
      const size = isFromPage(event, frame.current?.contentWindow, pageOrigin)
        ? pageSizeOf(event.data)
        : null;
      if (size) {
        sized.current?.(size);
        return;
      }
      if (reported.current || !isReadToEndReport(event, frame.current?.contentWindow, pageOrigin)) return;
      reported.current = true;
      scrolled.current?.(READ_TO_END_SCROLL);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [pageOrigin]);

  const onLoad = () => {
    reported.current = false;
    const doc = sameOriginDocument();
    const win = frame.current?.contentWindow;
    onLoadEnd?.();
    if (!doc || !win) {
      onError?.(CROSS_ORIGIN_DESCRIPTION);
      return;
    }
    if (scriptAfterLoad) run(scriptAfterLoad);
    const root = doc.scrollingElement ?? doc.documentElement;
    sized.current?.({
      offsetY: win.scrollY,
      visibleHeight: win.innerHeight,
      contentHeight: root.scrollHeight,
    });
    win.addEventListener('scroll', () => {
      const root = doc.scrollingElement ?? doc.documentElement;
      scrolled.current?.({
        offsetY: win.scrollY,
        visibleHeight: win.innerHeight,
        contentHeight: root.scrollHeight,
      });
    });
  };

  if (!isAllowedPage(uri, allowedOrigins)) return null;

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        src: uri,
        title: testID ?? 'page',
        'data-testid': testID ? `${testID}.frame` : undefined,
        sandbox: 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
