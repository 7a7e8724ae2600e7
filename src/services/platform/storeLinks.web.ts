import type { StorePage } from './storeLinks.types';

// In the browser the client acts as on iOS: the App Store's web page opens in a new tab.
export async function openStorePage({ appStoreId, region }: StorePage): Promise<void> {
  const url = `https://apps.apple.com/${encodeURIComponent(region)}/app/id${encodeURIComponent(appStoreId)}`;
  window.open(url, '_blank', 'noopener');
}
