/*
 * Checks how tokens, remembered login data and flags travel between the secure store and the plain
 * store, with both stores, the crash reporter and the app config replaced by fakes. Tests seed a
 * fake directly to stand for what an earlier run left behind, call the functions of `./storage`,
 * then compare the complete contents of the stores, so an unexpected extra entry fails as well.
 * The key names depend on the edition, which is fixed when the module loads; trying another
 * edition therefore takes a second copy of the module. The failure tests separate two contracts:
 * `load` and `save` report an error and carry on, while token, login-data and `clean` calls pass
 * it to the caller.
 */
import { i18n } from '../i18n';
import { getAlerts } from './alertQueue';
import { getAppConfig, setFakeAppConfig } from './platform/appConfig.fake';
import { crashReporterFake } from './platform/crashReporter.fake';
import { keyValueStoreFake } from './platform/keyValueStore.fake';
import { secureStoreFake } from './platform/secureStore.fake';
import {
  API_REFRESH_TOKEN_KEY,
  API_TOKEN_KEY,
  REMEMBER_LOGIN_DATA_KEY,
  clean,
  getAccessTokenFromStorage,
  getLoginDataFromStorage,
  getRefreshTokenFromStorage,
  load,
  removeAllTokens,
  removeLoginDataFromStorage,
  save,
  setAccessTokenToStorage,
  setLoginDataToStorage,
  setRefreshTokenToStorage,
  updateSavedPass,
} from './storage';

/**
 * `updateSavedPass` resolves before its write is done. `setImmediate` fires only after the queued
 * promise callbacks have run, so awaiting this lets the write and its `catch` handler finish
 * before a test looks at the result.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Loads a fresh copy of this module as built for an edition with `extra`. */
function storageForEdition(extra: Record<string, unknown>): typeof import('./storage') {
  // Must be read before the fake config is replaced, or the edition to go back to is lost.
  const original = getAppConfig();
  setFakeAppConfig({ extra });
  try {
    let storage: typeof import('./storage') | undefined;
    // The key constants are computed once, while the module is evaluated, so a plain `require`
    // could return the cached copy with the old keys. The callback runs synchronously, which is
    // why `storage` is set by the time it is returned.
    jest.isolateModules(() => {
      storage = require('./storage');
    });
    return storage!;
  } finally {
    // Runs even when loading throws, so later tests don't inherit this edition. The returned copy
    // keeps the keys it computed under `extra`.
    setFakeAppConfig(original);
  }
}

describe('secure-store keys', () => {
  it('end in the organization code of the edition', async () => {
    await setAccessTokenToStorage('access');
    await setRefreshTokenToStorage('refresh');
    await setLoginDataToStorage({ email: 'a@tesro.example', password: 'pw' });
    expect(Object.keys(secureStoreFake.entries()).sort()).toEqual([
      'API_REFRESH_TOKEN_tesro',
      'API_TOKEN_tesro',
      'REMEMBER_LOGIN_DATA_tesro',
    ]);
    expect(keyValueStoreFake.entries()).toEqual({});
  });

  it('follow another edition, so editions on one phone never share tokens', async () => {
    const storage = storageForEdition({ organization: 'velquoran' });
    await storage.setAccessTokenToStorage('v-token');
    await setAccessTokenToStorage('t-token');
    // Both module copies write to the same fake; only the key suffix keeps the second token from
    // overwriting the first.
    expect(secureStoreFake.entries()).toEqual({ API_TOKEN_velquoran: 'v-token', API_TOKEN_tesro: 't-token' });
    expect([storage.API_REFRESH_TOKEN_KEY, storage.REMEMBER_LOGIN_DATA_KEY]).toEqual([
      'API_REFRESH_TOKEN_velquoran',
      'REMEMBER_LOGIN_DATA_velquoran',
    ]);
  });
});

describe('legacy plain copies', () => {
  it.each([
    ['access token', API_TOKEN_KEY, getAccessTokenFromStorage],
    ['refresh token', API_REFRESH_TOKEN_KEY, getRefreshTokenFromStorage],
  ])('a %s only in the plain store is returned, moved and deleted', async (_name, key, read) => {
    keyValueStoreFake.seed({ [key]: 'old-token' });
    await expect(read()).resolves.toBe('old-token');
    expect(secureStoreFake.entries()).toEqual({ [key]: 'old-token' });
    expect(keyValueStoreFake.entries()).toEqual({});
    // The plain store is empty by now, so this second read can only be answered from the secure
    // store.
    await expect(read()).resolves.toBe('old-token');
  });

  it('an empty secure value falls back to the plain copy; neither gives null', async () => {
    // `readSecureEntry` tests for a truthy value, so an empty text counts as missing and the plain
    // copy is looked up.
    secureStoreFake.seed({ [API_TOKEN_KEY]: '' });
    keyValueStoreFake.seed({ [API_TOKEN_KEY]: 'old' });
    await expect(getAccessTokenFromStorage()).resolves.toBe('old');
    // The read above has moved "old" into the secure store, so null here shows that the moved copy
    // is removed too.
    await removeAllTokens();
    await expect(getAccessTokenFromStorage()).resolves.toBeNull();
  });

  it('a secure value wins over a plain copy, which is left alone', async () => {
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'new' });
    keyValueStoreFake.seed({ [API_TOKEN_KEY]: 'old' });
    await expect(getAccessTokenFromStorage()).resolves.toBe('new');
    // The read returns as soon as it has a secure value and doesn't touch the plain store. The old
    // copy stays until the tokens are removed; storing a token doesn't delete it.
    expect(keyValueStoreFake.entries()).toEqual({ [API_TOKEN_KEY]: 'old' });
  });

  it('remembered login data are moved and parsed; writing them removes a plain copy', async () => {
    keyValueStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: '{"password":"pw","email":"a@b.example"}' });
    await expect(getLoginDataFromStorage()).resolves.toEqual({ password: 'pw', email: 'a@b.example' });
    expect(keyValueStoreFake.entries()).toEqual({});

    // Seeded again after the move above, so that the empty plain store at the end can only be the
    // work of the write.
    keyValueStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: 'stale' });
    // `as never` gets a surplus member past the type check. The stored record is built from
    // `password` and `email` alone, in that order, whatever the order in the argument; the exact
    // text is compared for this reason.
    await setLoginDataToStorage({ email: 'c@d.example', password: 'x', extra: 'dropped' } as never);
    expect(secureStoreFake.entries()[REMEMBER_LOGIN_DATA_KEY]).toBe('{"password":"x","email":"c@d.example"}');
    expect(keyValueStoreFake.entries()).toEqual({});
  });

  it('removals clear both stores', async () => {
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'a', [API_REFRESH_TOKEN_KEY]: 'r', [REMEMBER_LOGIN_DATA_KEY]: '{}' });
    // Both stores hold each key because clearing the secure one alone would not last: the next
    // read would find the plain copy and move it back.
    keyValueStoreFake.seed({ [API_TOKEN_KEY]: 'a', [API_REFRESH_TOKEN_KEY]: 'r', [REMEMBER_LOGIN_DATA_KEY]: '{}' });
    await removeAllTokens();
    await removeLoginDataFromStorage();
    expect(secureStoreFake.entries()).toEqual({});
    expect(keyValueStoreFake.entries()).toEqual({});
  });
});

describe('remembered login data', () => {
  it('text that is not JSON rejects, without quoting the stored password', async () => {
    // The missing quotes around the password make this invalid JSON just where a parser message
    // might quote the text.
    secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: '{"password":Secr3t-pass,"email":"a@b.example"}' });
    const rejection = getLoginDataFromStorage();
    await expect(rejection).rejects.toThrow(SyntaxError);
    await expect(rejection).rejects.not.toThrow(/Secr3t/);
  });

  it.each([
    ['nothing remembered', undefined],
    ['an empty password', '{"password":"","email":"a@b.example"}'],
    ['an empty e-mail address', '{"password":"pw","email":""}'],
    ['no e-mail address', '{"password":"pw"}'],
  ])('updateSavedPass with %s changes nothing', async (_case, stored) => {
    // `undefined` leaves the store without an entry, which differs from a stored record with an
    // empty or absent member.
    if (stored !== undefined) secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: stored });
    const before = secureStoreFake.entries();
    await updateSavedPass('new-pass');
    // Without this wait, a wrongly started write could land after the comparison and go unnoticed.
    await flush();
    expect(secureStoreFake.entries()).toEqual(before);
  });

  it('updateSavedPass refreshes the password and keeps the e-mail address', async () => {
    await setLoginDataToStorage({ password: 'old', email: 'a@b.example' });
    await updateSavedPass('new-pass');
    await flush();
    await expect(getLoginDataFromStorage()).resolves.toEqual({ password: 'new-pass', email: 'a@b.example' });
  });

  it('a failing write of updateSavedPass goes to the crash reporter instead of being lost', async () => {
    await setLoginDataToStorage({ password: 'old', email: 'a@b.example' });
    const error = new Error('keychain locked');
    // Set up after the first `setLoginDataToStorage`, which would otherwise use up the single
    // rejection. The spy takes effect because the storage module calls `setItem` through its
    // namespace import.
    const spy = jest.spyOn(require('./platform/secureStore'), 'setItem').mockRejectedValueOnce(error);
    // The failed write is logged; that line is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await updateSavedPass('new-pass');
    // The warning and the crash report come from the `catch` handler, so the spies may be restored
    // only after this.
    await flush();
    spy.mockRestore();
    warn.mockRestore();
    expect(crashReporterFake.exceptions).toEqual([error]);
  });
});

describe('flags', () => {
  // Two rules are covered. DEVICEAUTH is off only for exactly "false", so "FALSE" and an empty
  // text read as on; the other flags are on only for exactly "true", so "TRUE" and "yes" read as
  // off.
  it.each([
    ['LAUNCHED', 'true', true],
    ['LAUNCHED', 'TRUE', false],
    ['LAUNCHED', 'yes', false],
    ['PAYMENT_AUTH', 'false', false],
    ['PUSH_DEVICE_TOKEN_SAVED', 'true', true],
    ['IS_AGREE', '', false],
    ['DEVICEAUTH', 'false', false],
    ['DEVICEAUTH', 'true', true],
    ['DEVICEAUTH', 'FALSE', true],
    ['DEVICEAUTH', '', true],
  ] as const)('%s stored as %p reads %p', async (key, stored, expected) => {
    keyValueStoreFake.seed({ [key]: stored });
    await expect(load(key)).resolves.toBe(expected);
  });

  it.each(['LAUNCHED', 'PAYMENT_AUTH', 'PUSH_DEVICE_TOKEN_SAVED', 'IS_AGREE'] as const)(
    '%s never written reads off',
    async (key) => {
      await expect(load(key)).resolves.toBe(false);
    },
  );

  it('DEVICEAUTH never written reads the edition default, and saving it back stores "false"', async () => {
    // The default edition sets defaultDeviceAuth off.
    const value = await load('DEVICEAUTH');
    expect(value).toBe(false);
    // Saving turns the default into a stored choice: `String(false)` gives "false", and from then
    // on the edition default is no longer consulted.
    await save('DEVICEAUTH', value);
    expect(keyValueStoreFake.entries()).toEqual({ DEVICEAUTH: 'false' });
  });

  it.each([
    [{ defaultDeviceAuth: true }, true],
    [{}, false],
  ])('DEVICEAUTH never written in an edition with %p reads %p', async (extra, expected) => {
    // The app config is already restored when `load` runs, so the result rests on the `extra`
    // values that this module copy took in while loading.
    await expect(storageForEdition(extra).load('DEVICEAUTH')).resolves.toBe(expected);
  });

  it('other keys read their text or null; save writes texts and flags as texts', async () => {
    await expect(load('DEVICE_INFO')).resolves.toBeNull();
    await save('DEVICE_INFO', '{"os":"ios"}');
    await save('LAUNCHED', true);
    // The key "ja" is the language entry (`DEFAULT_LANGUAGE`), and "en" is the language chosen.
    await save('ja', 'en');
    await expect(load('DEVICE_INFO')).resolves.toBe('{"os":"ios"}');
    await expect(load('ja')).resolves.toBe('en');
    expect(keyValueStoreFake.entries()).toEqual({ DEVICE_INFO: '{"os":"ios"}', LAUNCHED: 'true', ja: 'en' });
  });

  it('clean removes the six flags and leaves the language and the tokens', async () => {
    keyValueStoreFake.seed({
      DEVICEAUTH: 'true',
      PAYMENT_AUTH: 'true',
      PUSH_DEVICE_TOKEN_SAVED: 'true',
      LAUNCHED: 'true',
      IS_AGREE: 'true',
      DEVICE_INFO: '{}',
      ja: 'en',
    });
    await setAccessTokenToStorage('access');
    await setRefreshTokenToStorage('refresh');
    await clean();
    // The key "ja" is not in the list that `clean` removes, and the tokens are out of its reach
    // because it works on the plain store alone.
    expect(keyValueStoreFake.entries()).toEqual({ ja: 'en' });
    await expect(getAccessTokenFromStorage()).resolves.toBe('access');
    await expect(getRefreshTokenFromStorage()).resolves.toBe('refresh');
  });
});

describe('storage failures', () => {
  afterEach(async () => {
    // The language is shared state; without the reset, the "en" row would carry over into later
    // tests.
    await i18n.changeLanguage('ja');
  });

  it.each([
    ['en', 'Error', 'An unexpected error has occurred.'],
    ['ja', 'エラー', '予期しないエラーが発生しました。'],
  ])('a failing plain store is reported and alerted (%s), load reads off and save writes nothing', async (lang, title, message) => {
    await i18n.changeLanguage(lang);
    const error = new Error('disk full');
    // Stays in force for the three calls below, until `failWith(null)`.
    keyValueStoreFake.failWith(error);

    await expect(load('LAUNCHED')).resolves.toBe(false);
    await expect(load('DEVICE_INFO')).resolves.toBeNull();
    await expect(save('LAUNCHED', true)).resolves.toBeUndefined();

    // One alert for each failed call, two loads and one save: repeated failures are not merged
    // into one.
    expect(getAlerts().map((a) => [a.title, a.message, a.buttons.length])).toEqual([
      [title, message, 1],
      [title, message, 1],
      [title, message, 1],
    ]);
    expect(crashReporterFake.exceptions).toEqual([error, error, error]);
    keyValueStoreFake.failWith(null);
    expect(keyValueStoreFake.entries()).toEqual({});
  });

  // These functions have no handler of their own for store errors, so the very same error object
  // arrives and no alert is queued; telling the user is left to the caller.
  it('token, login-data and clean failures reach the caller as rejections', async () => {
    const error = new Error('unavailable');
    secureStoreFake.failWith(error);
    await expect(getAccessTokenFromStorage()).rejects.toBe(error);
    await expect(setAccessTokenToStorage('x')).rejects.toBe(error);
    await expect(removeAllTokens()).rejects.toBe(error);
    // The read happens outside the `try` around `JSON.parse`, so a store failure isn't turned into
    // the `SyntaxError` for bad text.
    await expect(getLoginDataFromStorage()).rejects.toBe(error);
    keyValueStoreFake.failWith(error);
    await expect(clean()).rejects.toBe(error);
    expect(getAlerts()).toEqual([]);
  });
});
