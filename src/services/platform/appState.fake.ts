import type { AppStateName } from './appState';

const listeners = new Set<(state: AppStateName) => void>();

export const appStateFake = {
  /** Sends an application-state change to every listener. */
  emit(state: AppStateName) {
    listeners.forEach((l) => l(state));
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
  },
};

export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
