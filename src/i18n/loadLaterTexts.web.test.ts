/**
 * The web start leaves the tables of the screens loaded on demand out; the first of those screens
 * brings them. (jest runs the phone build, which starts with every table: each test takes them
 * out first.)
 */
import { LATER_NAMESPACES } from './namespaces';
import { startResources } from './tables.web';

type Texts = typeof import('.');
type Loader = typeof import('./loadLaterTexts.web');

const HOME_KEY = 'Home';

/** The text module and the loader of one module registry, the later tables taken out. */
function load(): Texts & Loader {
  const texts = jest.requireActual<Texts>('.');
  for (const language of ['ja', 'en']) {
    for (const namespace of LATER_NAMESPACES) texts.i18n.removeResourceBundle(language, namespace);
  }
  return { ...texts, ...jest.requireActual<Loader>('./loadLaterTexts.web') };
}

beforeEach(() => {
  jest.resetModules();
});

it('the web start tables hold the first road\'s namespaces, the later ones the rest', () => {
  for (const tables of Object.values(startResources)) {
    expect(Object.keys(tables).sort()).toEqual(['account', 'onBoarding', 'translation']);
  }
  expect([...LATER_NAMESPACES].sort()).toEqual(['home', 'maintenance', 'notification', 'shop']);
});

it('adds both languages\' later tables, once', async () => {
  const { i18n, t, loadLaterTexts } = load();
  expect(t(HOME_KEY, { ns: 'home' })).toBe(HOME_KEY);
  expect(t('Reload', { ns: 'maintenance' })).toBe('Reload');
  const first = loadLaterTexts();
  expect(loadLaterTexts()).toBe(first);
  await first;
  expect(t(HOME_KEY, { ns: 'home' })).toBe('ホームに戻る');
  expect(t('Reload', { ns: 'maintenance' })).toBe('再読み込み');
  expect(t('Shops available', { ns: 'shop' })).toBe('ご利用いただける店舗');
  expect(t('Open a link', { ns: 'notification' })).toBe('リンクを開く');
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
