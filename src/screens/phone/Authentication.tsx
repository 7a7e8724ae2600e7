/*
 * Connects the shared code form to the store actions of the phone check. The phone number and the
 * origin of the check come from the route, the token from the store. Submitting dispatches the
 * verify action, while SMS resend and voice call share one resend action; what follows an answer
 * is left to those actions.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { RootStackParamList } from '../../services/navigation/routes';
import { useAppDispatch } from '../../store';
import { requestPostPhoneNumberResend, requestPostPhoneNumberVerify } from '../../store/phoneNumber/phoneNumberActions';
import { selectPhoneNumberAuthToken } from '../../store/phoneNumber/phoneNumberSlice';
import { AuthCodeForm } from '../account/AuthCodeForm';

/** Code entry of the phone check. */
export function Authentication() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Authentication'>>();
  const dispatch = useAppDispatch();
  // Read from the store at each render, so a resend carries the token held at that moment.
  const token = useSelector(selectPhoneNumberAuthToken);
  const screenType = params.screenType ?? '';

  // `isCall` is the only difference between the two ways: true asks for a voice call, false for
  // another SMS. The promise is dropped with `void`, as nothing here waits for the result.
  const resend = (isCall: boolean) =>
    void dispatch(
      requestPostPhoneNumberResend({ token, phoneNumber: params.phoneNumber, isCall }, screenType, params.entryFrom),
    );

  return (
    <AuthCodeForm
      testID="screen-Authentication"
      headerTitle={t('Mobile Phone Number Authentication')}
      goBack={() => navigation.goBack()}
      onPress={(code) => void dispatch(requestPostPhoneNumberVerify({ code }, screenType, params.entryFrom))}
      resend={() => resend(false)}
      receivePhoneCall={() => resend(true)}
    />
  );
}
