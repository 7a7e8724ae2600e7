import { AppState } from 'react-native';

export type AppStateName = 'active' | 'inactive' | 'background' | (string & {});

/** Calls `listener` with each new application state. Returns the unsubscribe. */
export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const sub = AppState.addEventListener('change', listener);
  return () => sub.remove();
}

/** The application state now. */
export function currentAppState(): AppStateName {
  return AppState.currentState;
}
