import * as LocalAuthentication from 'expo-local-authentication';
import type { LocalAuthSecurity } from './localAuth.types';

export type { LocalAuthSecurity } from './localAuth.types';

export async function getSecurity(): Promise<LocalAuthSecurity> {
  const hasHardware = await LocalAuthentication.hasHardwareAsync();
  const biometricsEnrolled = hasHardware ? await LocalAuthentication.isEnrolledAsync() : false;
  const level = await LocalAuthentication.getEnrolledLevelAsync();
  // Any enrolled level needs a passcode underneath it.
  const passcodeSet = level >= LocalAuthentication.SecurityLevel.SECRET;
  return { hasHardware, biometricsEnrolled, passcodeSet };
}

/**
 * Shows the system prompt. The system's passcode fallback stays available. Without a message
 * the platform's own prompt text is used.
 */
export async function authenticate(promptMessage?: string): Promise<{ success: boolean }> {
  const result = promptMessage
    ? await LocalAuthentication.authenticateAsync({ promptMessage })
    : await LocalAuthentication.authenticateAsync();
  return { success: result.success };
}

/** Closes a running prompt (Android only; the call does nothing elsewhere). */
export async function cancel(): Promise<void> {
  await LocalAuthentication.cancelAuthenticate();
}
