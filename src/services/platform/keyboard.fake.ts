const listeners = new Set<() => void>();

export const keyboardFake = {
  dismissals: 0,
  emitHidden() {
    listeners.forEach((l) => l());
  },
  reset() {
    this.dismissals = 0;
    listeners.clear();
  },
};

export function onKeyboardHidden(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function dismissKeyboard(): void {
  keyboardFake.dismissals += 1;
}
