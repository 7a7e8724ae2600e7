import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';
import type { StorePage } from './storeLinks.types';

export type { StorePage } from './storeLinks.types';

const enc = encodeURIComponent;

/** The client's page in the platform's app store: the App Store page on iOS, the store page of the package on Android. */
export function storePageUrls({ appStoreId, region }: StorePage, os: string, androidPackage: string | null) {
  if (os === 'android') {
    const id = enc(androidPackage ?? '');
    return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
  }
  return [
    `itms-apps://apps.apple.com/${enc(region)}/app/id${enc(appStoreId)}`,
    `https://apps.apple.com/${enc(region)}/app/id${enc(appStoreId)}`,
  ];
}

/** Opens the store page with the store application, falling back to the store's web page. */
export async function openStorePage(page: StorePage): Promise<void> {
  const [app, web] = storePageUrls(page, Platform.OS, Application.applicationId);
  try {
    await Linking.openURL(app);
  } catch {
    await Linking.openURL(web);
  }
}
