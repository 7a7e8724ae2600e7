import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AuthCode, AUTH_CODE_LENGTH } from '../../components/AuthCode';
import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { DismissKeyboardView } from '../../components/DismissKeyboardView';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAppDispatch } from '../../store';
import { requestPostPasswordResend, requestPostPasswordVerify } from '../../store/password/passwordActions';
import { selectPassCodeToken } from '../../store/password/passwordSlice';

/** Second step of the reset: the code from the e-mail is verified. */
export function PasswordResetCode() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const token = useSelector(selectPassCodeToken);
  const [code, setCode] = useState('');

  return (
    <Container testID="screen-PasswordResetCode">
      <ScreenHeader title={t('Password Reset')} goBack={() => navigation.goBack()} />
      <DismissKeyboardView scrollEnabled>
        <View style={styles.body}>
          <Text style={styles.lead}>{t('Please enter the authentication code.')}</Text>
          <Text style={styles.lead}>{t('The authentication code is valid for 60 minutes.')}</Text>
          <View style={styles.code}>
            <AuthCode label={t('Authentication Code')} onChangeCode={setCode} />
          </View>
          <Button
            type="primary"
            size="large"
            bold
            title={t('Authenticate')}
            disabled={code.length !== AUTH_CODE_LENGTH}
            onPress={() => void dispatch(requestPostPasswordVerify({ token, code }))}
            style={styles.button}
            testID="password-reset-verify"
          />
          <Button
            type="info"
            size="large"
            title={t('Resend Authentication Code')}
            onPress={() => void dispatch(requestPostPasswordResend({ token }))}
            style={styles.button}
            testID="password-reset-resend"
          />
        </View>
      </DismissKeyboardView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: scaleWidth(30) },
  lead: { color: '#555555', textAlign: 'center', marginBottom: scaleWidth(8) },
  code: { marginVertical: scaleWidth(20) },
  button: { width: scaleWidth(300), marginTop: scaleWidth(12) },
});
