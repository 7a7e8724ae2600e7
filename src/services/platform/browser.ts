import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { logger } from '../logger';
import { TEL_ADDRESS } from './browser.types';
import { isHttpUrl } from './webViewPolicy';

/**
 * Opens an http or https page in the in-app browser (listed among the recent tasks on
 * Android). Other addresses are not opened. Resolves false when nothing was opened.
 */
export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  try {
    await WebBrowser.openBrowserAsync(url, { showInRecents: true });
  } catch (error) {
    // A browser that fails to open shows nothing further.
    logger.warn('in-app browser could not be opened', error instanceof Error ? error.name : 'error');
    return false;
  }
  return true;
}

/** Hands an http or https address to the system's browser; other addresses are not opened. */
export async function openOutside(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  try {
    await Linking.openURL(url);
  } catch (error) {
    logger.warn('the page could not be handed to the system', error instanceof Error ? error.name : 'error');
    return false;
  }
  return true;
}

/** Hands a "tel:" address to the phone's dialler. Resolves false when nothing was opened. */
export async function openTelephone(url: string): Promise<boolean> {
  if (!TEL_ADDRESS.test(url)) return false;
  try {
    await Linking.openURL(url);
  } catch (error) {
    logger.warn('the number could not be handed to the dialler', error instanceof Error ? error.name : 'error');
    return false;
  }
  return true;
}
