import { setStatusBarDarkContent } from '../services/platform/statusBar';

/** Dark status-bar content, without animation (input screens on a light background). */
export function setStatusBarDark(): void {
  setStatusBarDarkContent();
}
