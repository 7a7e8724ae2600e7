/**
 * The web start leaves the "home" tables out; the first screen loaded on demand brings them.
 * (jest runs the phone build, which starts with every table: each test takes them out first.)
 */
import { startResources } from './tables.web';

type Texts = typeof import('.');
type Loader = typeof import('./loadLaterTexts.web');

const HOME_KEY = 'Home';

/** The text module and the loader of one module registry, the "home" tables taken out. */
function load(): Texts & Loader {
  const texts = jest.requireActual<Texts>('.');
  texts.i18n.removeResourceBundle('ja', 'home');
  texts.i18n.removeResourceBundle('en', 'home');
  return { ...texts, ...jest.requireActual<Loader>('./loadLaterTexts.web') };
}

beforeEach(() => {
  jest.resetModules();
});

it('the web start tables hold every namespace but "home"', () => {
  for (const tables of Object.values(startResources)) {
    expect(Object.keys(tables).sort()).toEqual(['account', 'maintenance', 'notification', 'onBoarding', 'shop', 'translation']);
  }
});

it('adds both languages\' "home" tables, once', async () => {
  const { i18n, t, loadLaterTexts } = load();
  expect(t(HOME_KEY, { ns: 'home' })).toBe(HOME_KEY);
  const first = loadLaterTexts();
  expect(loadLaterTexts()).toBe(first);
  await first;
  expect(t(HOME_KEY, { ns: 'home' })).toBe('ホームに戻る');
  await i18n.changeLanguage('en');
  expect(t(HOME_KEY, { ns: 'home' })).toBe('Home');
});

it('a failed fetch is not kept: the next call fetches again', async () => {
  jest.doMock('./laterTexts', () => {
    throw new Error('chunk failed');
  });
  const { t, loadLaterTexts } = load();
  await expect(loadLaterTexts()).rejects.toThrow('chunk failed');
  jest.dontMock('./laterTexts');
  await loadLaterTexts();
  expect(t(HOME_KEY, { ns: 'home' })).toBe('ホームに戻る');
});
