// The web build is served fresh from its host: there is no update channel and nothing to download.
export function getUpdateChannel(): string | null {
  return null;
}

export async function isUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function downloadUpdate(): Promise<void> {}

export async function reloadApp(): Promise<void> {
  window.location.reload();
}

export function onUpdateDownloaded(_listener: () => void): () => void {
  return () => {};
}

export function getRunningUpdateId(): string | null {
  return null;
}
