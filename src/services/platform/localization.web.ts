import { logger } from '../logger';

/**
 * The language code of the browser's first language; "ja" when the browser names none. Read from
 * the language list itself: the locale module's web build also works out number separators and
 * text direction for every language, and its first number formatting loads the browser's locale
 * data, a cost the first screen waits for.
 */
export function readDeviceLanguage(): string {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  const code = languageCode(tag);
  if (code) return code;
  logger.warn('locale service is not available: acting as ja-JP');
  return 'ja';
}

/** The language subtag of a language tag ("ja-JP" → "ja", "zh-Hant-TW" → "zh"), or none. */
export function languageCode(tag: string | undefined): string | undefined {
  const code = tag?.trim().split(/[-_]/)[0].toLowerCase();
  return code && /^[a-z]{2,8}$/.test(code) ? code : undefined;
}
