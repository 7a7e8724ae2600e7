/** The editions the browser tests run against; each is built once per run. */
export const E2E_EDITIONS = ['tesro', 'bolvenra', 'drovenmalt', 'velquoran', 'sarnex'] as const;
export type E2EEdition = (typeof E2E_EDITIONS)[number];

/** Each run builds into its own folder, so two runs at once never overwrite each other's build. */
export function distDir(edition: string): string {
  const root = process.env.E2E_DIST_ROOT ?? `dist/e2e-${process.pid}`;
  return `${root}/${edition}`;
}
