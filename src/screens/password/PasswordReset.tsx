import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { Container } from '../../components/Container';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAppDispatch } from '../../store';
import { requestPutPasswordReset } from '../../store/password/passwordActions';
import { selectPasswordResetToken } from '../../store/password/passwordSlice';
import { PasswordResetForm } from './PasswordResetForm';

/** Last step of the reset: the new password, sent with the token of the verified code. */
export function PasswordReset() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const successToken = useSelector(selectPasswordResetToken);

  return (
    <Container testID="screen-PasswordReset">
      <ScreenHeader title={t('Password Reset')} goBack={() => navigation.goBack()} />
      <PasswordResetForm
        onPress={({ password, passwordConfirmation }) =>
          void dispatch(
            requestPutPasswordReset({
              success_token: successToken,
              password,
              password_confirmation: passwordConfirmation,
            }),
          )
        }
      />
    </Container>
  );
}
