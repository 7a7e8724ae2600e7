import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../store';
import { KEEP_REMEMBERED_LOGIN_DATA, requestPostLogin, requestPostTwoFactorLogin } from '../../store/auth/authActions';
import { selectTwoFactorAuthToken } from '../../store/auth/authSlice';
import { selectUserInfo } from '../../store/userInfo/userInfoSlice';
import { AuthCodeForm } from './AuthCodeForm';

interface TwoFactorAuthProps {
  navigation: { goBack: () => void };
}

/** The second factor of a login: the code sent to the user's phone by SMS or voice call. */
export function TwoFactorAuth({ navigation }: TwoFactorAuthProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useSelector(selectTwoFactorAuthToken);
  const { email, password } = useSelector(selectUserInfo);

  // A resend asks "/login" again; the remembered login data stay as the user chose on the Login screen.
  const resend = (isCall: boolean) =>
    void dispatch(requestPostLogin({ email, password, isCall }, false, KEEP_REMEMBERED_LOGIN_DATA));

  return (
    <AuthCodeForm
      testID="screen-TwoFactorAuth"
      headerTitle={t('Mobile Phone Number Authentication')}
      goBack={() => navigation.goBack()}
      onPress={(code) => void dispatch(requestPostTwoFactorLogin({ token, code }))}
      resend={() => resend(false)}
      receivePhoneCall={() => resend(true)}
    />
  );
}
