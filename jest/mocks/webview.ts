// A stand-in for react-native-webview: a View carrying the props, whose ref records reloads and
// scripts. Tests drive it through the props (onScroll, onError, onShouldStartLoadWithRequest).
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const webViewCalls = { reload: jest.fn(), injectJavaScript: jest.fn(), goBack: jest.fn() };

const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    reload: () => webViewCalls.reload(props.source),
    injectJavaScript: (script: string) => webViewCalls.injectJavaScript(script),
    goBack: () => webViewCalls.goBack(),
  }));
  return createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
});

export default { __esModule: true, WebView, default: WebView, webViewCalls };
