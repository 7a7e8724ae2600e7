/**
 * Names the namespaces once and derives the table types from that list. The literal tuples let
 * LATER_NAMESPACES split LanguageTables in two, so moving a name there changes both StartTables
 * and LaterTables.
 */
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

/** The namespaces that only screens loaded on demand show (see ./laterTexts). */
export const LATER_NAMESPACES = ['home', 'shop', 'notification', 'maintenance'] as const satisfies readonly Namespace[];
export type LaterNamespace = (typeof LATER_NAMESPACES)[number];
export type StartTables = Omit<LanguageTables, LaterNamespace>;
export type LaterTables = Pick<LanguageTables, LaterNamespace>;
