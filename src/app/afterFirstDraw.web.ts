/** Resolves after the next frame has been painted. */
const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Runs `task` once the first screen has drawn: on web, once it has been painted, the fonts its
 * texts asked for (fetched by the browser as the page draws) have loaded, and the frame drawn in
 * them has been painted too. A fetch that `task` starts then does not compete with the first
 * screen's own.
 */
export function afterFirstDraw(task: () => void): void {
  void nextPaint()
    .then(() => document.fonts.ready)
    .then(nextPaint)
    .then(task);
}
