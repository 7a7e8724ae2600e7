/*
 * Exercises the form validators with tables of input and expected result. Results are compared
 * whole with toEqual, so the order of the messages and any repeats count as much as the valid
 * flag. Messages are looked up in the current language at the moment of the check, which is why
 * the hooks set English before each test and the last group switches languages itself. The tests
 * of the edition switch load their own copies of the modules, because the configuration has to be
 * in place before the validators load.
 */
import tesro from '../../../settings/editions/tesro.json';
import { i18n } from '../../i18n';
import {
  address1Validate,
  address2Validate,
  ageValidate,
  authCodeValidate,
  birthDayValidate,
  byteCountValidate,
  emailValidate,
  isSurrogate,
  myNumberCardPassValidate,
  nameValidate,
  nonRfcEmailValidate,
  notEmptyValidate,
  nowPasswordValidate,
  objValidate,
  passwordValidate,
  phoneValidate,
  postCodeValidate,
  rubyValidate,
  shopIdValidate,
  surrogateValidate,
  type ValidationResult,
} from '.';

// Messages are compared in English, where every message but the placeholder ones is its own key.
const DIGIT = 'Please include numbers';
const CAPITAL = 'Include uppercase alphabetical characters';
const SMALL = 'Include lowercase alphabetical characters';
const LENGTH = 'Please enter between 6 and 32 characters';
const SYMBOLS = 'Contains symbols that cannot be used';
const PLANE = 'Contains characters that cannot be used.';
const EMAIL_FORM = 'Incomplete e-mail address';
const JAPANESE = 'Japanese cannot be used for e-mail address';
/**
 * One character outside the basic plane: two UTF-16 code units and four UTF-8 bytes. The
 * byte-limit rows below depend on the four.
 */
const EMOJI = '\u{1F600}';

const ok: ValidationResult = { valid: true, messages: [] };
/**
 * Pass the messages in the order in which the validator reports them; a different order fails the
 * comparison.
 */
const fails = (...messages: string[]): ValidationResult => ({ valid: false, messages });

// Runs before each test rather than once, so a test that ends in another language cannot change
// the messages the next one expects.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});

afterAll(async () => {
  await i18n.changeLanguage('ja');
});

describe('passwordValidate', () => {
  // The rules report independently, in the order digit, capital, small letter, length, symbols,
  // plane. Empty text breaks all but the last. The length bounds are inclusive: 8 + 24 = 32
  // characters pass and 8 + 25 = 33 fail. The line-separator row has 8 characters, inside the
  // range, yet is expected to fail on length too, because a dot in a regular expression does not
  // match U+2028.
  it.each<[string, string, ValidationResult]>([
    ['empty', '', fails(DIGIT, CAPITAL, SMALL, LENGTH, SYMBOLS)],
    ['seven mixed characters', 'Abcdef1', ok],
    ['a space inside', 'Abc def1', fails(SYMBOLS)],
    ['33 characters', `Abcdefg1${'x'.repeat(25)}`, fails(LENGTH)],
    ['32 characters', `Abcdefg1${'x'.repeat(24)}`, ok],
    ['only small letters', 'abcdefgh', fails(DIGIT, CAPITAL)],
    ['printable symbols', 'Abc!#$%1~', ok],
    ['a full-width letter', 'Abcdef1Ａ', fails(SYMBOLS)],
    ['an emoji', `Abcdef1${EMOJI}`, fails(SYMBOLS, PLANE)],
    // A line break spoils every anchored rule; digit, capital and small letter are still found.
    ['a trailing line break', 'Abcdef1\n', fails(LENGTH, SYMBOLS)],
    ['a line separator', 'Abc\u2028def1', fails(LENGTH, SYMBOLS)],
  ])('%s', (_name, text, expected) => {
    expect(passwordValidate(text)).toEqual(expected);
  });
});

describe('nowPasswordValidate and the edition switch isNowPassValidation', () => {
  it('checks the password rules in the default edition', () => {
    expect(nowPasswordValidate('')).toEqual(fails(DIGIT, CAPITAL, SMALL, LENGTH, SYMBOLS));
    expect(nowPasswordValidate('Abcdef1')).toEqual(ok);
  });

  // A value of true is what switches the rules off here, despite how the setting's name reads:
  // even empty text then passes.
  it('keeps only the plane check when the edition turns the rules off', () => {
    jest.isolateModules(() => {
      // The mocked platform module is the fake itself; configure the instance this registry uses.
      const { setFakeAppConfig } = require('../../services/platform/appConfig');
      // Must come before the validators are required, since config/extra reads the edition section
      // once, while it loads.
      setFakeAppConfig({ extra: { ...tesro, isNowPassValidation: true } });
      const validators: typeof import('.') = require('.');
      // The isolated registry holds its own i18n instance, so the English set by beforeEach does
      // not reach it.
      const isolated: typeof import('../../i18n') = require('../../i18n');
      // The isolateModules callback is synchronous and cannot await. The English messages expected
      // below therefore rely on the switch having taken effect by the time the call returns.
      void isolated.i18n.changeLanguage('en');

      expect(validators.nowPasswordValidate('')).toEqual(ok);
      expect(validators.nowPasswordValidate('a b')).toEqual(ok);
      expect(validators.nowPasswordValidate(`x${EMOJI}`)).toEqual(fails(PLANE));
      // The new-password rules do not follow the switch.
      expect(validators.passwordValidate('')).toEqual(fails(DIGIT, CAPITAL, SMALL, LENGTH, SYMBOLS));
    });
  });

  it('keeps the rules when the switch is false', () => {
    jest.isolateModules(() => {
      const { setFakeAppConfig } = require('../../services/platform/appConfig');
      setFakeAppConfig({ extra: { ...tesro, isNowPassValidation: false } });
      const validators: typeof import('.') = require('.');
      // Only the flag is checked, because no language was set on this registry's i18n instance and
      // the message texts would depend on it.
      expect(validators.nowPasswordValidate('').valid).toBe(false);
    });
  });
});

describe('emailValidate and nonRfcEmailValidate', () => {
  // The two validators differ in just two rows: adjacent dots and a dot before the at sign, which
  // only emailValidate refuses. Equality with the current address is decided first and ends the
  // check, so 'taro@' against itself reports the same address and not its bad form. That
  // comparison is case-sensitive. Japanese text and the emoji are reported by their own message
  // without the form message, whereas a trailing line break yields both.
  it.each<[string, string, string | undefined, ValidationResult, ValidationResult]>([
    // name, text, current address, emailValidate, nonRfcEmailValidate
    ['a plain address', 'taro.yamada@example.co.jp', undefined, ok, ok],
    ['the current address', 'taro@example.com', 'taro@example.com', fails('Same email address as now'), fails('Same email address as now')],
    ['a malformed current address', 'taro@', 'taro@', fails('Same email address as now'), fails('Same email address as now')],
    ['the current address in other case', 'Taro@example.com', 'taro@example.com', ok, ok],
    ['two dots side by side', 'taro..yamada@example.com', undefined, fails(EMAIL_FORM), ok],
    ['a dot before the at sign', 'taro.@example.com', undefined, fails(EMAIL_FORM), ok],
    ['a leading dot', '.taro@example.com', undefined, fails(EMAIL_FORM), fails(EMAIL_FORM)],
    ['a bracketed numeric domain', 'taro@[999.1.22.3]', undefined, ok, ok],
    ['a quoted local part', '"taro yamada"@example.com', undefined, ok, ok],
    ['no top-level domain', 'taro@example', undefined, fails(EMAIL_FORM), fails(EMAIL_FORM)],
    ['a one-letter top level', 'taro@example.c', undefined, fails(EMAIL_FORM), fails(EMAIL_FORM)],
    ['a blank inside', 'taro yamada@example.com', undefined, fails(EMAIL_FORM), fails(EMAIL_FORM)],
    ['an ideographic space', 'taro\u3000@example.com', undefined, fails(EMAIL_FORM), fails(EMAIL_FORM)],
    ['a hiragana local part', 'やまだ@example.com', undefined, fails(JAPANESE), fails(JAPANESE)],
    ['a kanji local part', '山田@example.com', undefined, fails(JAPANESE), fails(JAPANESE)],
    ['a kanji outside the JIS stretch', '丁@example.com', undefined, fails(JAPANESE), fails(JAPANESE)],
    ['half-width katakana', 'ﾀﾛｳ@example.com', undefined, fails(JAPANESE), fails(JAPANESE)],
    ['an emoji', `${EMOJI}@example.com`, undefined, fails(PLANE), fails(PLANE)],
    ['a trailing line break', 'taro@example.com\n', undefined, fails(EMAIL_FORM, JAPANESE), fails(EMAIL_FORM, JAPANESE)],
    ['empty', '', undefined, fails(EMAIL_FORM), fails(EMAIL_FORM)],
  ])('%s', (_name, text, current, rfc, nonRfc) => {
    expect(emailValidate(text, current)).toEqual(rfc);
    expect(nonRfcEmailValidate(text, current)).toEqual(nonRfc);
  });
});

describe('phoneValidate', () => {
  const SAME = fails('Same phone number as now');
  const INCOMPLETE = fails('Incomplete phone number');
  // Separators are ignored when comparing with the current number: '090,1234,5678' and
  // '09012345678' are the same, and so are '12' and '1-2', because sameness is decided before the
  // form. Two empty values are the exception and count as incomplete, not as the same. For the
  // form itself, one hyphen after the third digit is not enough, and full-width digits do not
  // count as digits.
  it.each<[string, string, string | undefined, ValidationResult]>([
    ['hyphenated', '090-1234-5678', undefined, ok],
    ['eleven digits', '09012345678', undefined, ok],
    ['the current number written with hyphens', '090-1234-5678', '09012345678', SAME],
    ['the current number written with long marks', '090ー1234ー5678', '090-1234-5678', SAME],
    ['the current number with commas', '090,1234,5678', '09012345678', SAME],
    ['a malformed current number', '12', '1-2', SAME],
    ['another number', '09012345679', '09012345678', ok],
    ['three digits, a hyphen and eight digits', '090-12345678', undefined, INCOMPLETE],
    ['eleven full-width digits', '０９０１２３４５６７８', undefined, INCOMPLETE],
    ['ten digits', '0901234567', undefined, INCOMPLETE],
    ['a trailing line break', '09012345678\n', undefined, INCOMPLETE],
    ['empty against no current number', '', undefined, INCOMPLETE],
    ['empty against an empty current number', '', '', INCOMPLETE],
  ])('%s', (_name, text, current, expected) => {
    expect(phoneValidate(text, current)).toEqual(expected);
  });
});

describe('postCodeValidate', () => {
  const WRONG = fails('Please enter your zip code in 7-digit numbers');
  // The hyphen is optional, but a space cannot replace it. The row ending in a line break guards
  // the end anchor: without the multiline flag, $ in JavaScript matches only at the very end of
  // the text. Titles use %j so that such characters show up escaped.
  it.each<[string, ValidationResult]>([
    ['123-4567', ok],
    ['1234567', ok],
    ['123 4567', WRONG],
    ['123456', WRONG],
    ['１２３４５６７', WRONG],
    ['1234567\n', WRONG],
    ['', WRONG],
  ])('%j', (text, expected) => {
    expect(postCodeValidate(text)).toEqual(expected);
  });
});

describe('nameValidate and byteCountValidate', () => {
  const TOO_LONG_13 = fails('Please input less than 13 characters');
  // The limit is 40 UTF-8 bytes, while the message speaks of 13 characters, a third of it rounded
  // down. Kanji take three bytes: 13 make 39 and pass, 14 make 42 and fail. Twelve kanji and the
  // emoji are 36 + 4 = 40 bytes, so only the plane message appears; with thirteen it is 43 and
  // both do. The forbidden-symbol check and the plane check share one text, hence PLANE twice for
  // an apostrophe with an emoji.
  it.each<[string, string, ValidationResult]>([
    ['13 kanji (39 bytes)', '山'.repeat(13), ok],
    ['14 kanji (42 bytes)', '山'.repeat(14), TOO_LONG_13],
    ['40 ASCII letters', 'a'.repeat(40), ok],
    ['41 ASCII letters', 'a'.repeat(41), TOO_LONG_13],
    ['12 kanji and an emoji (40 bytes)', `${'山'.repeat(12)}${EMOJI}`, fails(PLANE)],
    ['13 kanji and an emoji (43 bytes)', `${'山'.repeat(13)}${EMOJI}`, fails(PLANE, 'Please input less than 13 characters')],
    ['an apostrophe', "O'Brien", fails(PLANE)],
    ['an apostrophe and an emoji', `O'Brien${EMOJI}`, fails(PLANE, PLANE)],
    ['a backslash', 'a\\b', fails(PLANE)],
    ['a semicolon', 'a;b', fails(PLANE)],
    ['a line break', '山田\n', fails(PLANE)],
    ['empty', '', ok],
  ])('%s', (_name, text, expected) => {
    expect(nameValidate(text)).toEqual(expected);
  });

  // With a maximum of 10, ten bytes still pass and eleven fail; 10 / 3 is rounded down to the 3 in
  // the message.
  it('takes a maximum and reports a third of it', () => {
    expect(byteCountValidate('abcdefghij', 10)).toEqual(ok);
    expect(byteCountValidate('abcdefghijk', 10)).toEqual(fails('Please input less than 3 characters'));
  });

  // Encoders such as encodeURIComponent throw on a lone surrogate, so counting bytes that way
  // would break the form instead of returning a result. At three bytes each, 13 make 39 and 14
  // make 42, on either side of the limit of 40.
  it('returns a result for an unpaired surrogate, counting it as three bytes', () => {
    expect(byteCountValidate('\uD800'.repeat(13))).toEqual(ok);
    expect(byteCountValidate('\uD800'.repeat(14))).toEqual(TOO_LONG_13);
  });
});

describe('address1Validate and address2Validate', () => {
  const TOO_LONG_64 = fails('Please input less than 64 characters');
  // Here the limit counts UTF-16 code units, not bytes: 64 kanji pass with 192 bytes, while 65
  // ASCII letters fail with only 65. Unlike in a name, an apostrophe is accepted.
  it.each<[string, string, ValidationResult]>([
    ['64 kanji (192 bytes)', '山'.repeat(64), ok],
    ['65 kanji (195 bytes)', '山'.repeat(65), TOO_LONG_64],
    ['65 ASCII letters (65 code units)', 'a'.repeat(65), TOO_LONG_64],
    ['an emoji', `東京都${EMOJI}`, fails(PLANE)],
    ['an apostrophe', "1-2-3 O'Hara", ok],
  ])('%s', (_name, text, expected) => {
    expect(address1Validate(text)).toEqual(expected);
    expect(address2Validate(text)).toEqual(expected);
  });
});

describe('rubyValidate, ageValidate, authCodeValidate, shopIdValidate', () => {
  const KATAKANA = fails('Please enter in full-width katakana characters');
  const AGE = fails('Please select the correct age');
  const CODE = fails('Authentication code is a 4-digit number');
  const SHOP = fails('Please use 7-digit alphanumeric characters');
  // Each row carries the validator it calls, so one table serves four rules. Ruby accepts both the
  // ideographic and the ordinary space as well as the long mark, but neither hiragana nor
  // half-width katakana, and it must not be empty. The shop ID may be empty. For the code,
  // '12\n34' fails although it holds four digits, because the line break separates them.
  it.each<[string, (text: string) => ValidationResult, string, ValidationResult]>([
    ['ruby', rubyValidate, 'ヤマダ　タロウ', ok],
    ['ruby', rubyValidate, 'ヤマダ タロウー', ok],
    ['ruby', rubyValidate, '', KATAKANA],
    ['ruby', rubyValidate, 'やまだ', KATAKANA],
    ['ruby', rubyValidate, 'ﾔﾏﾀﾞ', KATAKANA],
    ['ruby', rubyValidate, 'ヤマダ\n', KATAKANA],
    ['age', ageValidate, '30', ok],
    ['age', ageValidate, '', AGE],
    ['age', ageValidate, 'thirty', AGE],
    ['age', ageValidate, 'a\n3', ok],
    ['code', authCodeValidate, '12345', ok],
    ['code', authCodeValidate, '12', CODE],
    ['code', authCodeValidate, 'a1', CODE],
    ['code', authCodeValidate, '12\n34', CODE],
    ['code', authCodeValidate, '1234\n', ok],
    ['shop', shopIdValidate, '', ok],
    ['shop', shopIdValidate, '1234567', ok],
    ['shop', shopIdValidate, '12345678', SHOP],
    ['shop', shopIdValidate, '12a', SHOP],
    ['shop', shopIdValidate, '123\n', SHOP],
  ])('%s %j', (_name, validate, text, expected) => {
    expect(validate(text)).toEqual(expected);
  });
});

describe('myNumberCardPassValidate', () => {
  const SHORT = '6文字以上で入力ください';
  const CAPITALS = '英字は大文字で入力してください';
  // Both messages are expected in Japanese even though the current language is English. The two
  // rules report independently, length first. Empty text breaks only the length rule, and a hyphen
  // or full-width letters are reported through the capitals message. 'ABC123\n' fails both rules
  // although it has seven characters.
  it.each<[string, ValidationResult]>([
    ['ABC123', ok],
    ['ABCDEFGHIJ123456', ok],
    ['abc123', fails(CAPITALS)],
    ['AB12', fails(SHORT)],
    ['ab12', fails(SHORT, CAPITALS)],
    ['ABC-123', fails(CAPITALS)],
    ['ＡＢＣ１２３', fails(CAPITALS)],
    ['', fails(SHORT)],
    ['ABC123\n', fails(SHORT, CAPITALS)],
  ])('%j', (text, expected) => {
    expect(myNumberCardPassValidate(text)).toEqual(expected);
  });
});

describe('notEmptyValidate', () => {
  // Text made only of blanks counts as empty, including the ideographic space U+3000, and so does
  // undefined. Blanks and line breaks around or between other characters do no harm. The second
  // argument is the field label placed in the message.
  it.each<[string | undefined, ValidationResult]>([
    ['taro', ok],
    [' a ', ok],
    ['a\nb', ok],
    ['', fails('Please entry Email')],
    ['   ', fails('Please entry Email')],
    ['\u3000', fails('Please entry Email')],
    [undefined, fails('Please entry Email')],
  ])('%j', (text, expected) => {
    expect(notEmptyValidate(text, 'Email')).toEqual(expected);
  });
});

describe('the plane check', () => {
  // The check looks for complete surrogate pairs. 𠮷 is U+20BB7, stored as two code units, and is
  // caught; the common form 吉 is U+5409 and passes. A lone surrogate is not a pair and passes as
  // well.
  it.each<[string | undefined, boolean]>([
    [EMOJI, true],
    ['𠮷野家', true],
    ['吉野家', false],
    ['\uD800', false],
    ['', false],
    [undefined, false],
  ])('%j', (text, outside) => {
    expect(isSurrogate(text)).toBe(outside);
    expect(surrogateValidate(text)).toEqual(outside ? fails(PLANE) : ok);
  });
});

describe('birthDayValidate and objValidate', () => {
  // This validator returns a bare boolean, not a ValidationResult. Numbers and strings are both
  // accepted, and one part that is 0, empty or null is enough to fail the date.
  it.each<[string | number | null, string | number | null, string | number | null, boolean]>([
    [2000, 4, 5, true],
    ['2000', '4', '5', true],
    [2000, 0, 5, false],
    ['2000', '', '5', false],
    [null, 4, 5, false],
  ])('birthDayValidate(%j, %j, %j)', (year, month, day, expected) => {
    expect(birthDayValidate(year, month, day)).toBe(expected);
  });

  // Every value must be truthy unless its key is listed as optional, so 0 and false fail just like
  // null and empty text. A numeric or checkbox field that may hold them has to be listed.
  it.each<[Record<string, unknown>, string[], boolean]>([
    [{ name: 'Taro', job: '' }, ['job'], true],
    [{ name: 'Taro', job: '' }, [], false],
    [{ name: 'Taro', age: 0 }, [], false],
    [{ name: 'Taro', agree: false }, [], false],
    [{ name: 'Taro', job: null }, [], false],
    [{ name: 'Taro', age: 30, agree: true }, [], true],
  ])('objValidate(%j, %j)', (record, optional, expected) => {
    expect(objValidate(record, optional)).toBe(expected);
  });
});

describe('messages follow the current language', () => {
  // Guards against messages being stored when the module loads: the same input has to give
  // Japanese texts first and English ones after the switch. 'abcdef' has exactly six characters,
  // so only the digit and capital rules report.
  it('looks the messages up at every check', async () => {
    await i18n.changeLanguage('ja');
    expect(passwordValidate('abcdef').messages).toEqual(['数字を含めてください', '英大文字を含めてください']);
    expect(nameValidate('山'.repeat(14)).messages).toEqual(['13文字以内で入力してください']);
    expect(notEmptyValidate('', 'メールアドレス').messages).toEqual(['メールアドレスを入力してください']);
    await i18n.changeLanguage('en');
    expect(passwordValidate('abcdef').messages).toEqual([DIGIT, CAPITAL]);
  });
});
