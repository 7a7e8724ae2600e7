import type { AlertButton, AlertOptions, ShownAlert } from './alert.types';

// In-page alerts: the queue behind the dialog host on web and in tests.
let queue: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

export function pushAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const shown: ShownAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options: options ?? {},
  };
  queue = [...queue, shown];
  emit();
}

/** Closes the alert and runs the pressed button's handler, as the system alert does. */
export function pressAlertButton(id: number, index: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert) return;
  queue = queue.filter((a) => a.id !== id);
  emit();
  alert.buttons[index]?.onPress?.();
}

export function dismissAlert(id: number): void {
  queue = queue.filter((a) => a.id !== id);
  emit();
}

export function getAlerts(): ShownAlert[] {
  return queue;
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearAlerts(): void {
  queue = [];
  emit();
}
