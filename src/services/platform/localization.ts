import { getLocales } from 'expo-localization';

import { logger } from '../logger';

/** The language code of the device's first locale; "ja" when the locale service is unavailable. */
export function readDeviceLanguage(): string {
  try {
    const first = getLocales()[0];
    if (first?.languageCode) return first.languageCode;
  } catch {
    // fall through
  }
  logger.warn('locale service is not available: acting as ja-JP');
  return 'ja';
}
