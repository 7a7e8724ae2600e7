/*
 * Records the names of the fonts asked for and resolves at once or, with `manual` set, holds the
 * load open until `finish` resolves it.
 */
import type { FontTable } from './fonts';

let pending: { resolve: () => void; reject: (e: unknown) => void } | null = null;

export const fontsFake = {
  /** When true, `loadFonts` waits until `finish()` is called. */
  manual: false,
  loaded: null as string[] | null,
  finish() {
    pending?.resolve();
    pending = null;
  },
  reset() {
    this.manual = false;
    this.loaded = null;
    // A load still waiting is dropped without being settled.
    pending = null;
  },
};

export async function loadFonts(table: FontTable): Promise<void> {
  fontsFake.loaded = Object.keys(table);
  if (!fontsFake.manual) return;
  await new Promise<void>((resolve, reject) => {
    pending = { resolve, reject };
  });
}
