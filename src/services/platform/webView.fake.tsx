import { useEffect } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './webView.types';
import { decideLoad, isAllowedOrigin, originOf } from './webViewPolicy';

interface Shown {
  props: AppWebViewProps;
}

let shown: Shown | null = null;

/**
 * The jest form of the web view: draws an empty view and lets a test play the page: post a
 * message from an origin, or ask whether an address would load.
 */
export const webViewFake = {
  /** The properties of the web view shown last, or null. */
  current: (): AppWebViewProps | null => shown?.props ?? null,
  /** A message posted by a page of `fromUrl` (the shown page by default). */
  postMessage(data: string, fromUrl?: string) {
    const props = shown?.props;
    if (!props) throw new Error('no web view is shown');
    const origin = originOf(props.uri);
    if (!isAllowedOrigin(fromUrl ?? props.uri, origin ? [origin] : [])) return;
    props.onMessage?.(data);
  },
  decideLoad(url: string) {
    const origin = originOf(shown?.props.uri);
    return decideLoad(url, origin ? [origin] : []);
  },
  reset() {
    shown = null;
  },
};

export function AppWebView(props: AppWebViewProps) {
  useEffect(() => {
    shown = { props };
  });
  if (!originOf(props.uri)) return null;
  return <View style={props.style} testID={props.testID} />;
}
