// The browser asks for the position itself, page by page.
export async function isLocationGranted(): Promise<boolean> {
  return true;
}

export async function requestLocation(): Promise<boolean> {
  return true;
}
