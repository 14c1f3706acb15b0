import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { SCROLL_TO_END_SCRIPT } from './messages';
import { isAllowedPage, openOutside } from './origin';
import type { PageViewProps } from './types';

/** react-native-webview; a page outside the allowed origins never loads here. */
export function PageView({
  uri,
  allowedOrigins,
  scriptAfterLoad,
  onScroll,
  onError,
  showLoading,
  style,
  testID,
  ref,
  javaScriptEnabled = true,
}: PageViewProps) {
  const view = useRef<WebView>(null);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      runScript: (script: string) => view.current?.injectJavaScript(`${script};true;`),
      scrollToEnd: () => view.current?.injectJavaScript(`${SCROLL_TO_END_SCRIPT};true;`),
    }),
    [],
  );

  if (!isAllowedPage(uri, allowedOrigins)) return null;

  const shouldLoad = (request: WebViewNavigation) => {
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
      originWhitelist={allowedOrigins.map((origin) => `${origin}*`)}
      onShouldStartLoadWithRequest={shouldLoad}
      setSupportMultipleWindows={false}
      javaScriptEnabled={javaScriptEnabled}
      nestedScrollEnabled
      scalesPageToFit
      scrollEnabled
      showsVerticalScrollIndicator={false}
      startInLoadingState={showLoading}
      injectedJavaScript={scriptAfterLoad ? `${scriptAfterLoad};true;` : undefined}
      // messages from the page are ignored
      onMessage={() => undefined}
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
