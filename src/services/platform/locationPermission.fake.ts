export const locationPermissionFake = {
  granted: false,
  /** What the user answers to the next dialogs. */
  answer: 'deny' as 'grant' | 'deny',
  /** The check or the request throws. */
  fail: false,
  /** Dialogs shown so far. */
  dialogs: 0,
  /** Called while a dialog is up, to look at the client meanwhile. */
  whileShown: null as (() => void) | null,
  reset() {
    this.granted = false;
    this.answer = 'deny';
    this.fail = false;
    this.dialogs = 0;
    this.whileShown = null;
  },
};

export async function isLocationGranted(): Promise<boolean> {
  if (locationPermissionFake.fail) throw new Error('permission service unavailable');
  return locationPermissionFake.granted;
}

export async function requestLocation(): Promise<boolean> {
  if (locationPermissionFake.fail) throw new Error('permission service unavailable');
  locationPermissionFake.dialogs += 1;
  locationPermissionFake.whileShown?.();
  locationPermissionFake.granted = locationPermissionFake.answer === 'grant';
  return locationPermissionFake.granted;
}
