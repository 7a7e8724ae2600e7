/*
 * Checks that a browser language tag is cut to its lower-case first subtag, and that a tag without
 * a usable one gives undefined.
 */
import { languageCode } from './localization.web';

describe('the browser language read on web', () => {
  it.each([
    ['ja-JP', 'ja'],
    ['ja', 'ja'],
    ['en-US', 'en'],
    ['EN-gb', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['en_US', 'en'],
    ['', undefined],
    ['*', undefined],
    [undefined, undefined],
  ])('takes the language of %p as %p', (tag, code) => {
    expect(languageCode(tag)).toBe(code);
  });
});
