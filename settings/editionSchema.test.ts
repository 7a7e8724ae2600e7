/*
 * Runs the edition schema over four edition files and over data broken on purpose, then checks the
 * local address overrides. The imported JSON records are gathered in one table, and many of the
 * broken samples are the tesro record, or a part of it, with a single value changed. The schema
 * tests mostly go through a helper that turns the outcome of `validateEdition` into a message or
 * null, so a table row needs only its data and a fragment of the message. The records are shared
 * by the tests, so none of them may be changed in place.
 */
import bolvenra from './editions/bolvenra.json';
import drovenmalt from './editions/drovenmalt.json';
import tesro from './editions/tesro.json';
import velquoran from './editions/velquoran.json';
import { EDITION_KEYS, applyLocalOverrides, requireBuildSettings, validateEdition } from './editionSchema';

/**
 * The property names matter: a test below compares each with the `organization` inside its file.
 * An edition left out of this table is not checked here.
 */
const SHIPPED = { tesro, bolvenra, velquoran, drovenmalt } as Record<string, Record<string, unknown>>;

/** The message validateEdition throws, or null when the data pass. */
function failure(data: unknown): string | null {
  // The name "sample" comes back in the error text, and the assertions below look for it. The
  // message of any other exception would be returned too, which is why the tables also check what
  // the text says.
  try {
    validateEdition('sample', data);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * Arrays and the colour record have no `ja` member, so they pass through whole; `{ ja: 'A', en:
 * 'B' }` gives 'A'.
 */
function plain(value: unknown): unknown {
  return typeof value === 'object' && value !== null && 'ja' in value ? (value as { ja: unknown }).ja : value;
}

describe('shipped editions', () => {
  it.each(Object.keys(SHIPPED))('%s passes the schema', (name) => {
    expect(() => validateEdition(name, SHIPPED[name])).not.toThrow();
  });

  it('each names its own organization, and together they use every key', () => {
    for (const [name, data] of Object.entries(SHIPPED)) expect(data.organization).toBe(name);
    // A key added to the schema but set in no edition shows up in the compared list by name.
    // `build` is not among EDITION_KEYS, so it plays no part.
    const used = new Set(Object.values(SHIPPED).flatMap((data) => Object.keys(data)));
    expect(EDITION_KEYS.filter((key) => !used.has(key))).toEqual([]);
  });

  it('every key is also accepted per language, with and without "en"', () => {
    // Where editions share a key, the last one's value wins. A key that none of them sets would
    // become `ja: undefined` and fail as missing, so this test relies on the editions covering
    // every key. Going through EDITION_KEYS also leaves out `build`, which may not be given per
    // language.
    const merged = Object.assign({}, ...Object.values(SHIPPED)) as Record<string, unknown>;
    const perLanguage = Object.fromEntries(EDITION_KEYS.map((key) => [key, { ja: plain(merged[key]), en: plain(merged[key]) }]));
    const jaOnly = Object.fromEntries(EDITION_KEYS.map((key) => [key, { ja: plain(merged[key]) }]));
    expect(failure(perLanguage)).toBeNull();
    expect(failure(jaOnly)).toBeNull();
  });

  it('an empty edition passes (every key is optional)', () => {
    expect(failure({})).toBeNull();
  });
});

describe('rejected editions', () => {
  const colors = tesro.colors;
  // Each fragment starts with the path that `describe` builds. For `['a', 2]` there is no `ja`, so
  // the plain form's errors are reported and the path ends in the list index, 1. With `ja` and
  // `fr` the per-language form is chosen, giving `account.fr`. With `en` alone the value is read
  // as plain, so the failure is put on `account` itself. Fragments that stop after the colon leave
  // the wording to zod.
  it.each([
    ['a misspelt key', { organisation: 'tesro' }, 'organisation: unknown key'],
    ['a misspelt colour', { colors: { ...colors, PRIMARY_DARK: '#000' } }, 'colors.PRIMARY_DARK: unknown key'],
    ['a missing colour', { colors: { ...colors, WHITE: undefined } }, 'colors.WHITE: missing'],
    ['a colour that is not one', { colors: { ...colors, HOME: 'var(--home)' } }, 'colors.HOME: must be a colour'],
    ['a flag given as text', { isEmailSkip: 'true' }, 'isEmailSkip: Invalid input: expected boolean'],
    ['a number given as text', { ageMin: '15' }, 'ageMin: Invalid input: expected number'],
    ['a fractional timer', { goToHomeTimer: 1.5 }, 'goToHomeTimer: '],
    ['a list given as text', { attentionList: 'one' }, 'attentionList: Invalid input: expected array'],
    ['a list holding a number', { purchaseConfirmation: ['a', 2] }, 'purchaseConfirmation.1: '],
    ['a repeat guard with letters', { buttonBlockMillisecond: '15ms' }, 'buttonBlockMillisecond: must be a whole number'],
    ['a version of two numbers', { version: '1.2' }, 'version: must be three dot-separated numbers'],
    ['an organization unfit for a store key', { organization: 'tes ro' }, 'organization: must be letters'],
    ['an http backend', { productionUrl: 'http://api.tesro.example' }, 'productionUrl: must be a complete https address'],
    ['a local stand-in in the file', { stagingUrl: 'http://127.0.0.1:8787' }, 'stagingUrl: must be a complete https address'],
    ['a relative address', { helpProductionUrl: '/help' }, 'helpProductionUrl: must be a complete https address'],
    ['a script address', { guide: 'javascript:alert(1)' }, 'guide: must be a complete https address'],
    ['an origin with a path', { webViewShopOrigins: ['https://shops.example/map'] }, 'webViewShopOrigins.0: must be an https origin'],
    ['an http origin', { webViewShopOrigins: ['http://shops.example'] }, 'webViewShopOrigins.0: must be an https origin'],
    ['an http crash reporter', { sentryDsn: 'http://k@crash.example/1' }, 'sentryDsn: must be a complete https address'],
    ['a bad English member', { productionUrl: { ja: 'https://a.example', en: 'ftp://a.example' } }, 'productionUrl.en: must be'],
    ['an unknown language member', { account: { ja: '口座', fr: 'Compte' } }, 'account.fr: unknown key'],
    ['a per-language value without ja', { account: { en: 'Account' } }, 'account: '],
  ])('%s', (_case, data, expected) => {
    // Data that wrongly pass give null here, and `toContain` fails on null, so an accepted sample
    // cannot slip through.
    const message = failure(data);
    expect(message).toContain('Edition "sample" is invalid');
    expect(message).toContain(expected);
  });

  // The phone build settings: the values the native projects are made with.
  const build = (change: Record<string, unknown>) => ({ build: { ...tesro.build, ...change } });
  // Setting a member to undefined counts as leaving it out, hence "missing". The display name of
  // one space is trimmed before its length is checked, so it counts as empty.
  it.each([
    ['no package name', build({ androidPackage: undefined }), 'build.androidPackage: missing'],
    ['a package name of one segment', build({ androidPackage: 'tesro' }), 'build.androidPackage: must be two or more'],
    ['a package name with "-"', build({ androidPackage: 'jp.example.tolm-vantrelle' }), 'build.androidPackage: must be'],
    ['a package segment starting with a digit', build({ androidPackage: 'jp.example.1tesro' }), 'build.androidPackage: must be'],
    ['a Java keyword in the package name', build({ androidPackage: 'jp.example.new' }), 'build.androidPackage: must not use a Java keyword'],
    ['a bundle identifier with "_"', build({ iosBundleIdentifier: 'jp.example.tolm_vantrelle' }), 'build.iosBundleIdentifier: must be'],
    ['an empty display name', build({ displayName: ' ' }), 'build.displayName: must not be empty'],
    ['an icon outside the repository', build({ icon: '../icon.png' }), 'build.icon: must be the path of a .png file'],
    ['an absolute icon path', build({ icon: '/tmp/icon.png' }), 'build.icon: must be the path'],
    ['an icon that is not a PNG', build({ icon: 'assets/icon.jpg' }), 'build.icon: must be the path'],
    ['a splash colour by name', build({ splash: { ...tesro.build.splash, backgroundColor: 'teal' } }), 'build.splash.backgroundColor: must be a colour #rrggbb'],
    ['an http update address', build({ updatesUrl: 'http://updates.tesro.example' }), 'build.updatesUrl: must be a complete https address'],
    ['a misspelt build key', build({ readsMyNumbercard: true }), 'build.readsMyNumbercard: unknown key'],
    ['build settings given per language', { build: { ja: tesro.build } }, 'build.ja: unknown key'],
  ])('%s', (_case, data, expected) => {
    // The message may hold further lines: build settings wrapped in `ja` also lack every required
    // member, and only the unknown key is looked for.
    expect(failure(data)).toContain(expected);
  });

  it('the app configuration needs the build settings', () => {
    // The schema accepts an edition without `build`, so the error must come from
    // `requireBuildSettings`. The expected text is only the beginning of its message.
    const { build: _build, ...withoutBuild } = tesro;
    expect(() => requireBuildSettings('sample', validateEdition('sample', withoutBuild))).toThrow(
      'Edition "sample" is invalid:\n  build: missing',
    );
    expect(requireBuildSettings('tesro', validateEdition('tesro', tesro))).toEqual(tesro.build);
  });

  it('names every bad key at once', () => {
    // Three different kinds of failure in one record: an unknown key, a refused address and a
    // number below zero.
    const message = failure({ ...tesro, isEmailSkp: true, productionUrl: 'http://x.example', ageMax: -1 });
    expect(message).toMatch(/isEmailSkp: unknown key/);
    expect(message).toMatch(/productionUrl: /);
    expect(message).toMatch(/ageMax: /);
  });

  it('rejects a file that is not a record', () => {
    // Neither value is undefined, so the failure at the empty path is reported under "(edition)"
    // and not as missing.
    expect(failure([])).toContain('Edition "sample" is invalid');
    expect(failure(null)).toContain('Edition "sample" is invalid');
  });
});

describe('applyLocalOverrides', () => {
  it('points the backend pair, the postal-code lookup and the banner host at local stand-ins', () => {
    const out = applyLocalOverrides(tesro, {
      LOCAL_BACKEND_URL: 'http://127.0.0.1:8787',
      LOCAL_ZIPCODE_URL: 'http://localhost:8787/zipcode',
      LOCAL_BANNER_URL: 'http://127.0.0.1:9000/files',
      LOCAL_WEBVIEW_SHOP_URL: 'http://127.0.0.1:8787/files/pages/shop-map',
    });
    // `productionMynaOfferUrl` has no variable of its own, so it must keep the edition's value,
    // while one backend variable fills both addresses of its pair.
    expect(out).toMatchObject({
      webViewShopProductionUrl: 'http://127.0.0.1:8787/files/pages/shop-map',
      webViewShopStagingUrl: 'http://127.0.0.1:8787/files/pages/shop-map',
      productionUrl: 'http://127.0.0.1:8787',
      stagingUrl: 'http://127.0.0.1:8787',
      zipCodeLookupUrl: 'http://localhost:8787/zipcode',
      sponsorBannerUrl: 'http://127.0.0.1:9000/files',
      productionMynaOfferUrl: tesro.productionMynaOfferUrl,
    });
    // The overrides go into a copy; the imported record must still hold its https address for the
    // other tests.
    expect(tesro.productionUrl).toBe('https://api.tesro.example');
  });

  it('leaves the edition alone without overrides', () => {
    // An empty variable counts as not set, so it neither replaces an address nor fails the form
    // check.
    expect(applyLocalOverrides(tesro, { LOCAL_BACKEND_URL: '' })).toEqual(tesro);
  });

  // In order: a host that is not local, no port, https, a host name that merely begins with
  // "localhost" (the pattern wants ":" right after it), and a network address other than
  // 127.0.0.1.
  it.each([
    ['LOCAL_BACKEND_URL', 'http://api.example.com:8787'],
    ['LOCAL_BACKEND_URL', 'http://localhost'],
    ['LOCAL_ZIPCODE_URL', 'https://127.0.0.1:8787'],
    ['LOCAL_BANNER_URL', 'http://localhost.evil.example:80'],
    ['LOCAL_BANNER_URL', 'http://192.168.1.5:8080'],
  ])('refuses %s=%s', (variable, value) => {
    // The variable's name opens its line in the error, so this also proves that the message says
    // which one to correct.
    expect(() => applyLocalOverrides(tesro, { [variable]: value })).toThrow(variable);
  });
});
