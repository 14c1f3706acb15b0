/*
 * Shows one web page in a native WebView and passes its scroll, size, load and navigation events
 * on as plain values. Navigations the library asks about go through shouldLoad, which keeps them
 * inside, hands them to the system or drops them. The size comes back by message: a script
 * injected after load posts it with a token made once per mount, and onMessage compares that token
 * before calling onPageSize. A parent drives the page through the handle set on ref.
 */
import { useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { pageSizeOf, pageSizeScript, SCROLL_TO_END_SCRIPT } from './messages';
import { checkoutNavigation, isAllowedPage, openAppLink, openOutside } from './origin';
import type { PageViewProps } from './types';

/** react-native-webview; a page outside the allowed origins never loads here. */
export function PageView({
  uri,
  allowedOrigins,
  scriptAfterLoad,
  onScroll,
  onError,
  onPageSize,
  onLoadEnd,
  showLoading,
  style,
  testID,
  ref,
  javaScriptEnabled = true,
  checkout = false,
  onNavigationStateChange,
}: PageViewProps) {
  const view = useRef<WebView>(null);
  // Tags the measuring script's message, so that the page cannot pass its own off as one.
  const sizeToken = useMemo(() => `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`, []);
  // The caller's script comes first, then the measuring one; missing or empty scripts are dropped.
  // With neither, nothing is injected.
  const afterLoad = [scriptAfterLoad, onPageSize ? pageSizeScript(sizeToken) : undefined].filter(
    (script): script is string => !!script,
  );

  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      // The closing true makes the script end in a plain value, as the library asks of injected
      // code.
      runScript: (script: string) => view.current?.injectJavaScript(`${script};true;`),
      scrollToEnd: () => view.current?.injectJavaScript(`${SCROLL_TO_END_SCRIPT};true;`),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  // This return stands after the hooks because React needs the same hooks in every render, even
  // when uri changes between allowed and not allowed.
  if (!isAllowedPage(uri, allowedOrigins)) return null;

  const shouldLoad = (request: WebViewNavigation) => {
    if (isAllowedPage(request.url, allowedOrigins)) return true;
    // An 'outside' link is opened by the system and still refused here; a 'block' one is just
    // refused.
    if (checkout) {
      const verdict = checkoutNavigation(request.url);
      if (verdict === 'outside') openAppLink(request.url);
      return verdict === 'inside';
    }
    openOutside(request.url);
    return false;
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={allowedOrigins.map((origin) => `${origin}*`)}
      onShouldStartLoadWithRequest={shouldLoad}
      setSupportMultipleWindows={false}
      javaScriptEnabled={javaScriptEnabled}
      nestedScrollEnabled
      scalesPageToFit
      scrollEnabled
      showsVerticalScrollIndicator={false}
      startInLoadingState={showLoading}
      injectedJavaScript={afterLoad.length > 0 ? `${afterLoad.join(';\n')};true;` : undefined}
      // Only the measuring script's own size message is taken; the page's messages are ignored.
      onMessage={(event) => {
        if (!onPageSize) return;
        let data: unknown;
        try {
          data = JSON.parse(event.nativeEvent.data);
        } catch {
          return;
        }
        const size = pageSizeOf(data);
        // pageSizeOf gives a size only for an object, so reading token from data cannot throw
        // here.
        if (size && (data as { token?: unknown }).token === sizeToken) onPageSize(size);
      }}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={
        onNavigationStateChange
          ? (state) =>
              onNavigationStateChange({ url: state.url, canGoBack: state.canGoBack, loading: state.loading })
          : undefined
      }
      onScroll={(event) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        onScroll?.({
          offsetY: contentOffset.y,
          visibleHeight: layoutMeasurement.height,
          contentHeight: contentSize.height,
        });
      }}
      onError={(event) => {
        const description = event.nativeEvent.description;
        if (description) onError?.(description);
      }}
    />
  );
}
