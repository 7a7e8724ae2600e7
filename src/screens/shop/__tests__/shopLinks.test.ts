/*
 * Runs the shop link builders on small partial shop records and compares the complete address, so
 * a change in encoding, base or path shows up as a different string. The first three groups are
 * tables in which null means that no link can be offered. The last group splits a description into
 * parts and checks both the addresses found and that no text is lost.
 */
import { mapUrl, naviTimeShopUrl, splitLinks, telUrl } from '../shopLinks';

/**
 * Has no trailing slash, because naviTimeShopUrl appends "/spot/detail" straight to the base.
 */
const NAVI = 'https://map.example/navi';

describe('navigation-service page', () => {
  it.each([
    ['a parent shop', { orb_merchant_id: 'A12', id: 57 }, false, `${NAVI}/spot/detail?code=A12`],
    ['a child shop takes its id behind "_"', { orb_merchant_id: 'A12', id: 57, is_child: true }, false, `${NAVI}/spot/detail?code=A12_57`],
    ['a numeric code', { orb_merchant_id: 3001, id: 1 }, false, `${NAVI}/spot/detail?code=3001`],
    ['the Corda ledger reads its own id', { orb_merchant_id: 'M1', corda_shop_id: 'S9' }, true, `${NAVI}/spot/detail?code=S9`],
    ['"&" cannot add a query member', { orb_merchant_id: 'A&code=B' }, false, `${NAVI}/spot/detail?code=A%26code%3DB`],
    ['"#" and "/" stay inside the code', { orb_merchant_id: 'A#1/../x' }, false, `${NAVI}/spot/detail?code=A%231%2F..%2Fx`],
    ['no code: no page', { orb_merchant_id: '', corda_shop_id: 'S9' }, false, null],
    ['a child shop without an id: no page', { orb_merchant_id: 'A12', is_child: true }, false, null],
  ])('%s', (_name, shop, isCorda, url) => {
    expect(naviTimeShopUrl(NAVI, shop, isCorda)).toBe(url);
  });
});

describe('map service page', () => {
  // Latitude is limited to 90 and longitude to 180, so lat 135 gives null even though an address
  // is present: the address stands in only for a coordinate that is empty, missing or zero.
  it.each([
    ['number coordinates', { lat: 35.681, lon: 139.767 }, 'ios', 'https://maps.apple.com/maps?q=35.681,139.767'],
    ['text coordinates on Android', { lat: ' 35.681 ', lon: '139.767' }, 'android', 'https://maps.google.com/maps?q=35.681,139.767'],
    ['web behaves as iOS', { lat: 35.1, lon: 139.2 }, 'web', 'https://maps.apple.com/maps?q=35.1,139.2'],
    ['lat 0 falls back to the address', { lat: 0, lon: 139.7, address: '千代田1-1' }, 'ios', `https://maps.apple.com/maps?q=${encodeURIComponent('千代田1-1')}`],
    ['an empty lon falls back to the address', { lat: 35.6, lon: '', address: 'A&B #2/3' }, 'android', 'https://maps.google.com/maps?q=A%26B%20%232%2F3'],
    ['missing coordinates', { address: '東京都千代田区' }, 'ios', `https://maps.apple.com/maps?q=${encodeURIComponent('東京都千代田区')}`],
    ['a coordinate that is not a number: no map', { lat: '35.6&q=evil', lon: '139', address: 'x' }, 'ios', null],
    ['a coordinate out of range: no map', { lat: 135, lon: 10, address: 'y' }, 'ios', null],
    ['neither coordinates nor an address: no map', { lat: '', lon: null, address: ' ' }, 'ios', null],
  ])('%s', (_name, shop, os, url) => {
    expect(mapUrl(shop, os)).toBe(url);
  });
});

describe('telephone address', () => {
  it.each([
    ['03-1234-5678', 'tel:03-1234-5678'],
    ['+81 3 1234 5678', 'tel:+81312345678'],
    ['', null],
    ['   ', null],
    ['03-1234-5678#9', null],
    ['03/1234', null],
    ['03-1234&x=1', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('%p gives %p', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });
});

describe('web addresses in a description', () => {
  it('finds written-out http and https addresses only, ending before Japanese punctuation', () => {
    const text =
      '詳しくは https://example.com/shop/1001 をご覧ください。予約はhttp://r.example/a?b=1&c=2。' +
      '(see https://p.example/q_(x).) mailto:a@b.example www.plain.example javascript:alert(1) https:// ftp://f.example';
    expect(splitLinks(text).filter((p) => p.url).map((p) => p.url)).toEqual([
      'https://example.com/shop/1001',
      'http://r.example/a?b=1&c=2',
      'https://p.example/q_(x)',
    ]);
    // Punctuation trimmed off an address must return in the following plain part.
    expect(splitLinks(text).map((p) => p.text).join('')).toBe(text);
  });

  it('a description without addresses is one plain part; none is nothing', () => {
    expect(splitLinks('新鮮な野菜')).toEqual([{ text: '新鮮な野菜' }]);
    expect(splitLinks(undefined)).toEqual([]);
  });
});
