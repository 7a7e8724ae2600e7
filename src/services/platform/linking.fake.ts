/**
 * Keeps the link listeners in a set that `emit` runs through, and counts requests for the settings
 * page instead of opening one. A function subscribed twice runs once per link.
 */
const listeners = new Set<(url: string) => void>();

export const linkingFake = {
  settingsOpened: 0,
  /** Opens a link into the running client. */
  emit(url: string) {
    listeners.forEach((l) => l(url));
  },
  listenerCount: () => listeners.size,
  reset() {
    this.settingsOpened = 0;
    listeners.clear();
  },
};

export function subscribeIncomingLinks(listener: (url: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function openAppSettings(): Promise<void> {
  linkingFake.settingsOpened += 1;
}
