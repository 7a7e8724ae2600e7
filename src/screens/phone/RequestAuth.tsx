/*
 * Sets up the shared number form as the first step of the phone check. The origin of the check
 * picks the lead text and travels on with the send action, together with the number as typed. The
 * back button is offered only if the navigator has somewhere to go back to.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '../../services/navigation/routes';
import { useAppDispatch } from '../../store';
import { requestPostPhoneNumberSend } from '../../store/phoneNumber/phoneNumberActions';
import { CHARGE_MACHUNE_QR_SCREEN, OFFER_SCREEN, QR_CHARGE_SCREEN } from '../../store/phoneNumber/phoneNumberSlice';
import { SmsForm } from './SmsForm';

/** The first line of the number entry, by where the phone check started. */
export function requiredLine(screenType: string | undefined, t: (key: string) => string): string {
  // Both QR charge origins share one line. A missing or unlisted type, such as "passwordInit",
  // falls to the general wording, so a new origin works without a case of its own.
  switch (screenType) {
    case OFFER_SCREEN:
      return t('SMS authentication is required for entry.');
    case QR_CHARGE_SCREEN:
    case CHARGE_MACHUNE_QR_SCREEN:
      return t('SMS authentication is required for QR charge.');
    default:
      return t('SMS authentication is required.');
  }
}

/** Number entry of the phone check: a code is sent by SMS to the typed number. */
export function RequestAuth() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'RequestAuth'>>();
  const dispatch = useAppDispatch();
  // The screen tolerates being opened without params: the text then takes the default line, and
  // the action receives an empty screen type.
  const screenType = params?.screenType;

  return (
    <SmsForm
      testID="screen-RequestAuth"
      text={[requiredLine(screenType, t), t('Please enter your mobile phone number.')]}
      label={t('Mobile Phone Number')}
      goBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      onPress={(phoneNumber) =>
        void dispatch(requestPostPhoneNumberSend({ phone_number: phoneNumber }, screenType ?? '', params?.entryFrom))
      }
    />
  );
}
