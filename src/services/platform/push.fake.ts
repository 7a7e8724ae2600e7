import type { PushTap } from './push.types';

export type { PushTap } from './push.types';

const received = new Set<() => void>();
const tapped = new Set<(tap: PushTap) => void>();
let launchTap: PushTap | null = null;
// By default the user refuses notifications, so no token is sent unless a test allows them.
const registration = { channels: 0, permission: false, grantOnRequest: false, requests: 0, token: 'device-push-token' };
// Never reset: a tap key stays unique for the whole test run.
let taps = 0;

export const pushFake = {
  /** A push notification arrives while the client is in the foreground. */
  receive() {
    received.forEach((listener) => listener());
  },
  /** The user taps a notification whose data record is `data`; returns the tap, to report it again. */
  tap(data: unknown): PushTap {
    taps += 1;
    const tap = { key: `tap-${taps}`, data };
    tapped.forEach((listener) => listener(tap));
    return tap;
  },
  /** Reports a tap again, as the system may do for the tap that started the client. */
  tapAgain(tap: PushTap) {
    tapped.forEach((listener) => listener(tap));
  },
  /** The client was started by tapping a notification whose data record is `data`. */
  launchWith(data: unknown): PushTap {
    taps += 1;
    launchTap = { key: `tap-${taps}`, data };
    return launchTap;
  },
  listenerCount: () => ({ received: received.size, tapped: tapped.size }),
  /** The registration side: the channel set-ups, the permission and the answer to asking for it. */
  registration,
  reset() {
    received.clear();
    tapped.clear();
    launchTap = null;
    Object.assign(registration, { channels: 0, permission: false, grantOnRequest: false, requests: 0, token: 'device-push-token' });
  },
};

export function onPushReceived(listener: () => void): () => void {
  received.add(listener);
  return () => {
    received.delete(listener);
  };
}

export function onPushTapped(listener: (tap: PushTap) => void): () => void {
  tapped.add(listener);
  return () => {
    tapped.delete(listener);
  };
}

export function takeLaunchTap(): PushTap | null {
  const tap = launchTap;
  launchTap = null;
  return tap;
}

export const PUSH_SUPPORTED = true;

export async function setUpDefaultChannel(): Promise<void> {
  registration.channels += 1;
}

export async function hasPushPermission(): Promise<boolean> {
  return registration.permission;
}

export async function requestPushPermission(): Promise<boolean> {
  registration.requests += 1;
  registration.permission = registration.grantOnRequest;
  return registration.permission;
}

export async function getDevicePushToken(): Promise<string> {
  return registration.token;
}
