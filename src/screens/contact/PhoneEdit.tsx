/*
 * Asks for a new mobile number and requests an SMS code for it, leaving input and checks to
 * `SmsForm`. The wording depends on whether the user already has a number, and that number is
 * handed to the form as the present one.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../store';
import { requestPostPhoneNumberSend } from '../../store/phoneNumber/phoneNumberActions';
import { USER_INFO_EDIT_SCREEN } from '../../store/phoneNumber/phoneNumberSlice';
import { selectUserInfo } from '../../store/userInfo/userInfoSlice';
import { SmsForm } from '../phone/SmsForm';
import { useMynaPointChangeGuard } from './mynaPointFlag';

/** First step of a phone-number change: the new number receives a code by SMS. */
export function PhoneEdit() {
  const { t } = useTranslation();
  const { t: tAccount } = useTranslation('account');
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { phone_number: current } = useSelector(selectUserInfo);
  // The My Number Point flag survives moving on to the code screen and back, and is cleared when
  // the user leaves this screen backwards.
  useMynaPointChangeGuard('PhoneEdit');
  // Null and an empty string both count as having no number.
  const hasNumber = Boolean(current);

  return (
    <SmsForm
      testID="screen-PhoneEdit"
      text={
        hasNumber
          ? tAccount('Please enter your new mobile phone number.')
          : tAccount('Please enter your mobile phone number.')
      }
      label={hasNumber ? t('New Mobile Phone Number') : t('Mobile Phone Number')}
      currentPhone={current}
      goBack={() => navigation.goBack()}
      onPress={(phoneNumber) =>
        void dispatch(requestPostPhoneNumberSend({ phone_number: phoneNumber }, USER_INFO_EDIT_SCREEN))
      }
    />
  );
}
