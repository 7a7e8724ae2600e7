/**
 * Plays the update cycle from module state that tests set through `updatesFake`; downloads and
 * reloads are only counted. The steps are independent: a download neither changes `available` nor
 * calls the listeners, which `emitDownloaded` does.
 */
let channel: string | null = null;
let available = false;
let runningUpdateId: string | null = null;
const listeners = new Set<() => void>();

export const updatesFake = {
  downloads: 0,
  reloads: 0,
  setChannel(next: string | null) {
    channel = next;
  },
  setAvailable(next: boolean) {
    available = next;
  },
  setRunningUpdateId(next: string | null) {
    runningUpdateId = next;
  },
  emitDownloaded() {
    listeners.forEach((l) => l());
  },
  reset() {
    channel = null;
    available = false;
    runningUpdateId = null;
    this.downloads = 0;
    this.reloads = 0;
    // Drops listeners still subscribed; their unsubscribe may still be called later, since
    // deleting an absent entry does nothing.
    listeners.clear();
  },
};

export function getUpdateChannel(): string | null {
  return channel;
}

export async function isUpdateAvailable(): Promise<boolean> {
  return available;
}

export async function downloadUpdate(): Promise<void> {
  updatesFake.downloads += 1;
}

export async function reloadApp(): Promise<void> {
  updatesFake.reloads += 1;
}

export function onUpdateDownloaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getRunningUpdateId(): string | null {
  return runningUpdateId;
}
