/*
 * Loads a table of font names and sources through expo-font.
 */
import * as Font from 'expo-font';

export type FontTable = Record<string, Font.FontSource>;

export async function loadFonts(table: FontTable): Promise<void> {
  await Font.loadAsync(table);
}
