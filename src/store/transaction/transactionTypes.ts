import { t } from '../../i18n';

export const TRANSACTION_TYPE_PAYMENT = 1;
export const TRANSACTION_TYPE_CHARGE = 2;
export const TRANSACTION_TYPE_CANCEL = 8;
export const TRANSACTION_TYPE_REPAYMENT = 9;

/** How a kind of transaction is labelled; `sign` is the direction of the amount. */
export interface TransactionTypeLabel {
  text: string;
  color: string;
  sign: '+' | '-';
}

/**
 * The kinds of transaction by `tx_type`. Each entry is a function so that the text is looked up
 * when it is drawn and follows the current language.
 */
export const TRANSACTION_TYPE_OBJECT: Readonly<Record<number, () => TransactionTypeLabel>> = Object.freeze({
  [TRANSACTION_TYPE_PAYMENT]: (): TransactionTypeLabel => ({ text: t('Payment'), color: '#4FADF9', sign: '-' }),
  [TRANSACTION_TYPE_CHARGE]: (): TransactionTypeLabel => ({ text: t('Charge'), color: '#FF8F00', sign: '+' }),
  // A cancelled charge: the account texts name it as such.
  [TRANSACTION_TYPE_CANCEL]: (): TransactionTypeLabel => ({
    text: t('Cancel', { ns: 'account' }),
    color: '#DC143C',
    sign: '-',
  }),
  [TRANSACTION_TYPE_REPAYMENT]: (): TransactionTypeLabel => ({ text: t('Repayment'), color: '#DC143C', sign: '+' }),
});

/** The label of a `tx_type`; a type outside the table (or none) has no text and no colour. */
export function transactionTypeLabel(txType: number | null | undefined): Partial<TransactionTypeLabel> {
  const label = txType === null || txType === undefined ? undefined : TRANSACTION_TYPE_OBJECT[txType];
  return label ? label() : {};
}

/** Charges and their cancellations name the organization; the other kinds name the shop. */
export function namesOrganization(txType: number | null | undefined): boolean {
  return txType === TRANSACTION_TYPE_CHARGE || txType === TRANSACTION_TYPE_CANCEL;
}
