import generated from './licenses.generated.json';

/** One package the client ships, as the build's licence list records it. */
export interface LicenseListEntry {
  licenses?: string;
  repository?: string;
  publisher?: string;
  email?: string;
  url?: string;
  licenseDetail: string;
}

/**
 * The licence list written at build time by scripts/generate-licenses.ts, keyed "name@version" in
 * sorted order. Screens show it in the order it was written.
 */
export const LICENSE_LIST: Readonly<Record<string, LicenseListEntry>> = generated;
