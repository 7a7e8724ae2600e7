import { reset } from '../../services/navigation/navigationService';
import { t } from '../../i18n';
import { deleteUser } from '../../services/api/withdrawal';
import { messageOf } from '../../services/http';
import { logger } from '../../services/logger';
import { clean, removeAllTokens, removeLoginDataFromStorage } from '../../services/storage';
import { setError } from '../../store/error/errorSlice';
import { resetAll, type AppThunk } from '../../store/index';
import { setLoading } from '../../store/loading/loadingSlice';
import { failureKind } from '../../store/userInfo/userInfoActions';

/** The notices a user ticks before withdrawing, in the current language at each call. */
export const LEAVE_AGREEMENTS = (): string[] => [
  t('If there is a balance on the ticket, it will not be refunded.'),
  t('Tickets purchased in the application will not be redeemed after withdrawal.'),
  t('Once you have withdrawn from the account, it cannot be restored (you can re-register with the same email address).'),
];

/**
 * Removes what the phone keeps of the account, in this order: tokens, the six flags, the
 * remembered login. Each step runs even when an earlier one failed, so as much as possible is
 * gone; a failure is logged by its kind only.
 */
async function removeLocalAccountData(): Promise<void> {
  const steps: [string, () => Promise<void>][] = [
    ['tokens', removeAllTokens],
    ['flags', clean],
    ['remembered login', removeLoginDataFromStorage],
  ];
  for (const [what, step] of steps) {
    try {
      await step();
    } catch (error) {
      logger.warn(`after withdrawal the ${what} could not be removed:`, failureKind(error));
    }
  }
}

/**
 * Deletes the account on the backend, then signs the client out for good: stored data removed,
 * the single route "Login", an empty store and the completion notice. Once the backend has
 * deleted the account, the client always ends signed out, even when some stored data could not
 * be removed: staying on the profile would leave the client holding a deleted account's tokens.
 * A refusal of the backend changes nothing and reports its message.
 */
export const requestWithdrawal = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setLoading(true));
  try {
    await deleteUser();
  } catch (error) {
    dispatch(setError(messageOf(error)));
    dispatch(setLoading(false));
    return;
  }
  await removeLocalAccountData();
  reset('Login');
  dispatch(resetAll());
  dispatch(setError(t('Withdrawal of membership has been completed.')));
  dispatch(setLoading(false));
};
