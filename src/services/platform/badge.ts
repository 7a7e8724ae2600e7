import { getBadgeCountAsync, setBadgeCountAsync } from 'expo-notifications';

/** The number on the application icon. */
export async function getBadgeCount(): Promise<number> {
  return getBadgeCountAsync();
}

export async function setBadgeCount(count: number): Promise<void> {
  await setBadgeCountAsync(count);
}
