import { isHttpUrl } from './webViewPolicy';

export const browserFake = {
  inApp: [] as string[],
  outside: [] as string[],
  reset() {
    this.inApp = [];
    this.outside = [];
  },
};

export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  browserFake.inApp.push(url);
  return true;
}

export async function openOutside(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  browserFake.outside.push(url);
  return true;
}
