import { t } from '../../i18n';

/** The longest signing password the reading screen takes. */
export const MYNUMBERCARD_PASSWORD_MAX_LENGTH = 16;

const otherMessage = () =>
  t(
    'The contact time of the card may be short, or the contact position or environment may be poor. Please check and try reading again.',
  );

/** The card-reading failures the user is told of, each looked up in the current language when called. */
export const MYNUMBERCARD_ERROR_MESSAGE_LIST = {
  unsupported: () => t('My Number Card reading is not supported on this device.'),
  disabled: () => t('NFC setting is disabled on your smartphone.'),
  readFailure: () => t('Card verification failed.'),
  wrongPassword: () => t('Password verification failed.'),
  lock: () => t('The card is locked.'),
  moreTouch: otherMessage,
  otherMessage,
} as const;

type MessageEntry = keyof typeof MYNUMBERCARD_ERROR_MESSAGE_LIST;

/** The Android reader's error codes that have a message of their own. */
export const ANDROID_MYNUMBERCARD_ERROR_CODE_LIST: Readonly<Record<string, MessageEntry>> = {
  'M.ERR.COM.5': 'unsupported',
  'M.ERR.COM.6': 'disabled',
  'M.ERR.F_JLA_JPK_01.1': 'readFailure',
  'M.ERR.F_JLA_JPK_01.2': 'wrongPassword',
  'M.ERR.F_JLA_JPK_01.3': 'lock',
  'M.ERR.F_JLA_JPK_01.4': 'moreTouch',
  'M.ERR.F_JLA_JPK_01.5': 'moreTouch',
  'M.ERR.F_JLA_JPK_01.6': 'moreTouch',
  'M.ERR.F_JLA_JPK_02.1': 'readFailure',
  'M.ERR.F_JLA_JPK_02.2': 'wrongPassword',
  'M.ERR.F_JLA_JPK_02.3': 'lock',
  'M.ERR.F_JLA_JPK_02.4': 'moreTouch',
  'M.ERR.F_JLA_JPK_02.5': 'moreTouch',
  'M.ERR.F_JLA_JPK_02.6': 'moreTouch',
  'M.ERR.F_JLA_JPK_02.7': 'moreTouch',
  'M.ERR.F_JLA_JPK_07.1': 'readFailure',
  'M.ERR.F_JLA_JPK_07.2': 'wrongPassword',
  'M.ERR.F_JLA_JPK_07.3': 'lock',
  'M.ERR.F_JLA_JPK_07.4': 'moreTouch',
};

/** The message of a native error code: its own when the table has one, else the general one. */
export function MYNUMBERCARD_ERROR_MESSAGE(code: string | null | undefined): string {
  const entry = code && Object.prototype.hasOwnProperty.call(ANDROID_MYNUMBERCARD_ERROR_CODE_LIST, code)
    ? ANDROID_MYNUMBERCARD_ERROR_CODE_LIST[code]
    : 'otherMessage';
  return MYNUMBERCARD_ERROR_MESSAGE_LIST[entry]();
}

/** The iOS reader's text for a device that cannot read the card holds both of these. */
export function isUnsupportedOnIos(message: string): boolean {
  return message.includes('E_11_103') && message.includes('0001');
}
