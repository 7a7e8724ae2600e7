/*
 * Drives the device authentication through fakes for the prompt, the key-value store and the
 * secure store. Each test sets what the phone offers and how the prompt ends, then reads the
 * outcome from the callbacks and the fakes' records. The later groups add the stored token and the
 * "DEVICEAUTH" setting, which decide whether a prompt starts at all, the marker for system
 * dialogs, and the login hook rendered in a small component.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Text } from '../components/base/Text';
import ja from '../i18n/ja/translation';
import {
  cancelAuthenticate,
  checkDeviceAuth,
  isSystemPromptRunning,
  launchPerformAuth,
  performAuthenticate,
  runWithoutLock,
  useIsLoggedIn,
} from './deviceAuth';
import { localAuthFake } from './platform/localAuth.fake';
import { keyValueStoreFake } from './platform/keyValueStore.fake';
import { secureStoreFake } from './platform/secureStore.fake';
import { API_TOKEN_KEY } from './storage';

/**
 * `setImmediate` fires after the promise callbacks already queued, so work that was started
 * without being awaited gets a chance to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function callbacks() {
  return { onSuccess: jest.fn(), onFailure: jest.fn(), onStart: jest.fn() };
}

describe('checkDeviceAuth', () => {
  // The last three columns are `hasDeviceAuth`, `hasAuthData` and `enabled`. In the second row
  // hardware alone gives true for the first, but with nothing enrolled and no passcode the other
  // two are false.
  it.each([
    ['no hardware, no passcode', { hasHardware: false, biometricsEnrolled: false, passcodeSet: false }, false, false, false],
    ['hardware, nothing enrolled, no passcode', { hasHardware: true, biometricsEnrolled: false, passcodeSet: false }, true, false, false],
    ['passcode only, no biometric hardware', { hasHardware: false, biometricsEnrolled: false, passcodeSet: true }, true, true, true],
    ['hardware with biometrics removed, passcode kept', { hasHardware: true, biometricsEnrolled: false, passcodeSet: true }, true, true, true],
    ['enrolled biometrics', { hasHardware: true, biometricsEnrolled: true, passcodeSet: true }, true, true, true],
  ])('%s', async (_name, security, hasDeviceAuth, hasAuthData, enabled) => {
    localAuthFake.security = security;
    await expect(checkDeviceAuth()).resolves.toEqual({ hasDeviceAuth, hasAuthData, enabled });
  });
});

describe('performAuthenticate', () => {
  it('prompts with "Please authenticate" on iOS and reports success', async () => {
    const { onSuccess, onFailure, onStart } = callbacks();
    await performAuthenticate(onSuccess, onFailure, onStart);
    expect(localAuthFake.prompts).toEqual([ja['Please authenticate']]);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('prompts with a passcode-only phone instead of letting it through', async () => {
    localAuthFake.security = { hasHardware: false, biometricsEnrolled: false, passcodeSet: true };
    // The answer is a failure so that the two paths differ: skipping the prompt would call
    // `onSuccess`, while a real prompt ends in `onFailure`.
    localAuthFake.answer = 'failure';
    const { onSuccess, onFailure, onStart } = callbacks();
    await performAuthenticate(onSuccess, onFailure, onStart);
    expect(localAuthFake.prompts).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('succeeds without a prompt and without on-start on a phone with no usable authentication', async () => {
    localAuthFake.security = { hasHardware: true, biometricsEnrolled: false, passcodeSet: false };
    const { onSuccess, onFailure, onStart } = callbacks();
    await performAuthenticate(onSuccess, onFailure, onStart);
    expect(localAuthFake.prompts).toHaveLength(0);
    expect(onStart).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // A throwing prompt is caught inside, so `success` stays false and the promise still resolves;
  // `onFailure` must run exactly once in both cases.
  it.each(['failure', 'throw'] as const)('counts a prompt that ends in %s as a failure', async (answer) => {
    localAuthFake.answer = answer;
    // A prompt that throws is logged; that line is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { onSuccess, onFailure } = callbacks();
    await expect(performAuthenticate(onSuccess, onFailure)).resolves.toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('uses the platform\'s own prompt on Android and cancels it afterwards', async () => {
    // `Platform` is shared by the whole test file, so the old value is put back in `finally`;
    // otherwise a failed expectation would leave later iOS tests running as Android.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await performAuthenticate(jest.fn());
      // One entry holding undefined means that the prompt was shown once without a text of the
      // client's own, unlike an empty list, which would mean no prompt.
      expect(localAuthFake.prompts).toEqual([undefined]);
      expect(localAuthFake.cancels).toBe(1);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('cancels nothing on iOS', async () => {
    await cancelAuthenticate();
    expect(localAuthFake.cancels).toBe(0);
  });
});

describe('launchPerformAuth', () => {
  it('opens at once without a stored token, even with "DEVICEAUTH" on', async () => {
    // The setting is on to show that the missing token decides first.
    keyValueStoreFake.seed({ DEVICEAUTH: 'true' });
    const { onSuccess, onFailure, onStart } = callbacks();
    await launchPerformAuth(true, onSuccess, onFailure, onStart);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(localAuthFake.prompts).toHaveLength(0);
  });

  it.each([
    ['a prompt is not wanted', 'true', false],
    ['"DEVICEAUTH" is off', 'false', true],
  ])('does nothing with a token when %s', async (_name, flag, wanted) => {
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'token' });
    keyValueStoreFake.seed({ DEVICEAUTH: flag });
    const { onSuccess, onFailure, onStart } = callbacks();
    await launchPerformAuth(wanted, onSuccess, onFailure, onStart);
    // The prompt is started without being awaited, so a wrongly started one would show up only
    // after this wait.
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(onStart).not.toHaveBeenCalled();
  });

  it('starts the prompt with a token and "DEVICEAUTH" on, without waiting for its answer', async () => {
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'token' });
    keyValueStoreFake.seed({ DEVICEAUTH: 'true' });
    // A prompt left open separates the two moments: `launchPerformAuth` returns while it is
    // unanswered, and `onSuccess` comes only with the answer.
    localAuthFake.answer = 'pending';
    const { onSuccess, onFailure, onStart } = callbacks();
    await launchPerformAuth(true, onSuccess, onFailure, onStart);
    await flush();
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    // Answering also ends the running call. A prompt left pending would keep `promptBusy` set, and
    // later `performAuthenticate` calls in this module would do nothing.
    localAuthFake.resolvePending(true);
    await flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('runWithoutLock', () => {
  it('marks a system dialog as running for the length of the task, also when it throws', async () => {
    expect(isSystemPromptRunning()).toBe(false);
    let seen = false;
    await expect(
      runWithoutLock(async () => {
        // The marker is read inside the task, the only time it is up; the throw then shows that
        // `finally` takes it down again.
        seen = isSystemPromptRunning();
        throw new Error('denied');
      }),
    ).rejects.toThrow('denied');
    expect(seen).toBe(true);
    expect(isSystemPromptRunning()).toBe(false);
    // A task may return a plain value instead of a promise.
    await expect(runWithoutLock(() => 7)).resolves.toBe(7);
    // The lock is held off by a counter in memory, so nothing may be written to the stored
    // settings.
    expect(keyValueStoreFake.entries()).toEqual({});
  });
});

describe('useIsLoggedIn', () => {
  function Probe() {
    return <Text testID="probe">{useIsLoggedIn() ? 'in' : 'out'}</Text>;
  }

  it('reads the token once at mount and does not follow a later login', async () => {
    const { unmount } = render(<Probe />);
    await flush();
    expect(screen.getByTestId('probe')).toHaveTextContent('out');
    // The token arrives after the mount effect has already read the storage. That effect has no
    // dependencies and does not run again, so the text stays "out".
    secureStoreFake.seed({ [API_TOKEN_KEY]: 'token' });
    await flush();
    expect(screen.getByTestId('probe')).toHaveTextContent('out');
    // Only a new mount gets fresh state and reads the storage again.
    unmount();
    render(<Probe />);
    // The hook starts as false and turns true once the stored token has been read, so the text has
    // to be waited for.
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('in'));
  });
});
