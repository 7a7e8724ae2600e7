/** The editions the browser tests run against; each is built once per run. */
export const E2E_EDITIONS = ['tesro', 'bolvenra'] as const;
export type E2EEdition = (typeof E2E_EDITIONS)[number];

export function distDir(edition: string): string {
  return `dist/e2e/${edition}`;
}
