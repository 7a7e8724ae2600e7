/**
 * Holds the device language in a variable that keeps its value until set again.
 */
let language = 'ja';

export function setFakeDeviceLanguage(next: string): void {
  language = next;
}

export function readDeviceLanguage(): string {
  return language;
}
