import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../logger';
import { openOutside } from './browser';
import type { AppWebViewProps } from './webView.types';
import { decideLoad, isAllowedOrigin, originOf } from './webViewPolicy';

export type { AppWebViewProps } from './webView.types';

type FrameWindow = Window & { ReactNativeWebView?: { postMessage: (data: unknown) => void }; Function: FunctionConstructor };

/**
 * The web form of the web view: an iframe. Messages count only when they come from the frame
 * itself and from the page's origin. A script can be run only in a page of the client's own
 * origin (the browser keeps other origins closed); there it gets the phone view's
 * `ReactNativeWebView.postMessage`, and links that leave the origin open in a new tab when they
 * are http or https.
 */
export function AppWebView({ uri, injectedJavaScript, onMessage, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(uri);
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    if (!origin) return undefined;
    const allowed = [origin];
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isAllowedOrigin(event.origin, allowed)) return;
      onMessageRef.current?.(String(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  const loaded = () => {
    const element = frame.current;
    if (!element || !origin) return;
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
    if (!isAllowedOrigin(target.location.href, [origin])) return;
    target.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        const decision = decideLoad(link.href, [origin]);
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

  if (!origin) return null;
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="web-view"
        onLoad={loaded}
        // No pop-ups and no navigation of the client's own page from inside the frame.
        sandbox="allow-scripts allow-same-origin"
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
