/*
 * Checks the texts of the account alerts by calling the functions directly and reading the alert
 * queue, with no screen rendered. The expected values come from the translation files, so
 * rewording a text there does not break the tests, while a wrong key or language does.
 */
import en from '../../i18n/en/translation';
import enAccount from '../../i18n/en/account';
import { i18n } from '../../i18n';
import ja from '../../i18n/ja/translation';
import { getAlerts } from '../../services/alertQueue';
import { showPasswordEditMessage, showResendMessage } from './alerts';

/**
 * Reduces each queued alert to title, message and button labels, leaving out ids and handlers,
 * which the comparisons do not need.
 */
const shown = () => getAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);

describe('account alerts', () => {
  // Returns the promise, so jest waits until Japanese is back before the next test.
  afterEach(() => i18n.changeLanguage('ja'));

  it.each([
    ['no argument', undefined, ja.Resend, ja['Authentication code resent.']],
    ['an SMS resend', { isCall: false }, ja.Resend, ja['Authentication code resent.']],
    ['a resend to a target', { target: 'a@example.com' }, ja.Resend, `a@example.com に${ja['Authentication code resent.']}`],
    ['a voice call', { isCall: true }, ja['Notification start'], ja['Automatic voice notifications have been initiated.']],
    ['a voice call to a number', { isCall: true, target: '090' }, ja['Notification start'], `090 に${ja['Automatic voice notifications have been initiated.']}`],
  ])('showResendMessage with %s', (_name, options, title, message) => {
    showResendMessage(options);
    expect(shown()).toEqual([[title, message, [ja.Close]]]);
  });

  it('shows the English texts after a language switch, the title of the password alert from "account"', async () => {
    await i18n.changeLanguage('en');
    showResendMessage({ target: 'a@example.com' });
    showPasswordEditMessage();
    // Neither alert was closed, so both are still queued, in the order they were shown.
    expect(shown()).toEqual([
      [en.Resend, `To a@example.com,${en['Authentication code resent.']}`, [en.Close]],
      [enAccount['Change password'], en['Password changed.'], [en.Close]],
    ]);
  });
});
