import { BackHandler } from 'react-native';

/**
 * Listens to Android's hardware back button; a handler that returns true consumes the press.
 * Returns the unsubscribe. Elsewhere there is no such button and nothing is called.
 */
export function subscribeHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Closes the application (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}
