export const NAMESPACES = [
  'translation',
  'onBoarding',
  'account',
  'shop',
  'notification',
  'maintenance',
  'home',
] as const;

export type Namespace = (typeof NAMESPACES)[number];
export type TextTable = Record<string, string>;
export type LanguageTables = Record<Namespace, TextTable>;
