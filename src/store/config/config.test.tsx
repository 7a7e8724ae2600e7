/*
 * Exercises the configuration store end to end: the merge rules of setConfig, the thunks that
 * fetch "/config" and "/version", and the hook that starts them on mount. Requests run against a
 * mock server, while navigation and the logger's warning are replaced by spies. The edition flags
 * and the device language are fixed in module mocks, because the slice reads the edition while it
 * loads. Each test builds its own store, but the stored language lives outside it, so tests that
 * check it write a known value first.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as navigation from '../../services/navigation/navigationService';
import { getBaseUrl } from '../../config/environment';
import { t } from '../../i18n';
import { getAlerts } from '../../services/alertQueue';
import { logger } from '../../services/logger';
import { load, save } from '../../services/storage';
import { resetAll, setupStore } from '../index';
import {
  checkDisableSignup,
  requestGetApiVersion,
  requestGetConfig,
  selectApiVersion,
  selectConfig,
  setConfig,
  type ServerConfig,
  useSyncSettingFromApi,
} from '.';
import { setupTestServer } from '../../test-utils/msw';

// An edition that loads its settings from the server, with every server-driven default on
// (age by years), on a device whose language is English.
jest.mock('../../services/platform/appConfig', () => {
  // The flags are set inside the factory, which runs when the module is first required. Setting
  // them in a beforeEach would come too late, since configSlice computes its initial state at
  // import.
  const fake = jest.requireActual('../../services/platform/appConfig.fake');
  const { extra } = fake.getAppConfig();
  fake.setFakeAppConfig({
    extra: {
      ...extra,
      isLoadSettingsFromApi: true,
      isDividedUserName: true,
      isBirthdayOptionalOniOS: true,
      isUnauthenticatedUserAllowedToHome: true,
      isBirthday: false,
    },
  });
  return fake;
});
jest.mock('../../services/platform/localization', () => {
  const fake = jest.requireActual('../../services/platform/localization.fake');
  // English differs from the fallback "ja", so the tests can tell which branch chose the stored
  // language.
  fake.setFakeDeviceLanguage('en');
  return fake;
});

const base = getBaseUrl();
const server = setupTestServer();

let navigateSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
beforeEach(() => {
  // The stub keeps the thunks from touching a real navigator and still records the target screen.
  navigateSpy = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  warnSpy = jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});

/**
 * Three of these switches are true because the mocked edition sets them, and the age type is AGE
 * because isBirthday is false. The other switches start as false in the slice whatever the edition
 * says.
 */
const EDITION_DEFAULTS = {
  isDividedUserName: true,
  isBirthdayOptionalOniOS: true,
  disableSignup: false,
  isUnauthenticatedUserAllowedToHome: true,
  isMultilingual: false,
  enableIdentificationQrCode: false,
  isHiddenLotteryConfirmation: false,
  userAgeRegisterType: 'AGE',
};

/** Serves GET /config with the answer and notes whether the spinner was on while it was asked. */
function serveConfig(answer: ServerConfig | 'down', store?: ReturnType<typeof setupStore>) {
  // The array is returned before a request arrives and filled by the handler later, so callers
  // read it after awaiting the thunk. It stays empty when no store is passed.
  const spinnerOn: boolean[] = [];
  server.use(
    http.get(`${base}/config`, () => {
      if (store) spinnerOn.push(store.getState().loading.loading);
      return answer === 'down'
        ? HttpResponse.json({ message: 'Server Error' }, { status: 500 })
        : HttpResponse.json(answer);
    }),
  );
  return spinnerOn;
}

describe('server configuration merge', () => {
  it('starts from the edition defaults and comes back to them on the store reset', () => {
    const store = setupStore();
    expect(selectConfig(store.getState())).toEqual(EDITION_DEFAULTS);
    // Moves two fields away from their defaults first, so that the reset has something to undo.
    store.dispatch(setConfig({ is_multilingual: true, user_age_register_type: 'GENERATION' }));
    store.dispatch(resetAll());
    expect(selectConfig(store.getState())).toEqual(EDITION_DEFAULTS);
  });

  // Given the answers in turn, Then the slice holds the expected record.
  it.each<[string, ServerConfig[], object]>([
    [
      'a full answer replaces every field',
      [
        {
          is_divided_user_name: false,
          is_birthday_optional_on_ios: false,
          disable_signup: true,
          is_unauthenticated_user_allowed_to_home: false,
          is_multilingual: true,
          enable_identification_qr_code: true,
          is_hidden_lottery_confirmation: true,
          user_age_register_type: 'GENERATION',
        },
      ],
      {
        isDividedUserName: false,
        isBirthdayOptionalOniOS: false,
        disableSignup: true,
        isUnauthenticatedUserAllowedToHome: false,
        isMultilingual: true,
        enableIdentificationQrCode: true,
        isHiddenLotteryConfirmation: true,
        userAgeRegisterType: 'GENERATION',
      },
    ],
    [
      'an empty answer: divided names off though the edition has them on, birthday rule back to the edition',
      [{ is_birthday_optional_on_ios: false, disable_signup: true }, {}],
      { ...EDITION_DEFAULTS, isDividedUserName: undefined },
    ],
    [
      'an answer without the guest-home field keeps the value the last answer gave',
      [{ is_unauthenticated_user_allowed_to_home: false }, { is_multilingual: true }],
      { ...EDITION_DEFAULTS, isDividedUserName: undefined, isUnauthenticatedUserAllowedToHome: false, isMultilingual: true },
    ],
    [
      'an empty age type gives the edition default',
      [{ user_age_register_type: 'BIRTH_DATE' }, { user_age_register_type: '' }],
      { ...EDITION_DEFAULTS, isDividedUserName: undefined, userAgeRegisterType: 'AGE' },
    ],
  ])('%s', (_name, answers, expected) => {
    const store = setupStore();
    answers.forEach((answer) => store.dispatch(setConfig(answer)));
    // The strict comparison tells a key holding undefined from an absent key. After an empty
    // answer isDividedUserName has to be present with the value undefined, which toEqual would not
    // check.
    expect(selectConfig(store.getState())).toStrictEqual(expected);
  });
});

describe('requestGetConfig', () => {
  it.each([
    ['the device language when the service is multilingual', true, 'en'],
    ['"ja" otherwise', false, 'ja'],
  ])('stores the answer and writes %s under "ja"', async (_name, multilingual, language) => {
    const store = setupStore();
    // The placeholder is neither "en" nor "ja", so a write that did not happen would fail the
    // check below.
    await save('ja', 'xx');
    const spinnerOn = serveConfig({ is_multilingual: multilingual, disable_signup: true }, store);

    await store.dispatch(requestGetConfig());

    // One entry means one request, and its value shows that the spinner was already on when the
    // server was asked.
    expect(spinnerOn).toEqual([true]);
    expect(store.getState().loading.loading).toBe(false);
    expect(selectConfig(store.getState())).toMatchObject({ isMultilingual: multilingual, disableSignup: true });
    // The thunk does not wait for the storage write, so the value is polled instead of read once.
    await waitFor(async () => expect(await load('ja')).toBe(language));
  });

  // The answer that the "New Member Registration" button fetches switches a multilingual service
  // to the device language as well; the next start must then show that language from the first screen.
  it.each([
    [true, 'en'],
    [false, 'ja'],
  ])('the registration button\'s answer (multilingual %s) keeps "%s" under "ja" too', async (multilingual, language) => {
    const store = setupStore();
    await save('ja', 'xx');
    serveConfig({ is_multilingual: multilingual });

    await store.dispatch(checkDisableSignup());

    expect(selectConfig(store.getState()).isMultilingual).toBe(multilingual);
    await waitFor(async () => expect(await load('ja')).toBe(language));
  });

  it('a failure is only logged: slice, stored language and error report stay as they were', async () => {
    const store = setupStore();
    // Dispatching setConfig directly changes the slice but writes no language, so the matching
    // "en" is saved by hand. With the server down, getConfig rejects before either could be
    // touched again.
    store.dispatch(setConfig({ is_multilingual: true }));
    await save('ja', 'en');
    serveConfig('down');

    await store.dispatch(requestGetConfig());

    expect(selectConfig(store.getState()).isMultilingual).toBe(true);
    expect(await load('ja')).toBe('en');
    // A failed configuration fetch stays silent for the user: the thunk logs a warning and does
    // not dispatch setError.
    expect(store.getState().error).toMatchObject({ showModal: false, showOfflineModal: false });
    expect(store.getState().loading.loading).toBe(false);
    expect(warnSpy).toHaveBeenCalledWith('backend側/config未反映');
  });
});

describe('checkDisableSignup', () => {
  it.each<[string, ServerConfig | 'down', boolean]>([
    ['sign-ups accepted', { disable_signup: false }, false],
    ['no such field', {}, false],
    ['the server unreachable', 'down', false],
    ['sign-ups refused', { disable_signup: true }, true],
  ])('%s', async (_name, answer, refused) => {
    const store = setupStore();
    serveConfig(answer);

    await store.dispatch(checkDisableSignup());

    // A refusal shows one alert with a title, no message and a single button. An unreachable
    // server counts as accepting, because the flag in the thunk starts as false and only an answer
    // can raise it.
    expect(getAlerts().map((a) => [a.title, a.message, a.buttons.length])).toEqual(
      refused ? [[t('Currently not accepting new registrations'), undefined, 1]] : [],
    );
    // Alert and navigation exclude each other: the consent screen opens exactly in the cases that
    // raise no alert.
    expect(navigateSpy.mock.calls).toEqual(refused ? [] : [['Agreement']]);
    expect(store.getState().loading.loading).toBe(false);
    // Skipped for the unreachable server, where no answer was stored and the slice still has its
    // default.
    if (answer !== 'down') expect(selectConfig(store.getState()).disableSignup).toBe(refused);
  });
});

describe('API version', () => {
  it('stores the server version; a failure keeps the last one', async () => {
    const store = setupStore();
    server.use(http.get(`${base}/version`, () => HttpResponse.json({ version: '2.4.1' })));
    await store.dispatch(requestGetApiVersion());
    expect(selectApiVersion(store.getState())).toEqual({ version: '2.4.1' });

    // A handler added later takes precedence, so the second request meets a network failure
    // instead of the first version answer.
    server.use(http.get(`${base}/version`, () => HttpResponse.error()));
    await store.dispatch(requestGetApiVersion());
    expect(selectApiVersion(store.getState())).toEqual({ version: '2.4.1' });
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('useSyncSettingFromApi', () => {
  it('in an edition that loads settings from the server, fetches configuration and version once on mount', async () => {
    const store = setupStore();
    const asked: string[] = [];
    server.use(
      http.get(`${base}/config`, () => {
        asked.push('config');
        return HttpResponse.json({ is_hidden_lottery_confirmation: true });
      }),
      http.get(`${base}/version`, () => {
        asked.push('version');
        return HttpResponse.json({ version: '9.9.9' });
      }),
    );
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

    // The effect depends on dispatch alone, which stays the same for one store, so the rerender
    // must not start a second round of requests.
    const { rerender } = renderHook(() => useSyncSettingFromApi(), { wrapper });
    rerender({});

    // Both results are awaited before the request list is checked; otherwise a slower request
    // could still be outstanding.
    await waitFor(() => expect(selectApiVersion(store.getState()).version).toBe('9.9.9'));
    await waitFor(() => expect(selectConfig(store.getState()).isHiddenLotteryConfirmation).toBe(true));
    // The hook starts both requests without waiting for either, so their arrival order is not
    // fixed and the list is sorted. A repeated fetch would show as an extra entry.
    expect(asked.sort()).toEqual(['config', 'version']);
  });
});
