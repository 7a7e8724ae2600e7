import type { LocalAuthSecurity } from './localAuth.types';

// Browsers offer no device authentication to the page: the client runs unprotected there.
export async function getSecurity(): Promise<LocalAuthSecurity> {
  return { hasHardware: false, biometricsEnrolled: false, passcodeSet: false };
}

export async function authenticate(_promptMessage?: string): Promise<{ success: boolean }> {
  throw new Error('device authentication is not available in the browser');
}

export async function cancel(): Promise<void> {}
