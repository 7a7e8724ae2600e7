/*
 * Checks the codec in both directions against fixed pairs, its two errors, and a round trip over
 * all byte values. Decoding is more lenient than encoding: padding may be missing and blanks are
 * skipped.
 */
import { base64 } from './base64';

const LATIN1_ERROR = "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";
const DECODE_ERROR = "'atob' failed: The string to be decoded is not correctly encoded.";

describe('base64.btoa', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['user:pass', 'dXNlcjpwYXNz'],
    ['\u00ff\u00fe\u0000', '//4A'],
    ['\u00e9t\u00e9', '6XTp'],
  ])('%p gives %p', (text, encoded) => {
    expect(base64.btoa(text)).toBe(encoded);
  });

  it('defaults to the empty text', () => {
    expect(base64.btoa()).toBe('');
    expect(base64.atob()).toBe('');
  });

  it.each(['カード', 'a\u0100', '€'])('throws on %p outside Latin-1', (text) => {
    expect(() => base64.btoa(text)).toThrow(new Error(LATIN1_ERROR));
  });
});

describe('base64.atob', () => {
  it.each([
    ['Zg==', 'f'],
    ['Zg', 'f'],
    ['Zm8=', 'fo'],
    ['Zm8', 'fo'],
    ['Zm9v', 'foo'],
    ['Zm9v YmE', 'fooba'],
    ['Zm 9v Yg', 'foob'],
    ['Zm9v\nYmFy\r\n', 'foobar'],
    ['//4A', '\u00ff\u00fe\u0000'],
    ['', ''],
  ])('%p gives %p', (encoded, text) => {
    expect(base64.atob(encoded)).toBe(text);
  });

  // Padding is stripped before the length check: "Zm9vY===" becomes five characters, and 5 % 4 is
  // 1. One leftover character holds only 6 bits, too few for a byte.
  it.each(['Zm9vY', 'Zm9vY===', 'A'])('throws on %p (one character left over)', (encoded) => {
    expect(() => base64.atob(encoded)).toThrow(new Error(DECODE_ERROR));
  });

  it('round-trips every byte value', () => {
    const all = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');
    // Lengths 256 down to 252 leave remainders 1, 0, 2, 1, 0 when divided by 3, so every padding
    // form is covered.
    for (let n = 0; n <= 4; n += 1) {
      const text = all.slice(n);
      expect(base64.atob(base64.btoa(text))).toBe(text);
    }
    expect(base64.btoa(all)).toBe(Buffer.from(all, 'latin1').toString('base64'));
  });
});
