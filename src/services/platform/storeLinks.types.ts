export interface StorePage {
  appName: string;
  /** The App Store id of the client (digits). */
  appStoreId: string;
  /** The store's region, e.g. "jp". */
  region: string;
}
