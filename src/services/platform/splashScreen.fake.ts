/**
 * Notes holding and hiding as separate flags: hiding leaves `held` true.
 */
export const splashFake = { held: false, hidden: false, reset() { this.held = false; this.hidden = false; } };

export function holdSplash(): void {
  splashFake.held = true;
}

export function hideSplash(): void {
  splashFake.hidden = true;
}
