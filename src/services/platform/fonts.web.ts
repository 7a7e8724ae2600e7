import type { FontSource } from 'expo-font';

export type FontTable = Record<string, FontSource>;

/**
 * On web the page declares every font with its pieces (the build's font step), and the browser
 * fetches a piece when a text needs it: the start loads nothing, and the phones' font loader stays
 * out of the web's first script.
 */
export async function loadFonts(_table: FontTable): Promise<void> {}
