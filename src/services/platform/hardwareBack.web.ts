// The browser has no hardware back button of its own for the client to handle.
export function subscribeHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}

export function exitApp(): void {}
