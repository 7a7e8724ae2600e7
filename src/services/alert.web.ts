import type { AlertButton, AlertOptions } from './alert.types';
import { pushAlert } from './alertQueue';

export type { AlertButton, AlertOptions } from './alert.types';

/** react-native-web's Alert does nothing: alerts are drawn by the in-page dialog host. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  pushAlert(title, message, buttons, options);
}

export const usesInPageAlerts = true;
