/**
 * The phone's own authentication (biometrics or the device passcode) in front of the client:
 * the root screen's lock and the check before a payment.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { t } from '../i18n';
import { logger } from './logger';
import * as localAuth from './platform/localAuth';
import { getAccessTokenFromStorage, load } from './storage';

export interface DeviceAuthStatus {
  /** Biometric hardware is present, or a device passcode is set. */
  hasDeviceAuth: boolean;
  /** Biometrics are enrolled, or a device passcode is set. */
  hasAuthData: boolean;
  /** The phone can prove the user's presence: the prompt is shown. */
  enabled: boolean;
}

/**
 * A device passcode counts as device authentication: a phone whose biometrics were removed
 * but which keeps a passcode still prompts (with the passcode). Only a phone with neither
 * passes without a prompt.
 */
export async function checkDeviceAuth(): Promise<DeviceAuthStatus> {
  const { hasHardware, biometricsEnrolled, passcodeSet } = await localAuth.getSecurity();
  const hasDeviceAuth = hasHardware || passcodeSet;
  const hasAuthData = (hasHardware && biometricsEnrolled) || passcodeSet;
  return { hasDeviceAuth, hasAuthData, enabled: hasDeviceAuth && hasAuthData };
}

// One prompt at a time: a second request while one is being prepared or shown (two fast presses
// of "Unlocking") does nothing; the callbacks of the first one settle the matter.
let promptBusy = false;

/**
 * Asks the user to authenticate. Without usable authentication on the phone it succeeds at once
 * (no prompt, no `onStart`). A prompt that is cancelled, fails or throws counts as a failure.
 * The callbacks are called, not awaited; the promise settles once the prompt has been answered.
 * While another call is under way this one does nothing.
 */
export async function performAuthenticate(
  onSuccess: () => void,
  onFailure?: () => void,
  onStart?: () => void,
): Promise<void> {
  if (promptBusy) return;
  promptBusy = true;
  try {
    await authenticateOnce(onSuccess, onFailure, onStart);
  } finally {
    promptBusy = false;
  }
}

async function authenticateOnce(onSuccess: () => void, onFailure?: () => void, onStart?: () => void): Promise<void> {
  let status: DeviceAuthStatus;
  try {
    status = await checkDeviceAuth();
  } catch {
    logger.warn('device authentication could not be checked');
    onFailure?.();
    return;
  }
  if (!status.enabled) {
    onSuccess();
    return;
  }
  onStart?.();
  let success = false;
  try {
    const result = await localAuth.authenticate(Platform.OS === 'android' ? undefined : t('Please authenticate'));
    success = result.success;
  } catch {
    logger.warn('device authentication prompt failed');
  }
  if (success) onSuccess();
  else onFailure?.();
  await cancelAuthenticate();
}

/** Closes a running system prompt (Android; nothing happens on iOS). */
export async function cancelAuthenticate(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await localAuth.cancel();
  } catch {
    // nothing was running
  }
}

/**
 * The lock's authentication step. With no token stored it succeeds at once (nothing to protect);
 * with a token, "DEVICEAUTH" on and a prompt wanted it starts `performAuthenticate` without
 * waiting for the answer; otherwise it does nothing.
 */
export async function launchPerformAuth(
  promptWanted: boolean,
  onSuccess: () => void,
  onFailure: () => void,
  onStart: () => void,
): Promise<void> {
  const token = await getAccessTokenFromStorage();
  const deviceAuth = await load('DEVICEAUTH');
  if (!token) {
    onSuccess();
    return;
  }
  if (deviceAuth && promptWanted) void performAuthenticate(onSuccess, onFailure, onStart);
}

// ---------------------------------------------------------------------------
// System dialogs that send the client to the background

let systemPromptsRunning = 0;

/** Whether a system dialog opened through `runWithoutLock` is on screen. */
export function isSystemPromptRunning(): boolean {
  return systemPromptsRunning > 0;
}

/**
 * Runs `task`, which opens a system dialog that sends the client to the background (the payment
 * prompt, a permission request), without the root screen locking meanwhile. The stored
 * "DEVICEAUTH" setting is never touched, so nothing can leave the user's lock switched off.
 */
export async function runWithoutLock<T>(task: () => Promise<T> | T): Promise<T> {
  systemPromptsRunning += 1;
  try {
    return await task();
  } finally {
    systemPromptsRunning -= 1;
  }
}

/** Whether an access token was stored when the screen mounted; does not follow later changes. */
export function useIsLoggedIn(): boolean {
  const [loggedIn, setLoggedIn] = useState(false);
  useEffect(() => {
    let cancelled = false;
    getAccessTokenFromStorage()
      .then((token) => {
        if (!cancelled && token) setLoggedIn(true);
      })
      .catch(() => {});
    return () => {
      cancelled = true;
    };
  }, []);
  return loggedIn;
}
