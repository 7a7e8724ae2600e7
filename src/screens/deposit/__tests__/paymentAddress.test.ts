/*
 * Checks the two encoders of `paymentAddress` on literal input and output, without mocks. The
 * first suite builds an address from a payment number and then passes it through `encodeAddress`,
 * since the second step must leave the result of the first unchanged. The second suite gives
 * `encodeAddress` whole addresses, where separators are structure and stay as they are.
 */
import { createWellnetUrl, encodeAddress } from '../paymentAddress';

const BASE = 'https://pay.example/wellnet';

describe('the Wellnet payment address', () => {
  // The base is passed in each case, so no expected address depends on the environment's default.
  // In "50%2F" the "%" is data and becomes "%25", giving "50%252F"; `encodeAddress` then reads
  // "%25" as a finished escape and keeps it.
  it.each([
    ['a plain number', BASE, 'WN0000000202', `${BASE}?code=WN0000000202&rkbn=1`],
    ['blanks around the number dropped', BASE, '  WN01 \n', `${BASE}?code=WN01&rkbn=1`],
    // Each of these would otherwise end the value, add a parameter, start the fragment or read as a blank.
    ['"&", "+", "#", "=" and inner blanks', BASE, 'A&B+C D#1=2', `${BASE}?code=A%26B%2BC%20D%231%3D2&rkbn=1`],
    ['a "%" in the number', BASE, '50%2F', `${BASE}?code=50%252F&rkbn=1`],
    ['a base that already holds escapes', 'https://pay.example/a%2Fb', '12', 'https://pay.example/a%2Fb?code=12&rkbn=1'],
    ['non-ASCII digits', BASE, '１２', `${BASE}?code=%EF%BC%91%EF%BC%92&rkbn=1`],
  ])('%s', (_case, base, number, address) => {
    expect(createWellnetUrl(number, base)).toBe(address);
    // The opened address is the same: what was encoded once is not encoded again.
    expect(encodeAddress(address)).toBe(address);
  });
});

describe('an address encoded as a whole for the browser', () => {
  // In "5%&x" the two characters after "%" are "&x", not hex digits, so "%" becomes "%25". The
  // lone surrogate is replaced by U+FFFD first, because `encodeURIComponent` throws on one.
  it.each([
    ['kept as it is', 'https://gmo.example/pay/202?shop=1&a=b+c;d,e:f@g$h#top', 'https://gmo.example/pay/202?shop=1&a=b+c;d,e:f@g$h#top'],
    ['blanks and non-ASCII letters', 'https://gmo.example/pay?shop=商店 1', 'https://gmo.example/pay?shop=%E5%95%86%E5%BA%97%201'],
    ['a bare "%" and a "%" without two hex digits', 'https://gmo.example/p?rate=5%&x=%G1', 'https://gmo.example/p?rate=5%25&x=%25G1'],
    ['escapes already there', 'https://gmo.example/p?x=%E5%95%86&y=%2f', 'https://gmo.example/p?x=%E5%95%86&y=%2f'],
    ['quotes, brackets and back-slashes', 'https://gmo.example/p?q="<a>"[1]\\', 'https://gmo.example/p?q=%22%3Ca%3E%22%5B1%5D%5C'],
    ['a lone surrogate half', 'https://gmo.example/p?x=\uD800', 'https://gmo.example/p?x=%EF%BF%BD'],
    ['a character beyond the basic plane', 'https://gmo.example/p?x=😀', 'https://gmo.example/p?x=%F0%9F%98%80'],
  ])('%s', (_case, address, encoded) => {
    expect(encodeAddress(address)).toBe(encoded);
  });
});
