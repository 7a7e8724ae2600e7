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

/** The namespace that only screens loaded on demand show (see ./laterTexts). */
export const LATER_NAMESPACE = 'home' satisfies Namespace;
export type StartTables = Omit<LanguageTables, typeof LATER_NAMESPACE>;
