import { useImperativeHandle, useMemo, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { pageSizeOf, pageSizeScript, SCROLL_TO_END_SCRIPT } from './messages';
import { isAllowedPage, openOutside } from './origin';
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
  onNavigationStateChange,
  navigationPolicy,
  showLoading,
  style,
  testID,
  ref,
  javaScriptEnabled = true,
}: PageViewProps) {
  const view = useRef<WebView>(null);
  // Tags the measuring script's message, so that the page cannot pass its own off as one.
  const sizeToken = useMemo(() => `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`, []);
  const afterLoad = [scriptAfterLoad, onPageSize ? pageSizeScript(sizeToken) : undefined].filter(
    (script): script is string => !!script,
  );

  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      runScript: (script: string) => view.current?.injectJavaScript(`${script};true;`),
      scrollToEnd: () => view.current?.injectJavaScript(`${SCROLL_TO_END_SCRIPT};true;`),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  if (!isAllowedPage(uri, allowedOrigins)) return null;

  const shouldLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (navigationPolicy) {
      const where = navigationPolicy(request.url);
      if (where === 'inside') return true;
      if (where === 'system' && request.isTopFrame !== false) {
        Linking.openURL(request.url).catch(() => undefined);
      }
      return false;
    }
    if (isAllowedPage(request.url, allowedOrigins)) return true;
    openOutside(request.url);
    return false;
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={navigationPolicy ? ['*'] : allowedOrigins.map((origin) => `${origin}*`)}
      onNavigationStateChange={
        onNavigationStateChange
          ? (state: WebViewNavigation) =>
              onNavigationStateChange({ url: state.url, canGoBack: state.canGoBack, loading: state.loading })
          : undefined
      }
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
        if (size && (data as { token?: unknown }).token === sizeToken) onPageSize(size);
      }}
      onLoadEnd={onLoadEnd}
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
