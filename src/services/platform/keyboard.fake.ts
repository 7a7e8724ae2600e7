/**
 * Stands in for the keyboard: tests emit shown or hidden, and the listeners of that event run
 * before the emit returns. Dismissing only counts the call, and no hidden event follows by itself.
 */
const shownListeners = new Set<() => void>();
const hiddenListeners = new Set<() => void>();

export const keyboardFake = {
  dismissals: 0,
  emitShown() {
    shownListeners.forEach((l) => l());
  },
  emitHidden() {
    hiddenListeners.forEach((l) => l());
  },
  // A function added to both sets counts twice, one added again to the same set only once.
  listenerCount: () => shownListeners.size + hiddenListeners.size,
  reset() {
    this.dismissals = 0;
    shownListeners.clear();
    hiddenListeners.clear();
  },
};

export function onKeyboardShown(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => {
    shownListeners.delete(listener);
  };
}

export function onKeyboardHidden(listener: () => void): () => void {
  hiddenListeners.add(listener);
  return () => {
    hiddenListeners.delete(listener);
  };
}

export function dismissKeyboard(): void {
  keyboardFake.dismissals += 1;
}
