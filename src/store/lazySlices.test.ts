import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// A feature's slice joins the store when its module runs (`injectSlice`), and on web that module
// comes with the feature's chunk. That is sound only while no module of the start imports such a
// slice (it would be in the first script again), and while every module that reads a slice's
// state imports the slice, so that its state is in the store by the time anything reads it.
describe('the slices that join the store with their feature', () => {
  const src = join(__dirname, '..');
  const sources = (readdirSync(src, { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/(\.test\.|__tests__|\/testing\/|Testing\.|testHarness)/.test(file))
    .map((file) => join(src, file));
  // The code without its comments, which show such reads and imports as examples.
  const read = (file: string) => readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '');
  // Where the web build takes an import from: the web twin of a module where there is one.
  const resolved = (from: string, spec: string) => {
    const base = resolve(dirname(from), spec);
    const found = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'].find((ext) => existsSync(base + ext));
    return found === undefined ? undefined : base + found;
  };
  // Imports that run the module: not the type-only ones, which leave nothing in the bundle.
  const staticImports = (file: string) =>
    [...read(file).matchAll(/^(?:import|export)\s+(?!type\s)(?:[^;]*?\sfrom\s+)?'(\.[^']+)';/gm)]
      .map((m) => resolved(file, m[1]))
      .filter((target): target is string => target !== undefined);
  const short = (file: string) => file.split(`${join(src, '..')}/`).join('');

  const lazy = new Map<string, string>();
  for (const file of sources) {
    for (const [, key] of read(file).matchAll(/\binjectSlice\(\{ reducerPath: '(\w+)'/g)) lazy.set(key, file);
  }

  it('finds every slice that joins later, by the keys the store declares for them', () => {
    const declared = read(join(src, 'store', 'index.ts')).match(/interface LazySliceStates \{([^}]*)\}/)![1];
    const keys = [...declared.matchAll(/^\s*(\w+):/gm)].map((m) => m[1]);
    expect(keys.length).toBeGreaterThan(0);
    expect([...lazy.keys()].sort()).toEqual(keys.sort());
    for (const [key, file] of lazy) expect({ key, module: short(file) }).toEqual({ key, module: expect.stringMatching(/^src\/store\/\w+\/\w+Slice\.ts$/) });
  });

  it('keeps them off the start: no module the start imports brings one', () => {
    // What the app's entry reaches without the modules it loads on demand, with who imports each.
    const entry = join(src, '..', 'index.ts');
    const importer = new Map<string, string | null>([[entry, null]]);
    const queue = [entry];
    while (queue.length > 0) {
      const file = queue.shift()!;
      for (const target of staticImports(file)) {
        if (importer.has(target)) continue;
        importer.set(target, file);
        queue.push(target);
      }
    }
    expect(importer.has(join(src, 'app', 'App.tsx'))).toBe(true);
    const chain = (file: string) => {
      const steps = [];
      for (let at: string | null | undefined = file; at; at = importer.get(at)) steps.unshift(short(at));
      return steps.join(' -> ');
    };
    expect([...lazy.values()].filter((file) => importer.has(file)).map(chain)).toEqual([]);
  });

  it('is imported by every module that reads its state', () => {
    const keys = [...lazy.keys()].join('|');
    // A read of the store's state under a key: through the names the state goes by here
    // (`state.ticket`, `s?.ticket`, `getState().ticket`, `RootState['ticket']`), or taken apart
    // (`const { offer } = getState()`, `({ home }: RootState) =>`). A reducer's write to a field
    // of its own slice of that name is none.
    const reads = new RegExp(
      `\\b(?:state|s|root|rootState|getState\\(\\))\\??\\.(${keys})\\b(?!\\s*=[^=])|\\bRootState\\['(${keys})'\\]`,
      'g',
    );
    const takenApart = /\{([^{}]*)\}\s*(?::\s*RootState\b|=\s*(?:\w+\.)?getState\(\))/g;
    const readKeys = (code: string) => [
      ...[...code.matchAll(reads)].map((match) => ({ key: match[1] ?? match[2], text: match[0] })),
      ...[...code.matchAll(takenApart)].flatMap((match) =>
        [...match[1].matchAll(/(?:^|,)\s*(\w+)/g)].map((name) => ({ key: name[1], text: match[0] })).filter(({ key }) => lazy.has(key)),
      ),
    ];
    const missing: string[] = [];
    for (const file of sources) {
      const imported = staticImports(file);
      for (const { key, text } of readKeys(read(file))) {
        const slice = lazy.get(key)!;
        if (slice !== file && !imported.includes(slice)) missing.push(`${short(file)} reads ${text} without importing ${short(slice)}`);
      }
    }
    // The patterns themselves: each spelling is found.
    for (const spelling of ['(s: RootState) => s.home.list', 'state?.offer', 'const { offer, auth } = getState()', '({ ticket }: RootState) => ticket']) {
      expect({ spelling, found: readKeys(spelling).length }).toEqual({ spelling, found: 1 });
    }
    expect([...new Set(missing)]).toEqual([]);
  });
});
