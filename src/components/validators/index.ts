import { rawExtra } from '../../config/extra';
import { t } from '../../i18n';

/** What a check returns: `valid` is true exactly when `messages` is empty. */
export interface ValidationResult {
  valid: boolean;
  messages: string[];
}

/** A test on the text and the message shown when it fails. */
export interface ValidationRule {
  test: RegExp;
  message: string;
}

type Input = string | null | undefined;

// Anchored patterns carry no `m` flag and `.` stops at LF, CR, U+2028 and U+2029, so a text
// holding a line break fails every rule except those that look for one character anywhere.
const LINE_BREAKS = '\\n\\r\\u2028\\u2029';

const EMAIL_DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL_QUOTED_LOCAL = '".+"';
const EMAIL_ATOM = String.raw`[^<>()[\]\\.,;:\s@"]+`;
const EMAIL_RFC = new RegExp(
  `^(?:${EMAIL_ATOM}(?:\\.${EMAIL_ATOM})*|${EMAIL_QUOTED_LOCAL})@${EMAIL_DOMAIN}$`,
);
// Older addresses of some carriers: dots side by side or before the at sign, but not first.
const EMAIL_NON_RFC = new RegExp(
  String.raw`^(?:[^<>()[\]\\.,;:\s@"][^<>()[\]\\,;:\s@"]*|${EMAIL_QUOTED_LOCAL})@${EMAIL_DOMAIN}$`,
);
// Hiragana, katakana, half-width katakana and every kanji of the Basic Multilingual Plane
// (kanji beyond it are refused by the plane check).
const NO_JAPANESE = new RegExp(
  `^[^\\u3041-\\u3093\\u30A1-\\u30F6\\uFF66-\\uFF9F\\u3400-\\u4DBF\\u4E00-\\u9FFF\\uF900-\\uFAFF${LINE_BREAKS}]*$`,
);
const NO_NAME_SYMBOLS = new RegExp(`^[^'\\\\;${LINE_BREAKS}]*$`);

export const passValidation = (): ValidationRule[] => [
  { test: /[0-9]/, message: t('Please include numbers') },
  { test: /[A-Z]/, message: t('Include uppercase alphabetical characters') },
  { test: /[a-z]/, message: t('Include lowercase alphabetical characters') },
  { test: /^.{6,32}$/, message: t('Please enter between 6 and 32 characters') },
  { test: /^[\x21-\x7E]+$/, message: t('Contains symbols that cannot be used') },
];

/** The current-password rules; an edition may drop them (`isNowPassValidation`). */
export const nowPassValidation = (): ValidationRule[] =>
  rawExtra.isNowPassValidation === true ? [] : passValidation();

export const emailValidation = (): ValidationRule[] => [
  { test: EMAIL_RFC, message: t('Incomplete e-mail address') },
  { test: NO_JAPANESE, message: t('Japanese cannot be used for e-mail address') },
];

export const nonRfcEmailValidation = (): ValidationRule[] => [
  { test: EMAIL_NON_RFC, message: t('Incomplete e-mail address') },
  { test: NO_JAPANESE, message: t('Japanese cannot be used for e-mail address') },
];

export const phoneValidation = (): ValidationRule[] => [
  { test: /^(?:[0-9]{3}-[0-9]{4}-[0-9]{4}|[0-9]{11})$/, message: t('Incomplete phone number') },
];

export const postCodeValidation = (): ValidationRule[] => [
  { test: /^(?:[0-9]{3}-[0-9]{4}|[0-9]{7})$/, message: t('Please enter your zip code in 7-digit numbers') },
];

export const nameValidation = (): ValidationRule[] => [
  { test: NO_NAME_SYMBOLS, message: t('Contains characters that cannot be used.') },
];

export const rubyValidation = (): ValidationRule[] => [
  { test: /^[\u30A1-\u30F6\u30FC \u3000]+$/, message: t('Please enter in full-width katakana characters') },
];

export const ageValidation = (): ValidationRule[] => [
  { test: /[0-9]/, message: t('Please select the correct age') },
];

export const authCodeValidation = (): ValidationRule[] => [
  { test: /[0-9]{4}/, message: t('Authentication code is a 4-digit number') },
];

export const shopIdValidation = (): ValidationRule[] => [
  { test: /^[0-9]{0,7}$/, message: t('Please use 7-digit alphanumeric characters') },
];

/** The card's signing-password rules: fixed Japanese messages, shown as they stand in every language. */
const myNumberCardPassValidation: readonly ValidationRule[] = [
  { test: /^.{6,}$/, message: '6文字以上で入力ください' },
  { test: /^[0-9A-Z]*$/, message: '英字は大文字で入力してください' },
];

export function mergeValidationResults(...results: ValidationResult[]): ValidationResult {
  const messages = results.flatMap((result) => result.messages);
  return { valid: messages.length === 0, messages };
}

/** Whether the text holds a character outside the Basic Multilingual Plane. */
export function isSurrogate(text: Input): boolean {
  if (!text) return false;
  return text.length !== Array.from(text).length;
}

export function surrogateValidate(text: Input): ValidationResult {
  return isSurrogate(text)
    ? { valid: false, messages: [t('Contains characters that cannot be used.')] }
    : { valid: true, messages: [] };
}

/** Runs every rule in order, then adds the plane check. */
export function validateRegAndSurrogate(text: Input, rules: readonly ValidationRule[]): ValidationResult {
  const value = text ?? '';
  const messages = rules.filter((rule) => !rule.test.test(value)).map((rule) => rule.message);
  return mergeValidationResults({ valid: messages.length === 0, messages }, surrogateValidate(value));
}

/** UTF-8 length; an unpaired surrogate counts as the three bytes of its replacement character. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

const MAX_CODE_UNITS = 64;

export function byteCountValidate(text: Input, max: number = 40): ValidationResult {
  const value = text ?? '';
  if (utf8Length(value) <= max && value.length <= MAX_CODE_UNITS) return { valid: true, messages: [] };
  return {
    valid: false,
    messages: [t('Please input less than number characters', { number: Math.floor(max / 3) })],
  };
}

export function passwordValidate(text: Input): ValidationResult {
  return validateRegAndSurrogate(text, passValidation());
}

export function nowPasswordValidate(text: Input): ValidationResult {
  return validateRegAndSurrogate(text, nowPassValidation());
}

export function emailValidate(text: Input, current?: string | null): ValidationResult {
  if (current && text === current) return { valid: false, messages: [t('Same email address as now')] };
  return validateRegAndSurrogate(text, emailValidation());
}

export function nonRfcEmailValidate(text: Input, current?: string | null): ValidationResult {
  if (current && text === current) return { valid: false, messages: [t('Same email address as now')] };
  return validateRegAndSurrogate(text, nonRfcEmailValidation());
}

const withoutPhoneSeparators = (text: string): string => text.replace(/[-,ー]/g, '');

export function phoneValidate(text: Input, current?: string | null): ValidationResult {
  if (current && withoutPhoneSeparators(text ?? '') === withoutPhoneSeparators(current)) {
    return { valid: false, messages: [t('Same phone number as now')] };
  }
  return validateRegAndSurrogate(text, phoneValidation());
}

export function postCodeValidate(text: Input): ValidationResult {
  return validateRegAndSurrogate(text, postCodeValidation());
}

export function nameValidate(text: Input): ValidationResult {
  return mergeValidationResults(validateRegAndSurrogate(text, nameValidation()), byteCountValidate(text));
}

export function rubyValidate(text: Input): ValidationResult {
  return validateRegAndSurrogate(text, rubyValidation());
}

export function ageValidate(text: Input): ValidationResult {
  return validateRegAndSurrogate(text, ageValidation());
}

export function authCodeValidate(text: Input): ValidationResult {
  return validateRegAndSurrogate(text, authCodeValidation());
}

export function shopIdValidate(text: Input): ValidationResult {
  return validateRegAndSurrogate(text, shopIdValidation());
}

export function myNumberCardPassValidate(text: Input): ValidationResult {
  return validateRegAndSurrogate(text, myNumberCardPassValidation);
}

const ADDRESS_MAX_BYTES = 192;

export function address1Validate(text: Input): ValidationResult {
  return mergeValidationResults(surrogateValidate(text), byteCountValidate(text, ADDRESS_MAX_BYTES));
}

export function address2Validate(text: Input): ValidationResult {
  return mergeValidationResults(surrogateValidate(text), byteCountValidate(text, ADDRESS_MAX_BYTES));
}

/** The default empty-field check: `key` names the field in the message. */
export function notEmptyValidate(text: Input, key: string): ValidationResult {
  if (text && /\S/.test(text)) return { valid: true, messages: [] };
  return { valid: false, messages: [t('Please entry key', { key })] };
}

type DatePart = string | number | null | undefined;

const isSetPart = (part: DatePart): boolean => part !== null && part !== undefined && part !== '' && part !== 0;

export function birthDayValidate(year: DatePart, month: DatePart, day: DatePart): boolean {
  return isSetPart(year) && isSetPart(month) && isSetPart(day);
}

/** Every field not listed as optional holds a value: not missing, empty, 0 or false. */
export function objValidate(record: Record<string, unknown>, optionalKeys: readonly string[] = []): boolean {
  return Object.entries(record).every(
    ([name, value]) =>
      optionalKeys.includes(name) ||
      (value !== null && value !== undefined && value !== '' && value !== 0 && value !== false),
  );
}

/** The message list of the mismatch check: empty when equal or when nothing is confirmed yet. */
export function mismatchMessages(password: string, confirmation: string, message: string): string[] {
  return password === confirmation || confirmation === '' ? [] : [message];
}
