import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ACCOUNT_SCREENS } from '../screens/account/accountScreens';
import { LOGIN_SCREENS, ROOT_SCREENS } from './screens';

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

  it('imports directly only the screens of the first road', () => {
    const FIRST_ROAD = ['Login', 'TwoFactorAuth', 'Home', 'FirstLaunchRoot', 'lazyScreen', 'placeholderScreen', 'ACCOUNT_SCREENS'];
    const direct = (file: string) =>
      [...readFileSync(join(__dirname, file), 'utf8').matchAll(/^import \{ (\w+) \} from '\.\.?\/.*screens\/[^']+';$/gm)].map((m) => m[1]);
    expect(direct('screens.ts').filter((name) => !FIRST_ROAD.includes(name))).toEqual([]);
    expect(direct('../screens/account/accountScreens.ts').filter((name) => name !== 'lazyScreen')).toEqual([]);
    for (const screen of Object.values(ACCOUNT_SCREENS) as Entry[]) expect(screen.displayName).toMatch(/^Lazy\(/);
  });
});
