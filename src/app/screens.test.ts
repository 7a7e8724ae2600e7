import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { ACCOUNT_SCREENS } from '../screens/account/accountScreens';
import { FETCHED_AHEAD, LOGIN_SCREENS, ROOT_SCREENS } from './screens';

type Entry = { displayName?: string; preload?: () => Promise<unknown> };

// The web build fetches every screen off the first road as a chunk of its own; that only holds
// while the registry loads them through `lazyScreen`, not by a direct import.
describe('the screen registry', () => {
  it('loads every lazy screen it names: each resolves to a component', async () => {
    const entries = Object.entries({ ...ROOT_SCREENS, ...LOGIN_SCREENS }) as [string, Entry][];
    const lazy = entries.filter(([, screen]) => typeof screen.preload === 'function');
    expect(lazy.length).toBeGreaterThan(0);
    for (const [route, screen] of lazy) {
      const loaded = await screen.preload!();
      // A function component, or a memo's object.
      expect({ route, component: loaded !== null && ['function', 'object'].includes(typeof loaded) }).toEqual({ route, component: true });
    }
  });

  it('fetches ahead only screens that load on demand', () => {
    for (const [shown, next] of Object.entries(FETCHED_AHEAD)) {
      const screen = ROOT_SCREENS[next as keyof typeof ROOT_SCREENS] as Entry;
      expect({ shown, next, onDemand: typeof screen.preload }).toEqual({ shown, next, onDemand: 'function' });
    }
  });

  it('imports directly only the screens of the first road', () => {
    const FIRST_ROAD = ['Login', 'FirstLaunchRoot', 'lazyScreen', 'withLayout', 'placeholderScreen', 'ACCOUNT_SCREENS'];
    const direct = (file: string) =>
      [...readFileSync(join(__dirname, file), 'utf8').matchAll(/^import \{ (\w+) \} from '\.\.?\/.*screens\/[^']+';$/gm)].map((m) => m[1]);
    expect(direct('screens.ts').filter((name) => !FIRST_ROAD.includes(name))).toEqual([]);
    expect(direct('../screens/account/accountScreens.ts').filter((name) => name !== 'lazyScreen')).toEqual([]);
    for (const screen of Object.values(ACCOUNT_SCREENS) as Entry[]) expect(screen.displayName).toMatch(/^Lazy\(/);
  });

  it('reaches the modules it loads on demand, and the screens they bring, through those loads only', () => {
    // A static import of a module loaded on demand, or of a screen it brings, puts that screen's
    // code in the importer's chunk: from the first road, in the first script.
    const src = join(__dirname, '..');
    const sources = (readdirSync(src, { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/(\.test\.|__tests__|Testing\.|testHarness)/.test(file))
      .map((file) => join(src, file));
    // The code without its comments, which show such imports as examples.
    const read = (file: string) => readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '');
    const resolved = (from: string, spec: string) => resolve(dirname(from), spec);
    const source = (path: string) => sources.find((file) => file.replace(/(\.web)?\.tsx?$/, '') === path);
    const staticImports = (file: string, keyword = '(?:import|export)') =>
      [...read(file).matchAll(new RegExp(`^${keyword}\\s+(?!type\\s)[^;]*?\\sfrom\\s+'(\\.[^']+)';`, 'gm'))].map((m) => resolved(file, m[1]));

    const onDemand = new Map<string, string[]>();
    for (const file of sources) {
      for (const [, spec] of read(file).matchAll(/\bimport\('(\.[^']+)'\)/g)) {
        const target = resolved(file, spec);
        const found = source(target);
        expect({ spec, found: found !== undefined }).toEqual({ spec, found: true });
        // What a feature module brings is what it passes on: its screens.
        onDemand.set(target, staticImports(found!, 'export'));
      }
    }
    expect(onDemand.has(join(src, 'screens/entry/entryScreens'))).toBe(true);

    // A module with a web twin (X.ts beside X.web.ts) runs only on phones, which have no chunks.
    const stem = (file: string) => file.replace(/\.tsx?$/, '');
    const phoneOnly = (file: string) => !stem(file).endsWith('.web') && sources.some((other) => stem(other) === `${stem(file)}.web`);
    const importers = new Map<string, string[]>();
    for (const file of sources.filter((candidate) => !phoneOnly(candidate))) {
      for (const target of staticImports(file)) importers.set(target, [...(importers.get(target) ?? []), file.replace(/\.tsx?$/, '')]);
    }
    const misplaced: string[] = [];
    for (const [target, brought] of onDemand) {
      const chunk = [target, ...brought];
      for (const importer of importers.get(target) ?? []) misplaced.push(`${importer} -> ${target}`);
      // A feature module's screens may import each other: they are in one chunk.
      for (const screen of brought) {
        for (const importer of importers.get(screen) ?? []) {
          if (!chunk.includes(importer.replace(/\.web$/, ''))) misplaced.push(`${importer} -> ${screen}`);
        }
      }
    }
    expect(misplaced.map((line) => line.split(`${src}/`).join(''))).toEqual([]);
  });
});

