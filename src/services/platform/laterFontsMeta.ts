/**
 * The page's meta element that names the web build's stylesheet of the font families the first
 * screens do not draw: the build declares only the first screens' families in the page itself,
 * and the client adds this stylesheet once the first screen has drawn (./laterFonts.web.ts).
 */
export const LATER_FONTS_META = 'later-fonts';
