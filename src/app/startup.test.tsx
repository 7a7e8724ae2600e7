/*
 * Checks which screen a start opens on, from the launch flag in the plain store and the token in
 * the secure store, including a slow and a failing store. Then renders the whole client to check
 * that the splash stays until the fonts are there. Fakes stand in for the stores, the fonts and
 * the splash, and are seeded before the code under test reads them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { rawExtra } from '../config/extra';
import { keyValueStoreFake } from '../services/platform/keyValueStore.fake';
import { secureStoreFake } from '../services/platform/secureStore.fake';
import { fontsFake } from '../services/platform/fonts.fake';
import { splashFake } from '../services/platform/splashScreen.fake';
import { getAlerts } from '../services/alertQueue';
import { t } from '../i18n';
import { checkInitialScreen } from './startup';

/**
 * The organization is part of the key, so a seeded token is found only under the configured one.
 */
const TOKEN_KEY = `API_TOKEN_${rawExtra.organization}`;

describe('checkInitialScreen', () => {
  it.each`
    launched     | token        | screen              | tokenAfter
    ${'true'}    | ${'tok'}     | ${'Home'}           | ${'tok'}
    ${'true'}    | ${undefined} | ${'Login'}          | ${undefined}
    ${undefined} | ${'tok'}     | ${'OnboardingRoot'} | ${undefined}
    ${undefined} | ${undefined} | ${'OnboardingRoot'} | ${undefined}
    ${'TRUE'}    | ${'tok'}     | ${'OnboardingRoot'} | ${undefined}
  `('LAUNCHED $launched, token $token → $screen', async ({ launched, token, screen: expected, tokenAfter }) => {
    // An undefined cell seeds nothing, which stands for a missing entry.
    if (launched) keyValueStoreFake.seed({ LAUNCHED: launched });
    if (token) secureStoreFake.seed({ [TOKEN_KEY]: token });
    await expect(checkInitialScreen()).resolves.toBe(expected);
    expect(secureStoreFake.entries()[TOKEN_KEY]).toBe(tokenAfter);
  });

  it('gives up on a secure store that answers after 6 s: onboarding, token removed', async () => {
    jest.useFakeTimers();
    try {
      keyValueStoreFake.seed({ LAUNCHED: 'true' });
      secureStoreFake.seed({ [TOKEN_KEY]: 'tok' });
      // One second over the 5000 ms limit, so the token read loses the race.
      secureStoreFake.setDelay(6000);
      let result: string | undefined;
      // Not awaited: the promise settles only once the fake clock is moved below.
      void checkInitialScreen().then((r) => (result = r));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      expect(result).toBe('OnboardingRoot');
      await act(async () => {
        // The removal starts when the limit is reached, is not waited for, and meets the same slow
        // store, so it needs its own 6000 ms.
        await jest.advanceTimersByTimeAsync(6000);
      });
      expect(secureStoreFake.entries()[TOKEN_KEY]).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts on onboarding when the plain store fails, after telling the user', async () => {
    keyValueStoreFake.failWith(new Error('disk'));
    await expect(checkInitialScreen()).resolves.toBe('OnboardingRoot');
    // The fallback in `checkInitialScreen` shows nothing itself; the alert comes from the storage
    // code it calls.
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual([[t('Error'), t('An unexpected error has occurred.')]]);
  });
});

describe('App', () => {
  // The whole client's modules: loaded (and on a cold cache compiled) once, before the test and
  // under a limit of their own, with the screens they load on demand.
  let App: typeof import('./App').App;
  beforeAll(async () => {
    // Required here rather than imported at the top, so that loading counts against this hook's
    // 120000 ms.
    ({ App } = require('./App') as typeof import('./App'));
    await new Promise((resolve) => setImmediate(resolve));
  }, 120000);

  it('draws nothing and keeps the system splash until the fonts are loaded', async () => {
    // Holds the fonts back until `finish()` is called.
    fontsFake.manual = true;
    keyValueStoreFake.seed({ LAUNCHED: 'true' });
    render(<App />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(splashFake.hidden).toBe(false);

    await act(async () => fontsFake.finish());
    expect(splashFake.hidden).toBe(true);
    // Launched and without a token, so the start leads to Login; the query waits, as that choice
    // is asynchronous.
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
  });

});
