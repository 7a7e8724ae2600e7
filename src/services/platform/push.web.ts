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
