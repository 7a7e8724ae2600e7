import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
  type NotificationResponse,
} from 'expo-notifications';

import type { PushTap } from './push.types';

export type { PushTap } from './push.types';

function tapOf(response: NotificationResponse): PushTap {
  const { request } = response.notification;
  return { key: `${request.identifier}:${response.actionIdentifier}`, data: request.content.data };
}

/** Calls `listener` for each push notification received while the client is in the foreground. */
export function onPushReceived(listener: () => void): () => void {
  const subscription = addNotificationReceivedListener(() => listener());
  return () => subscription.remove();
}

/** Calls `listener` for each push notification the user taps while the client runs. */
export function onPushTapped(listener: (tap: PushTap) => void): () => void {
  const subscription = addNotificationResponseReceivedListener((response) => listener(tapOf(response)));
  return () => subscription.remove();
}

/**
 * The tap that started the client, once: the system keeps the last tap until it is cleared, so it
 * is cleared as it is taken. The tap listener may report the same tap as well (same `key`).
 */
export function takeLaunchTap(): PushTap | null {
  const response = getLastNotificationResponse();
  if (!response) return null;
  clearLastNotificationResponse();
  return tapOf(response);
}
