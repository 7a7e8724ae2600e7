import { WebView, type WebViewMessageEvent, type WebViewNavigation as NativeNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openOutside } from './browser';
import type { AppWebViewProps } from './webView.types';
import { allowedOriginsOf, decideLoad, isAllowedOrigin } from './webViewPolicy';

export type { AppWebViewProps, WebViewNavigation } from './webView.types';

const PASS_TO_FILTER = ['*'];
const ANDROID_ZOOM = { setBuiltInZoomControls: true, setDisplayZoomControls: true };

/**
 * A page in a web view of the client's own: scripts on, no cache, private mode, software
 * layer on Android. Only pages of the allowed origins load; other http or https links open in
 * the system's browser; messages count only when they come from an allowed origin.
 */
export function AppWebView({
  uri,
  origins,
  injectedJavaScript,
  onMessage,
  geolocation = false,
  zoomControls = false,
  onNavigationStateChange,
  style,
  testID,
}: AppWebViewProps) {
  const allowed = allowedOriginsOf(uri, origins);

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

  const navigation = (state: NativeNavigation) =>
    onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack, canGoForward: state.canGoForward });

  if (decideLoad(uri, allowed) !== 'load') return null;
  return (
    <WebView
      source={{ uri }}
      // Every address goes through the load filter above: the view's own list would hand any
      // address outside it (whatever its scheme) to the system, and matches origins by prefix.
      originWhitelist={PASS_TO_FILTER}
      onShouldStartLoadWithRequest={shouldStart}
      injectedJavaScript={injectedJavaScript}
      onMessage={message}
      onNavigationStateChange={navigation}
      javaScriptEnabled
      geolocationEnabled={geolocation}
      {...(zoomControls ? ANDROID_ZOOM : {})}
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
