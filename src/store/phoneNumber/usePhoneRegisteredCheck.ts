import { useEffect } from 'react';

import { useExtra } from '../../config/extra';
import { PASSWORD_INIT_SCREEN } from './phoneNumberSlice';

interface ResettableNavigation {
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
}

interface CheckedRecord {
  isUserInfoFetched?: boolean;
  phone_number?: string | null;
}

/**
 * In editions that require a verified number after the first password, sends a user whose
 * fetched record has no phone number to the number entry, with no way back.
 */
export function usePhoneRegisteredCheck(userInfo: CheckedRecord, navigation: ResettableNavigation): void {
  const required = Boolean(useExtra().isSmsAuthRequiredAfterPasswordInit);
  const { isUserInfoFetched, phone_number: phoneNumber } = userInfo;
  useEffect(() => {
    if (!required) return;
    if (!isUserInfoFetched) return;
    if (phoneNumber) return;
    navigation.reset({ index: 0, routes: [{ name: 'RequestAuth', params: { screenType: PASSWORD_INIT_SCREEN } }] });
    // The navigation object of a screen is stable; the check follows the record only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [required, isUserInfoFetched, phoneNumber]);
}
