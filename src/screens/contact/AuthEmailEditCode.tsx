/*
 * Takes the mailed code and sends it off together with the new address, which comes from the route
 * parameters and not from the store. The route must therefore be opened with `email`, since both
 * submitting and resending use it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import type { RootStackParamList } from '../../services/navigation/routes';
import { useAppDispatch } from '../../store';
import { requestPostEmailAuthResend } from '../../store/auth/authActions';
import { selectEmailAuthToken } from '../../store/auth/authSlice';
import { requestPutEmail } from '../../store/userInfo/userInfoActions';
import { MailCodeForm } from '../account/MailCodeForm';

/** Second step of an e-mail change: the code from the mail stores the new address. */
export function AuthEmailEditCode() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AuthEmailEdit'>>();
  const dispatch = useAppDispatch();
  // Needed here for the resend only; submitting passes just the code and the address to its
  // action.
  const token = useSelector(selectEmailAuthToken);

  return (
    <MailCodeForm
      goBack={() => navigation.goBack()}
      onSubmit={(code) => void dispatch(requestPutEmail({ code, email: params.email }))}
      onResend={() => void dispatch(requestPostEmailAuthResend({ token, email: params.email }, false))}
      submitTestID="auth-email-edit-submit"
      testID="screen-AuthEmailEdit"
    />
  );
}
