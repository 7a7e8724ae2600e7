import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Container } from '../../components/Container';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAppDispatch } from '../../store';
import { requestPutPassword } from '../../store/userInfo/userInfoActions';
import { passwordChangeBody, PasswordResetForm } from './PasswordResetForm';

/** Password change of a signed-in user, opened from the settings. */
export function ModifyPass() {
  const { t } = useTranslation('account');
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  return (
    <Container testID="screen-ModifyPass">
      <ScreenHeader title={t('Change password')} goBack={() => navigation.goBack()} />
      <PasswordResetForm
        isLoggedIn
        onPress={(values) => void dispatch(requestPutPassword(passwordChangeBody(values)))}
      />
    </Container>
  );
}
