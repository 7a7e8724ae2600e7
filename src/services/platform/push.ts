import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  clearLastNotificationResponse,
  getDevicePushTokenAsync,
  getLastNotificationResponse,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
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

/** Whether this platform receives push notifications at all. */
export const PUSH_SUPPORTED = true;

/** The Android channel every push notification of the client arrives on. */
export async function setUpDefaultChannel(): Promise<void> {
  await setNotificationChannelAsync('default', {
    name: 'default',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    sound: 'default',
  });
}

/** Whether the user allows the client's notifications. */
export async function hasPushPermission(): Promise<boolean> {
  return (await getPermissionsAsync()).granted;
}

/** Asks the user to allow the client's notifications; resolves with the answer. */
export async function requestPushPermission(): Promise<boolean> {
  return (await requestPermissionsAsync()).granted;
}

/** The platform's own push token of this device (FCM on Android, APNs on iOS). */
export async function getDevicePushToken(): Promise<string> {
  const { data } = await getDevicePushTokenAsync();
  if (typeof data !== 'string' || data === '') throw new Error('no device push token');
  return data;
}
