import { useTranslation } from 'react-i18next';

import { Container } from '../../components/Container';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAppDispatch } from '../../store';
import { logout } from '../../store/auth/authActions';
import { requestPutPassword } from '../../store/userInfo/userInfoActions';
import { passwordChangeBody, PasswordResetForm } from './PasswordResetForm';

/**
 * The forced change of the first password after login. It is left only by a successful change
 * (to "Home") or by its back arrow, which signs the user out.
 */
export function PasswordInitSet() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  return (
    <Container testID="screen-PasswordInitSet">
      <ScreenHeader title={t('Password Initialization')} goBack={() => void dispatch(logout())} />
      <PasswordResetForm
        isLoggedIn
        onPress={(values) =>
          void dispatch(requestPutPassword({ ...passwordChangeBody(values), by_pass_init_set_flg: true }))
        }
      />
    </Container>
  );
}
