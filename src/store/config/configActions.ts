import { navigate } from '../../services/navigation/navigationService';
import { deviceLanguage, t } from '../../i18n';
import { showAlert } from '../../services/alert';
import { getApiVersion } from '../../services/api/version';
import { getConfig } from '../../services/api/config';
import { logger } from '../../services/logger';
import { DEFAULT_LANGUAGE, save } from '../../services/storage';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import { setApiVersion } from './apiVersionSlice';
import { setConfig, type ServerConfig } from './configSlice';

const CONFIG_NOT_APPLIED = 'backend側/config未反映';

/**
 * Stores an answer of "/config". A multilingual service switches the texts to the device
 * language as soon as the answer is stored (the root screen follows `isMultilingual`), so every
 * answer also keeps the language it implies for the next start, which then shows it from the
 * first screen. The write is not awaited.
 */
const storeConfigAnswer =
  (answer: ServerConfig): AppThunk =>
  (dispatch) => {
    dispatch(setConfig(answer));
    void save(DEFAULT_LANGUAGE, answer?.is_multilingual ? deviceLanguage : 'ja');
  };

/** Fetches the server configuration; a failure leaves the slice as it was and tells nobody. */
export const requestGetConfig = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setLoading(true));
  try {
    dispatch(storeConfigAnswer(await getConfig()));
  } catch {
    logger.warn(CONFIG_NOT_APPLIED);
  }
  dispatch(setLoading(false));
};

/** The "New Member Registration" button: opens the terms consent unless the server refuses sign-ups. */
export const checkDisableSignup = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setLoading(true));
  let signupDisabled = false;
  try {
    const answer: ServerConfig = await getConfig();
    dispatch(storeConfigAnswer(answer));
    signupDisabled = Boolean(answer?.disable_signup);
    if (signupDisabled) showAlert(t('Currently not accepting new registrations'));
  } catch {
    logger.warn(CONFIG_NOT_APPLIED);
  }
  dispatch(setLoading(false));
  if (!signupDisabled) navigate('Agreement');
};

export const requestGetApiVersion = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setLoading(true));
  try {
    dispatch(setApiVersion(await getApiVersion()));
  } catch {
    logger.warn('backend側/version未反映');
  }
  dispatch(setLoading(false));
};
