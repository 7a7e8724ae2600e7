import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openOutside } from './browser';
import type { AppWebViewProps } from './webView.types';
import { decideLoad, isAllowedOrigin, originOf } from './webViewPolicy';

export type { AppWebViewProps } from './webView.types';

const PASS_TO_FILTER = ['*'];

/**
 * A page in a web view of the client's own: scripts on, no cache, private mode, software
 * layer on Android. Only the page's own origin loads; other http or https links open in the
 * system's browser; messages count only when they come from the page's origin.
 */
export function AppWebView({ uri, injectedJavaScript, onMessage, style, testID }: AppWebViewProps) {
  const origin = originOf(uri);
  const allowed = origin ? [origin] : [];

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    const decision = decideLoad(request.url, allowed);
    // A frame inside the page is only ever refused; only the page itself leads outside.
    if (decision === 'openOutside' && request.isTopFrame !== false) void openOutside(request.url);
    return decision === 'load';
  };

  const message = (event: WebViewMessageEvent) => {
    if (!isAllowedOrigin(event.nativeEvent.url, allowed)) return;
    onMessage?.(String(event.nativeEvent.data));
  };

  if (!origin) return null;
  return (
    <WebView
      source={{ uri }}
      // Every address goes through the load filter above: the view's own list would hand any
      // address outside it (whatever its scheme) to the system, and matches origins by prefix.
      originWhitelist={PASS_TO_FILTER}
      onShouldStartLoadWithRequest={shouldStart}
      injectedJavaScript={injectedJavaScript}
      onMessage={message}
      javaScriptEnabled
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      androidLayerType="software"
      setSupportMultipleWindows={false}
      style={style}
      testID={testID}
    />
  );
}
