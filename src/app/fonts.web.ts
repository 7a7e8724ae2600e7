import type { FontTable } from '../services/platform/fonts';

/**
 * Nothing to load at start-up on web: the web build declares every family as compressed font
 * files split by character range (scripts/webFonts.ts; the first screens' families in the page,
 * the others in a stylesheet added once the first screen has drawn), and the browser fetches
 * a file only when a drawn text needs one of its characters. The first screen waits for no
 * family, and a family it does not draw is never downloaded. Phones load the whole table before
 * anything is drawn (./fonts.ts).
 */
export const FONT_TABLE: FontTable = {};
