/**
 * Fails when a text key that the code looks up is missing from the English or the Japanese table
 * of its namespace.
 *
 * The scan reads every src/**\/*.ts(x) file except tests and understands these calling forms:
 *   t('key')                         the `t` exported by src/i18n (namespace "translation")
 *   i18n.t('key')                    the same through the `i18n` instance
 *   t('key', { ns: 'home', ... })    a literal `ns` option names the namespace
 *   t('key', { count, ... })         a `count` option: the English table may hold the key's
 *                                    "_one"/"_other" twins instead of the key itself
 *   const { t } = useTranslation('home')          bare calls of that `t` (or of a renamed one,
 *   const { t: tHome } = useTranslation('home')   `tHome`) in the same function default to "home"
 * The key must be a string literal (or a template literal without substitutions); calls with a
 * computed key or a computed `ns` are not checked. Write lookups in these forms.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import en from './en';
import ja from './ja';
import { NAMESPACES, type Namespace, type TextTable } from './namespaces';

interface TextLookup {
  file: string;
  line: number;
  key: string;
  ns: string;
  counted: boolean;
}

const literalText = (node: ts.Node | undefined): string | undefined =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;

const isScope = (node: ts.Node): boolean => ts.isSourceFile(node) || ts.isFunctionLike(node);

function enclosingScope(node: ts.Node): ts.Node {
  let current = node.parent;
  while (!isScope(current)) current = current.parent;
  return current;
}

function findTextLookups(file: string, source: string): TextLookup[] {
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // Names bound to the `t` of useTranslation(ns), per function that declares them.
  const bound = new Map<ts.Node, Map<string, string>>();
  const calls: ts.CallExpression[] = [];

  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isObjectBindingPattern(node.name) && node.initializer) {
      const init = node.initializer;
      if (ts.isCallExpression(init) && ts.isIdentifier(init.expression) && init.expression.text === 'useTranslation') {
        const arg = init.arguments[0];
        const ns =
          (arg && ts.isArrayLiteralExpression(arg) ? literalText(arg.elements[0]) : literalText(arg)) ?? 'translation';
        for (const element of node.name.elements) {
          const property = element.propertyName ?? element.name;
          if (ts.isIdentifier(property) && property.text === 't' && ts.isIdentifier(element.name)) {
            const scope = enclosingScope(node);
            const names = bound.get(scope) ?? new Map<string, string>();
            names.set(element.name.text, ns);
            bound.set(scope, names);
          }
        }
      }
    }
    if (ts.isCallExpression(node)) calls.push(node);
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);

  const boundNamespace = (call: ts.Node, name: string): string | undefined => {
    for (let scope: ts.Node | undefined = enclosingScope(call); scope; scope = scope.parent) {
      const ns = bound.get(scope)?.get(name);
      if (ns) return ns;
      if (ts.isSourceFile(scope)) break;
    }
    return undefined;
  };

  const lookups: TextLookup[] = [];
  for (const call of calls) {
    const callee = call.expression;
    let defaultNs: string | undefined;
    if (ts.isIdentifier(callee)) {
      defaultNs = boundNamespace(call, callee.text) ?? (callee.text === 't' ? 'translation' : undefined);
    } else if (
      ts.isPropertyAccessExpression(callee) &&
      callee.name.text === 't' &&
      ts.isIdentifier(callee.expression) &&
      callee.expression.text === 'i18n'
    ) {
      defaultNs = 'translation';
    }
    const key = literalText(call.arguments[0]);
    if (defaultNs === undefined || key === undefined) continue;

    let ns: string | undefined = defaultNs;
    let counted = false;
    const options = call.arguments[1];
    if (options && ts.isObjectLiteralExpression(options)) {
      for (const property of options.properties) {
        const name = property.name && ts.isIdentifier(property.name) ? property.name.text : undefined;
        if (name === 'count') counted = true;
        if (name === 'ns') ns = ts.isPropertyAssignment(property) ? literalText(property.initializer) : undefined;
      }
    }
    if (ns === undefined) continue;
    const { line } = sourceFile.getLineAndCharacterOfPosition(call.getStart());
    lookups.push({ file, line: line + 1, key, ns, counted });
  }
  return lookups;
}

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

function holds(table: TextTable | undefined, key: string, counted: boolean, pluralForms: boolean): boolean {
  if (!table) return false;
  if (key in table) return true;
  return counted && pluralForms && `${key}_one` in table && `${key}_other` in table;
}

describe('text keys used in the code', () => {
  const lookups = sourceFiles(SRC).flatMap((file) =>
    findTextLookups(path.relative(SRC, file), fs.readFileSync(file, 'utf8')),
  );

  it('finds the lookups of the code base', () => {
    // The validators look their messages up; an empty scan would mean the scanner broke.
    expect(lookups.some((lookup) => lookup.file.startsWith(path.join('components', 'validators')))).toBe(true);
  });

  it('are present in both languages of their namespace', () => {
    const missing = lookups.flatMap(({ file, line, key, ns, counted }) => {
      const known = (NAMESPACES as readonly string[]).includes(ns);
      const inJapanese = known && holds(ja[ns as Namespace], key, counted, false);
      const inEnglish = known && holds(en[ns as Namespace], key, counted, true);
      if (inJapanese && inEnglish) return [];
      const where = [!inJapanese && 'ja', !inEnglish && 'en'].filter(Boolean).join(', ');
      return [`${file}:${line} ${JSON.stringify(key)} (namespace ${ns}) missing in ${where}`];
    });
    expect(missing).toEqual([]);
  });
});

describe('the key scanner', () => {
  const source = `
    import { t, i18n } from '../i18n';
    const a = t('Cancel');
    const b = i18n.t("Target \\ncopied.", { target: 'URL' });
    const c = t('Reload', { ns: 'maintenance' });
    const d = t('day', { count: days });
    const e = t(variableKey);
    function Screen() {
      const { t } = useTranslation('home');
      const { t: tShop } = useTranslation(['shop']);
      return [t('Entry'), tShop('Map'), t('Home', { ns: 'onBoarding' }), t(\`Pay\`), t('x', { ns: someNs })];
    }
    function Other() {
      return t('Save');
    }
  `;

  it('reads the documented calling forms', () => {
    const found = findTextLookups('fixture.tsx', source).map(({ key, ns, counted }) => [key, ns, counted]);
    expect(found).toEqual([
      ['Cancel', 'translation', false],
      ['Target \ncopied.', 'translation', false],
      ['Reload', 'maintenance', false],
      ['day', 'translation', true],
      ['Entry', 'home', false],
      ['Map', 'shop', false],
      ['Home', 'onBoarding', false],
      ['Pay', 'home', false],
      ['Save', 'translation', false],
    ]);
  });

  it('accepts a counted key through its English plural twins', () => {
    expect(holds({ day_one: 'day', day_other: 'days' }, 'day', true, true)).toBe(true);
    expect(holds({ day_one: 'day', day_other: 'days' }, 'day', false, true)).toBe(false);
    expect(holds(ja.translation, 'day', true, false)).toBe(true);
  });
});
