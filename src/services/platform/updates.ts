import * as Updates from 'expo-updates';

/** Over-the-air updates: the build's channel, and the check / download / reload cycle. */
export function getUpdateChannel(): string | null {
  return Updates.channel ?? null;
}

export async function isUpdateAvailable(): Promise<boolean> {
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

export async function downloadUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

export async function reloadApp(): Promise<void> {
  await Updates.reloadAsync();
}

/** Calls `listener` when the platform has downloaded an update on its own. Returns the unsubscribe. */
export function onUpdateDownloaded(listener: () => void): () => void {
  const sub = Updates.addUpdatesStateChangeListener?.((event) => {
    if (event.context.isUpdatePending) listener();
  });
  return () => sub?.remove();
}

/** The id of the over-the-air update the client is running, or null when it runs the build's own script. */
export function getRunningUpdateId(): string | null {
  if (Updates.isEmbeddedLaunch) return null;
  return Updates.updateId ?? null;
}
