import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../store';
import { requestPostEmailAuthResend, requestPostEmailAuthVerify } from '../../store/auth/authActions';
import { selectEmailAuthToken } from '../../store/auth/authSlice';
import { MailCodeForm } from './MailCodeForm';

type AuthEmailRoute = RouteProp<{ AuthEmail: { email: string } }, 'AuthEmail'>;

/** The four-digit code mailed to the new address. */
export function AuthEmail() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const route = useRoute<AuthEmailRoute>();
  const token = useSelector(selectEmailAuthToken);
  const email = route.params?.email ?? '';

  return (
    <MailCodeForm
      goBack={() => navigation.goBack()}
      onSubmit={(code) => void dispatch(requestPostEmailAuthVerify({ postData: { code, token } }))}
      onResend={() => void dispatch(requestPostEmailAuthResend({ token, email }))}
      submitTestID="auth-email-verify"
      testID="screen-AuthEmail"
    />
  );
}
