import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { isHttpUrl } from './webViewPolicy';

/**
 * Opens an http or https page in the in-app browser (listed among the recent tasks on
 * Android). Other addresses are not opened. Resolves false when nothing was opened.
 */
export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  await WebBrowser.openBrowserAsync(url, { showInRecents: true });
  return true;
}

/** Hands an http or https address to the system's browser; other addresses are not opened. */
export async function openOutside(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  await Linking.openURL(url);
  return true;
}
