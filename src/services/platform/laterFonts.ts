/**
 * Phones load every font before the first screen (src/app/fonts.ts): nothing comes later. On web
 * the families the first screens do not draw are declared later (./laterFonts.web.ts).
 */
export async function loadLaterFonts(): Promise<void> {}
