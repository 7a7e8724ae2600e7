import { PermissionsAndroid, Platform } from 'react-native';

/**
 * The phone's fine-location permission, for web pages in the client that use the position.
 * Only Android asks it here; on iOS the web view asks for itself.
 */
export async function isLocationGranted(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
}

/** Shows the system's permission dialog; resolves whether the user granted it. */
export async function requestLocation(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
