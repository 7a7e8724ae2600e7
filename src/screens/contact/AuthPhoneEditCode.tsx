/*
 * Takes the SMS code for a new phone number and offers to send it again by SMS or voice call. The
 * number for a resend comes from the route parameters, the token from the store. Whether the
 * change belongs to My Number Point is also read from the store and travels with the code on
 * submit.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { RootStackParamList } from '../../services/navigation/routes';
import { useAppDispatch } from '../../store';
import { requestPostPhoneNumberResend } from '../../store/phoneNumber/phoneNumberActions';
import { selectPhoneNumberAuthToken, USER_INFO_EDIT_SCREEN } from '../../store/phoneNumber/phoneNumberSlice';
import { requestPutPhoneNumber } from '../../store/userInfo/userInfoActions';
import { AuthCodeForm } from '../account/AuthCodeForm';
import { isMynaPointChange, useMynaPointChangeGuard } from './mynaPointFlag';

/** Second step of a phone-number change: the code from the SMS stores the new number. */
export function AuthPhoneEditCode() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AuthPhoneEdit'>>();
  const dispatch = useAppDispatch();
  const token = useSelector(selectPhoneNumberAuthToken);
  const isMynaPoint = useSelector(isMynaPointChange);
  // Going back to "PhoneEdit" keeps the My Number Point flag; leaving for another screen clears
  // it.
  useMynaPointChangeGuard('AuthPhoneEdit');

  // One request serves both ways of resending: false asks for an SMS, true for a voice call.
  const resend = (isCall: boolean) =>
    void dispatch(
      requestPostPhoneNumberResend({ token, phoneNumber: params.phoneNumber, isCall }, USER_INFO_EDIT_SCREEN),
    );

  return (
    <AuthCodeForm
      testID="screen-AuthPhoneEdit"
      headerTitle={t('Mobile Phone Number Authentication')}
      goBack={() => navigation.goBack()}
      onPress={(code) => void dispatch(requestPutPhoneNumber({ code, isMynaPoint }))}
      resend={() => resend(false)}
      receivePhoneCall={() => resend(true)}
    />
  );
}
