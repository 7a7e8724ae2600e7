import { TEL_ADDRESS } from './browser.types';
import { isHttpUrl } from './webViewPolicy';

/** On web the in-app browser is a new tab that cannot reach back into the client. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export async function openOutside(url: string): Promise<boolean> {
  return openInAppBrowser(url);
}

/** The browser hands a "tel:" address to the system's telephone application, if it has one. */
export async function openTelephone(url: string): Promise<boolean> {
  if (!TEL_ADDRESS.test(url)) return false;
  window.location.assign(url);
  return true;
}
