/**
 * The text colour that reads best on a background given by the server or the edition: white, or
 * near-black where white would not stand out enough (WCAG contrast), black where even near-black
 * would not. Backgrounds that are not "#rgb" or "#rrggbb" keep white text.
 */
export const LIGHT_TEXT = '#FFFFFF';
export const DARK_TEXT = '#222222';
export const BLACK_TEXT = '#000000';

function channels(colour: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

export function textColourOn(background: string | null | undefined): string {
  const rgb = typeof background === 'string' ? channels(background) : null;
  if (!rgb) return LIGHT_TEXT;
  const bg = luminance(rgb);
  const dark = luminance(channels(DARK_TEXT) as [number, number, number]);
  if (contrast(1, bg) >= 4.5 || contrast(1, bg) >= contrast(dark, bg)) return LIGHT_TEXT;
  // On a middle tone where neither stands out enough, black still does.
  return contrast(dark, bg) >= 4.5 ? DARK_TEXT : BLACK_TEXT;
}
