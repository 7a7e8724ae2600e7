import * as LocalAuthentication from 'expo-local-authentication';

/** What the phone offers for proving the user's presence. */
export interface LocalAuthSecurity {
  /** Biometric hardware (fingerprint, face) is present. */
  hasHardware: boolean;
  /** Biometric data is enrolled. */
  biometricsEnrolled: boolean;
  /** A device passcode (PIN, pattern, password) is set. */
  passcodeSet: boolean;
}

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
