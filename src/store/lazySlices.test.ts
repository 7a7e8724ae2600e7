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

  it('finds the slices that join later', () => {
    expect([...lazy.keys()]).toEqual(expect.arrayContaining(['ticket', 'home', 'shop', 'request', 'transaction']));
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
    // A read of the store's state under a key (`state.ticket`, `getState().ticket`,
    // `RootState['ticket']`); a reducer's write to a field of its own slice of that name is none.
    const reads = new RegExp(`\\b(?:state|getState\\(\\))\\.(${keys})\\b(?!\\s*=[^=])|\\bRootState\\['(${keys})'\\]`, 'g');
    const missing: string[] = [];
    for (const file of sources) {
      const imported = staticImports(file);
      for (const match of read(file).matchAll(reads)) {
        const slice = lazy.get(match[1] ?? match[2])!;
        if (slice !== file && !imported.includes(slice)) missing.push(`${short(file)} reads ${match[0]} without importing ${short(slice)}`);
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });
});
