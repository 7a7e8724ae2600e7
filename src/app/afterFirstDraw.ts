/**
 * Runs `task` once the first screen has drawn. Phones have drawn it by the time App's effects run,
 * and what follows comes from their one bundle: at once.
 */
export function afterFirstDraw(task: () => void): void {
  task();
}
