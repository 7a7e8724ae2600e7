import { createContext, type ReactNode } from 'react';

/**
 * The widget kit's theme. It carries no overrides: the kit's widgets keep their own look, and
 * every edition colour comes from `colors` instead.
 */
export type Theme = Readonly<Record<string, never>>;

export const theme: Theme = Object.freeze({});

const ThemeContext = createContext<Theme>(theme);

/** Hands the theme to the kit widgets below it. */
export function ThemeProvider({ theme: value, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
