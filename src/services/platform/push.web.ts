/*
 * Browser form of the push functions, for a client that gets no notifications there: subscribing
 * ignores the listener and returns an unsubscribe that does nothing, and permission is always
 * refused.
 */
import type { PushTap } from './push.types';

export type { PushTap } from './push.types';

// The web client receives no push notifications.
export function onPushReceived(_listener: () => void): () => void {
  return () => undefined;
}

export function onPushTapped(_listener: (tap: PushTap) => void): () => void {
  return () => undefined;
}

export function takeLaunchTap(): PushTap | null {
  return null;
}

// Nor does it register for them.
export const PUSH_SUPPORTED = false;

export async function setUpDefaultChannel(): Promise<void> {}

export async function hasPushPermission(): Promise<boolean> {
  return false;
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getDevicePushToken(): Promise<string> {
  // Rejects instead of resolving with an empty string, so no caller can take the result for a
  // token.
  throw new Error('no push notifications on the web');
}
