import type { FontSource } from 'expo-font';

export type FontTable = Record<string, FontSource>;

/**
 * On web the build declares every font with its pieces (the build's font step: the first screens'
 * families in the page, the others in a stylesheet added after the first screen), and the browser
 * fetches a piece when a text needs it: the start loads nothing, and the phones' font loader stays
 * out of the web's first script.
 */
export async function loadFonts(_table: FontTable): Promise<void> {}
