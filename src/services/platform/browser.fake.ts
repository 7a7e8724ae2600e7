/*
 * Records the addresses the openers accept, one list per way of opening, and applies the same
 * address checks as the phone's openers, so a wrong address resolves false here too.
 */
import { TEL_ADDRESS } from './browser.types';
import { isHttpUrl } from './webViewPolicy';

export const browserFake = {
  inApp: [] as string[],
  outside: [] as string[],
  telephone: [] as string[],
  /** The next openings fail (the phone has no application for them). */
  refuse: false,
  reset() {
    this.inApp = [];
    this.outside = [];
    this.telephone = [];
    this.refuse = false;
  },
};

export async function openInAppBrowser(url: string): Promise<boolean> {
  // `refuse` has no effect here: it stands only for the openings handed to the system.
  if (!isHttpUrl(url)) return false;
  browserFake.inApp.push(url);
  return true;
}

export async function openOutside(url: string): Promise<boolean> {
  if (!isHttpUrl(url) || browserFake.refuse) return false;
  browserFake.outside.push(url);
  return true;
}

export async function openTelephone(url: string): Promise<boolean> {
  if (!TEL_ADDRESS.test(url) || browserFake.refuse) return false;
  browserFake.telephone.push(url);
  return true;
}
