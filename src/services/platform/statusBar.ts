import { setStatusBarStyle } from 'expo-status-bar';

/** Dark status-bar content (dark icons and text), switched without animation. */
export function setStatusBarDarkContent(): void {
  setStatusBarStyle('dark', false);
}
