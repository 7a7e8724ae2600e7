/*
 * Simulates the application state in memory: `emit` moves it to a new state and tells the
 * subscribers.
 */
import type { AppStateName } from './appState';

const listeners = new Set<(state: AppStateName) => void>();
let current: AppStateName = 'active';

export const appStateFake = {
  /** Sends an application-state change to every listener. */
  emit(state: AppStateName) {
    // Stored before the listeners run, so one that calls `currentAppState` already reads the new
    // state.
    current = state;
    listeners.forEach((l) => l(state));
  },
  listenerCount: () => listeners.size,
  reset() {
    current = 'active';
    listeners.clear();
  },
};

export function currentAppState(): AppStateName {
  return current;
}

export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
