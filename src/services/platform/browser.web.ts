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
