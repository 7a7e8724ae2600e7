import { useEffect } from 'react';

import { rawExtra } from '../../config/extra';
import { useAppDispatch } from '../index';
import { requestGetApiVersion, requestGetConfig } from './configActions';

/** In editions that load settings from the server: fetch the configuration and the API version once on mount. */
export function useSyncSettingFromApi(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!rawExtra.isLoadSettingsFromApi) return;
    void dispatch(requestGetConfig());
    void dispatch(requestGetApiVersion());
  }, [dispatch]);
}
