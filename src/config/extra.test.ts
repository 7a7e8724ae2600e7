/*
 * Tests how the edition configuration is resolved to a language, how the store slice switches
 * language, how production is recognised and when an expiry date counts as real. Most cases use
 * the module loaded with the default fake configuration; those needing another edition section
 * load a fresh copy through extraForBuild. The update channel is shared state that tests change,
 * so it is reset after each one.
 */
import { getAppConfig, setFakeAppConfig } from '../services/platform/appConfig.fake';
import { updatesFake } from '../services/platform/updates.fake';
import { changeLanguage, covertExtra, extraReducer, isDisplayExpiredDate, isProduction, rawExtra } from './extra';

/** A fresh copy of the module, as loaded by a build whose extra section is `extra`. */
function extraForBuild(extra: Record<string, unknown> | undefined): typeof import('./extra') {
  const original = getAppConfig();
  // The section must be in place before the require below, since the module reads it once at load.
  // The finally block restores the previous configuration even if loading throws.
  setFakeAppConfig({ extra: extra as Record<string, unknown> });
  try {
    let mod: typeof import('./extra') | undefined;
    jest.isolateModules(() => {
      mod = require('./extra');
    });
    return mod!;
  } finally {
    setFakeAppConfig(original);
  }
}

afterEach(() => updatesFake.reset());

describe('covertExtra', () => {
  const colors = { PRIMARY: '#111111', WHITE: '#ffffff' };
  const section = {
    title: { ja: 'お知らせ', en: 'News' },
    onlyJa: { ja: 'ガイド' },
    emptyEn: { ja: '円', en: '' },
    flag: { ja: false, en: true },
    list: ['a', 'b'],
    listPerLanguage: { ja: ['あ'], en: ['A'] },
    colors,
    withoutJa: { en: 'English only' },
    empty: '',
    nothing: null,
    missing: undefined,
    emptyRecord: {},
    count: 0,
  };

  // Only undefined falls back to ja. The empty English text of emptyEn therefore stays empty, and
  // a Japanese false is kept as a value. French has no entry anywhere, so every member takes its
  // ja value.
  it.each([
    ['ja', { title: 'お知らせ', onlyJa: 'ガイド', emptyEn: '円', flag: false, listPerLanguage: ['あ'] }],
    ['en', { title: 'News', onlyJa: 'ガイド', emptyEn: '', flag: true, listPerLanguage: ['A'] }],
    ['fr', { title: 'お知らせ', onlyJa: 'ガイド', emptyEn: '円', flag: false, listPerLanguage: ['あ'] }],
  ])('resolves per-language values to %s, falling back to ja', (lang, resolved) => {
    // These members come out unchanged: only an object with its own defined ja member counts as
    // per-language, so arrays, colors and withoutJa pass through.
    expect(covertExtra(section, lang)).toEqual({
      ...resolved,
      list: ['a', 'b'],
      colors,
      withoutJa: { en: 'English only' },
      empty: '',
      nothing: null,
      missing: undefined,
      emptyRecord: {},
      count: 0,
    });
  });

  it('keeps the keys in their order, leaves the input alone and defaults to ja', () => {
    const before = JSON.stringify(section);
    const out = covertExtra(section);
    expect(Object.keys(out)).toEqual(Object.keys(section));
    expect(out.title).toBe('お知らせ');
    // Compares by identity: values that are not per-language are handed on by reference, not
    // copied.
    expect(out.colors).toBe(colors);
    expect(JSON.stringify(section)).toBe(before);
  });
});

describe('rawExtra and the slice', () => {
  it('rawExtra stays Japanese while the slice follows the language', () => {
    // An undefined state makes the reducer start from rawExtra. Each switch resolves the built
    // section again instead of the current state, which is why Japanese can be restored from an
    // English state below.
    const english = extraReducer(undefined, changeLanguage({ language: 'en' }));
    expect(english.account).toBe('Account');
    expect(rawExtra.account).toBe('アカウント');
    expect(extraReducer(english, changeLanguage({ language: 'ja' })).account).toBe('アカウント');
    expect(extraReducer(undefined, { type: 'init' })).toEqual(rawExtra);
  });

  it('a build without an extra section gives empty records and is never production', () => {
    const mod = extraForBuild(undefined);
    expect(mod.rawExtra).toEqual({});
    expect(mod.extraReducer(undefined, mod.changeLanguage({ language: 'en' }))).toEqual({});
    updatesFake.setChannel('production-tesro');
    // The channel is a non-empty string here, but productionChannel is undefined, so the strict
    // comparison fails.
    expect(mod.isProduction()).toBe(false);
  });
});

describe('isProduction', () => {
  it.each([
    ['the production channel', 'production-tesro', true],
    ['a channel differing in case', 'Production-tesro', false],
    ['a channel with a trailing blank', 'production-tesro ', false],
    ['a staging channel', 'staging', false],
    ['an empty channel', '', false],
    ['no channel', null, false],
  ])('%s gives %p', (_case, channel, expected) => {
    updatesFake.setChannel(channel);
    expect(isProduction()).toBe(expected);
  });

  // Two empty strings would compare equal, so isProduction has to rule out an empty channel before
  // comparing.
  it('an empty channel never matches an empty productionChannel', () => {
    const mod = extraForBuild({ productionChannel: '' });
    updatesFake.setChannel('');
    expect(mod.isProduction()).toBe(false);
  });

  // Unlike the values in environment.ts, which are fixed at load, this function asks for the
  // channel every time.
  it('is evaluated afresh on each call', () => {
    updatesFake.setChannel('staging');
    expect(isProduction()).toBe(false);
    updatesFake.setChannel('production-tesro');
    expect(isProduction()).toBe(true);
  });
});

describe('isDisplayExpiredDate', () => {
  // Built from local parts, just like the limit in extra.ts, so the rows hold in any time zone.
  const noEnd = new Date(2300, 0, 1, 0, 0, 0);

  // The limit itself already means no end; only earlier times display. For '2024-02-30', Date
  // would roll over to 1 March, and the parser's month check turns that into NaN, which gives
  // false like other unreadable input.
  it.each([
    ['one second before the no-end moment (text)', '2299-12-31 23:59:59', true],
    ['the no-end moment (text)', '2300-01-01 00:00:00', false],
    ['after the no-end moment', '2300-01-01 00:00:01', false],
    ['the no-end day with slashes', '2300/01/01', false],
    ['an ordinary deadline', '2024-03-31 23:59:59', true],
    ['a date without time', '2299-12-31', true],
    ['one second before (date value)', new Date(noEnd.getTime() - 1000), true],
    ['the moment itself (date value)', noEnd, false],
    ['an impossible day', '2024-02-30 10:00:00', false],
    ['text that is no date', 'someday', false],
    ['an invalid date value', new Date('x'), false],
    ['an empty text', '', false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s gives %p', (_case, date, expected) => {
    expect(isDisplayExpiredDate(date)).toBe(expected);
  });

  // ISO texts end in milliseconds and Z, so they miss the local pattern and are parsed by Date as
  // UTC instants. Both sides are then compared as milliseconds.
  it.each([
    ['one second before local midnight, as a UTC instant', new Date(noEnd.getTime() - 1000).toISOString(), true],
    ['local midnight, as a UTC instant', noEnd.toISOString(), false],
  ])('%s gives %p (the limit is local, not UTC)', (_case, date, expected) => {
    expect(isDisplayExpiredDate(date)).toBe(expected);
  });
});
