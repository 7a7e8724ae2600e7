import * as Linking from 'expo-linking';

/** Calls `listener` for every link opened into the running client. Returns the unsubscribe. */
export function subscribeIncomingLinks(listener: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', (event) => listener(event.url));
  return () => sub.remove();
}

/** Opens the client's own page of the system settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
