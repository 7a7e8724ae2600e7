import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

/** Every alert of the client goes through here: the system alert on phones. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
}

/** Phones draw alerts natively: there is no in-page host. */
export const usesInPageAlerts = false;
