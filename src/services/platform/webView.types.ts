import type { StyleProp, ViewStyle } from 'react-native';

/** Where the web view stands after a page started or finished loading. */
export interface WebViewNavigation {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface AppWebViewProps {
  /** The page shown; nothing loads when its origin is not among `origins`. */
  uri: string;
  /**
   * The exact origins ("scheme://host[:port]") whose pages may show in the view; the page's own
   * origin when not given. Other http or https pages open in the system's browser.
   */
  origins?: readonly string[];
  /** Script run in the page once it has loaded; its last value must be true. */
  injectedJavaScript?: string;
  /** Text messages the page posts, from the allowed origins only. */
  onMessage?: (data: string) => void;
  /** Pages of the allowed origins may ask for the phone's position. */
  geolocation?: boolean;
  /** Android: pinch zoom with the on-screen zoom controls. */
  zoomControls?: boolean;
  /** Each change of the view's navigation state (phones only; a web page of another origin is closed to the client). */
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
