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

/** Fetches the server configuration; a failure leaves the slice as it was and tells nobody. */
export const requestGetConfig = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setLoading(true));
  try {
    const answer = await getConfig();
    dispatch(setConfig(answer));
    // Read by the root screen at the next start; not awaited.
    void save(DEFAULT_LANGUAGE, answer?.is_multilingual ? deviceLanguage : 'ja');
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
    dispatch(setConfig(answer));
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
