// Phones draw the icon font's glyphs directly; web loads them on demand (./Icon.web.tsx).
export { Icon, iconName, type IconProps } from './IconGlyph';
