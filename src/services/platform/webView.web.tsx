import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../logger';
import { openOutside } from './browser';
import type { AppWebViewProps } from './webView.types';
import { allowedOriginsOf, decideLoad, isAllowedOrigin } from './webViewPolicy';

export type { AppWebViewProps, WebViewNavigation } from './webView.types';

type FrameWindow = Window & { ReactNativeWebView?: { postMessage: (data: unknown) => void }; Function: FunctionConstructor };

/**
 * The web form of the web view: an iframe, shown only for a page of the allowed origins.
 * Messages count only when they come from the frame itself and from an allowed origin. A script
 * can be run only in a page of the client's own origin (the browser keeps other origins closed,
 * and with them the links and navigations inside them); there it gets the phone view's
 * `ReactNativeWebView.postMessage`, and links that leave the allowed origins open in a new tab
 * when they are http or https.
 */
export function AppWebView({ uri, origins, injectedJavaScript, onMessage, geolocation = false, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const allowed = allowedOriginsOf(uri, origins);
  const allowedKey = allowed.join(' ');
  const shown = decideLoad(uri, allowed) === 'load';
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    if (!shown) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isAllowedOrigin(event.origin, allowedKey.split(' '))) return;
      onMessageRef.current?.(String(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [shown, allowedKey]);

  const loaded = () => {
    const element = frame.current;
    if (!element || !shown) return;
    let win: FrameWindow | null = null;
    try {
      win = element.contentWindow as FrameWindow | null;
      // Throws, or gives null, for a page of another origin.
      if (!win || !win.document) return;
    } catch {
      logger.info('web view: the page is of another origin, no script is run in it');
      return;
    }
    const target = win;
    if (!isAllowedOrigin(target.location.href, allowed)) return;
    target.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        const decision = decideLoad(link.href, allowed);
        if (decision === 'load') return;
        event.preventDefault();
        if (decision === 'openOutside') void openOutside(link.href);
      },
      true,
    );
    if (!injectedJavaScript) return;
    try {
      // Made in the page's own realm, so that its messages come from the frame (their source).
      target.ReactNativeWebView = new target.Function(
        'parentOrigin',
        'return { postMessage: function (data) { window.parent.postMessage(String(data), parentOrigin); } };',
      )(window.location.origin);
      new target.Function(injectedJavaScript)();
    } catch (error) {
      logger.warn('web view: the page script failed', error instanceof Error ? error.name : 'error');
    }
  };

  if (!shown) return null;
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="web-view"
        onLoad={loaded}
        // No pop-ups and no navigation of the client's own page from inside the frame.
        sandbox="allow-scripts allow-same-origin"
        // The position is offered to the allowed origins only, never to frames of others inside them.
        allow={geolocation ? `geolocation ${allowedKey}` : undefined}
        referrerPolicy="no-referrer"
        style={StyleSheet.flatten(styles.frame) as object}
        data-testid={testID ? `${testID}-frame` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 0, width: '100%', height: '100%' },
});
