import { t } from '../../i18n';
import { showAlert, type AlertButton } from '../../services/alert';

/** The words every account flow uses to confirm what it has done. */
export const alertTexts = {
  get resendTitle() {
    return t('Resend');
  },
  get resendMessage() {
    return t('Authentication code resent.');
  },
  get phoneCallTitle() {
    return t('Notification start');
  },
  get startPhoneCall() {
    return t('Automatic voice notifications have been initiated.');
  },
  get closeButton(): AlertButton {
    return { text: t('Close') };
  },
  get passwordEditTitle() {
    return t('Change password', { ns: 'account' });
  },
  get passwordEditMessage() {
    return t('Password changed.');
  },
};

export interface ResendMessageOptions {
  isCall?: boolean;
  /** The address or phone number the code went to. */
  target?: string;
}

/** Confirms that a code went out again, by SMS, e-mail or automatic voice call. */
export function showResendMessage({ isCall, target }: ResendMessageOptions = {}): void {
  const title = isCall ? alertTexts.phoneCallTitle : alertTexts.resendTitle;
  const body = isCall ? alertTexts.startPhoneCall : alertTexts.resendMessage;
  const message = target ? `${t('To target,', { target })}${body}` : body;
  showAlert(title, message, [alertTexts.closeButton]);
}

export function showPasswordEditMessage(): void {
  showAlert(alertTexts.passwordEditTitle, alertTexts.passwordEditMessage, [alertTexts.closeButton]);
}
