import type { LocalAuthSecurity } from './localAuth.types';

// Browsers offer this page no device authentication. The browser answers as a phone whose
// authentication is not set up: the settings refuse the switches and say why ("Device
// authentication is invalid."), rather than accept a protection that would never prompt.
export async function getSecurity(): Promise<LocalAuthSecurity> {
  return { hasHardware: true, biometricsEnrolled: false, passcodeSet: false };
}

export async function authenticate(_promptMessage?: string): Promise<{ success: boolean }> {
  throw new Error('device authentication is not available in the browser');
}

export async function cancel(): Promise<void> {}
