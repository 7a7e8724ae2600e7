import { useEffect } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewNavigation } from './webView.types';
import { allowedOriginsOf, decideLoad, isAllowedOrigin } from './webViewPolicy';

interface Shown {
  props: AppWebViewProps;
}

let shown: Shown | null = null;

function allowed(props: AppWebViewProps | undefined): readonly string[] {
  return props ? allowedOriginsOf(props.uri, props.origins) : [];
}

/**
 * The jest form of the web view: draws an empty view and lets a test play the page: post a
 * message from an origin, ask whether an address would load, or report a navigation.
 */
export const webViewFake = {
  /** The properties of the web view shown last, or null. */
  current: (): AppWebViewProps | null => shown?.props ?? null,
  /** A message posted by a page of `fromUrl` (the shown page by default). */
  postMessage(data: string, fromUrl?: string) {
    const props = shown?.props;
    if (!props) throw new Error('no web view is shown');
    if (!isAllowedOrigin(fromUrl ?? props.uri, allowed(props))) return;
    props.onMessage?.(data);
  },
  decideLoad(url: string) {
    return decideLoad(url, allowed(shown?.props));
  },
  /** The view reports a new navigation state. */
  navigate(state: WebViewNavigation) {
    const props = shown?.props;
    if (!props) throw new Error('no web view is shown');
    props.onNavigationStateChange?.(state);
  },
  reset() {
    shown = null;
  },
};

export function AppWebView(props: AppWebViewProps) {
  useEffect(() => {
    shown = { props };
  });
  if (decideLoad(props.uri, allowed(props)) !== 'load') return null;
  return <View style={props.style} testID={props.testID} />;
}
