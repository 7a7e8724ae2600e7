import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /** The page shown; only its own origin may load in the view. */
  uri: string;
  /** Script run in the page once it has loaded; its last value must be true. */
  injectedJavaScript?: string;
  /** Text messages the page posts, from the page's own origin only. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
