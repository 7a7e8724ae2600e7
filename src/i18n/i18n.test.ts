/*
 * Checks the configured i18next instance through its bound t: lookups by English phrase,
 * placeholders, fallback to Japanese, plurals and the device language. All suites but the last
 * read from one shared instance, so the language is state that passes from test to test and is put
 * back after each. The last suite loads a fresh copy of the modules, because what it checks
 * happens at load.
 */
import { defaultNS, i18n, t } from '.';
import type { Namespace } from './namespaces';

// Tests that read Japanese without choosing a language first depend on this reset. The change is
// awaited so that it is complete before the next test starts.
afterEach(async () => {
  await i18n.changeLanguage('ja');
});

describe('lookup by English phrase', () => {
  // Rows hold namespace, key, Japanese text and English text. One key may have a different text in
  // each namespace: 'Cancel' is キャンセル in translation but チャージ取消 in account.
  it.each<[Namespace, string, string, string]>([
    ['translation', 'Cancel', 'キャンセル', 'Cancel'],
    ['translation', 'Authentication Code', '認証コード', 'Authenticate Code'],
    ['account', 'Cancel', 'チャージ取消', 'Cancel'],
    ['home', 'Home', 'ホームに戻る', 'Home'],
    ['onBoarding', 'Home', 'ホーム', 'Home'],
    ['shop', 'Shops available', 'ご利用いただける店舗', 'Shops availabl'],
    ['notification', 'Open a link', 'リンクを開く', 'Open a link'],
    ['maintenance', 'Reload', '再読み込み', 'Reload'],
    ['translation', 'If you have forgotten your password, click ', 'パスワードを忘れた方は', 'If you have forgotten your password, click '],
    ['translation', 'You will hear a confirmation voice.', '確認の音声が流れます。', 'You will hear a confirmation voice. '],
  ])('%s %j', async (ns, key, japanese, english) => {
    expect(t(key, { ns })).toBe(japanese);
    await i18n.changeLanguage('en');
    expect(t(key, { ns })).toBe(english);
  });

  it('starts in Japanese with translation as the default namespace', () => {
    expect(i18n.language).toBe('ja');
    expect(defaultNS).toBe('translation');
    expect(t('Cancel')).toBe('キャンセル');
  });
});

describe('placeholders', () => {
  // The 'A&B' and '<URL>' rows depend on escapeValue: false; with escaping on, the ampersand and
  // angle brackets would come out as HTML entities. A value the text has no placeholder for is
  // ignored, as with result in the English 'After confirming the result,'.
  it.each<['ja' | 'en', string, Namespace, Record<string, unknown>, string]>([
    ['ja', 'until date', 'translation', { date: '2024/04/01' }, '2024/04/01 まで'],
    ['en', 'until date', 'translation', { date: '2024/04/01' }, 'until 2024/04/01'],
    ['ja', 'Target \ncopied.', 'translation', { target: '<URL>' }, '<URL>を\nコピーしました'],
    ['en', 'Target \ncopied.', 'translation', { target: '<URL>' }, '<URL> \ncopied.'],
    ['en', 'Please input less than number characters', 'translation', { number: 13 }, 'Please input less than 13 characters'],
    ['ja', 'After confirming the result,', 'home', { result: '抽選結果' }, '抽選結果を確認後、'],
    ['en', 'After confirming the result,', 'home', { result: 'Lottery Results' }, 'After confirming the result,'],
    ['ja', 'User registration with application has been completed.', 'onBoarding', { applicationName: 'A&B' }, '「A&B」への利用者登録が完了しました。'],
    ['en', 'Terms of Use for {{appName}}', 'account', { appName: 'A&B' }, 'Terms of Use for A&B'],
  ])('%s %j', async (language, key, ns, values, expected) => {
    await i18n.changeLanguage(language);
    // The values share one options object with ns, so a placeholder cannot be named after an
    // i18next option such as ns or count without also acting as that option.
    expect(t(key, { ns, ...values })).toBe(expected);
  });
});

describe('fallbacks', () => {
  it('takes the Japanese text of a key that only the Japanese table holds', async () => {
    // englishTable builds its entries from the Japanese keys, so the gap between the languages is
    // made by hand here. The added key stays in the shared instance for the tests that follow.
    i18n.addResource('ja', 'translation', 'Only in the Japanese table', '日本語だけ');
    await i18n.changeLanguage('en');
    expect(t('Only in the Japanese table')).toBe('日本語だけ');
  });

  // Rests on returnEmptyString: true, which makes '' count as a found text. Without it the English
  // 'last' would fall through to the Japanese あと.
  it('keeps an empty English text empty instead of falling back', async () => {
    await i18n.changeLanguage('en');
    expect(t('last')).toBe('');
    expect(t('select', { ns: 'home' })).toBe('');
    await i18n.changeLanguage('ja');
    expect(t('Announced on')).toBe('');
  });

  it('gives the key itself when no table of the namespace holds it', () => {
    // i18next returns the key when neither the current language nor the fallback holds it, and a
    // key that is an English phrase still reads as text.
    expect(t('A phrase nobody wrote')).toBe('A phrase nobody wrote');
    // No fallback across namespaces: "Reload" exists only in maintenance.
    expect(t('Reload')).toBe('Reload');
  });

  // No tables exist for 'fr', so each lookup moves on to fallbackLng, while i18n.language keeps
  // the requested value. That difference is why shownLanguage() reads resolvedLanguage instead.
  it('shows Japanese in a third language while reporting that language', async () => {
    await i18n.changeLanguage('fr');
    expect(i18n.language).toBe('fr');
    expect(t('Cancel')).toBe('キャンセル');
    expect(t('day', { count: 3 })).toBe('日');
  });
});

describe('plurals and word order', () => {
  // With a count, English takes the "_one" twin for 1 and the "_other" twin for 0 and 3; Japanese
  // shows the same text whatever the number.
  it.each<['ja' | 'en', string, number, string]>([
    ['en', 'day', 1, 'day'],
    ['en', 'day', 3, 'days'],
    ['en', 'day', 0, 'days'],
    ['ja', 'day', 1, '日'],
    ['ja', 'day', 3, '日'],
    ['en', 'item', 1, 'item'],
    ['en', 'item', 5, 'items'],
    ['ja', 'item', 5, '件'],
  ])('%s %s with count %d', async (language, key, count, expected) => {
    await i18n.changeLanguage(language);
    expect(t(key, { count })).toBe(expected);
  });

  // Without a count no suffix is chosen and the key is read as written. If the English table held
  // only the "_one" and "_other" twins, 'day' would fall back to the Japanese 日.
  it.each<['ja' | 'en', string, string]>([
    ['en', 'item', 'item'],
    ['en', 'item_plural', 'items'],
    ['en', 'day', 'day'],
    ['en', 'day_plural', 'days'],
    ['ja', 'item', '件'],
    ['ja', 'item_plural', '件'],
    ['ja', 'day', '日'],
    ['ja', 'day_plural', '日'],
  ])('%s %s without a count gives its own language', async (language, key, expected) => {
    await i18n.changeLanguage(language);
    expect(t(key)).toBe(expected);
  });

  // These are functions, not constants, because t reads the current language on each call: the
  // same helper gives Japanese before the switch and English after it.
  const birthDate = () => `2000${t('Year Unit')}4${t('Month Unit')}5${t('Date Unit')}`;
  const purchaseStart = () => `${t('Purchase begins on')}2024/04/01 10:00${t('Purchase')}`;
  const remaining = (days: number) => `${t('last')}${days}${t('day', { count: days })}`;

  it('builds sentences from pieces in each language', async () => {
    // The languages fill different slots. In Japanese 'Purchase begins on' is empty and 'Purchase'
    // closes the sentence with に購入開始; in English the ending is empty. Likewise remaining(3) joins
    // あと, 3 and 日.
    expect([birthDate(), purchaseStart(), remaining(3)]).toEqual(['2000年4月5日', '2024/04/01 10:00に購入開始', 'あと3日']);
    await i18n.changeLanguage('en');
    expect([birthDate(), purchaseStart(), remaining(1)]).toEqual(['2000/4/5', 'Purchase begins on2024/04/01 10:00', '1day']);
  });
});

describe('device language', () => {
  it('is read from the device once at load', () => {
    // The device language is read while the module loads, so the fake value must be set before the
    // require, and in a separate registry: the copy imported at the top has already done its
    // reading.
    jest.isolateModules(() => {
      require('../services/platform/localization').setFakeDeviceLanguage('en');
      const isolated: typeof import('.') = require('.');
      expect(isolated.deviceLanguage).toBe('en');
      // The device language does not switch the texts by itself.
      expect(isolated.i18n.language).toBe('ja');
    });
  });
});
