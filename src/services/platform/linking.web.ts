// A page is never opened "into" a running tab, and browsers have no settings page per site to open.
export function subscribeIncomingLinks(_listener: (url: string) => void): () => void {
  return () => {};
}

export async function openAppSettings(): Promise<void> {}
