import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AttentionMessage } from '../../components/AttentionMessage';
import { AuthCode } from '../../components/AuthCode';
import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { DismissKeyboardView } from '../../components/DismissKeyboardView';
import { ResendButton } from '../../components/ResendButton';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { authCodeValidate } from '../../components/validators';
import { useExtra } from '../../config/extra';
import type { AppDispatch } from '../../store';
import { requestPostEmailAuthResend, requestPostEmailAuthVerify } from '../../store/auth/authActions';
import { selectEmailAuthToken } from '../../store/auth/authSlice';

type AuthEmailRoute = RouteProp<{ AuthEmail: { email: string } }, 'AuthEmail'>;

/** The four-digit code mailed to the new address. */
export function AuthEmail() {
  const { t } = useTranslation('translation');
  const extra = useExtra();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const route = useRoute<AuthEmailRoute>();
  const token = useSelector(selectEmailAuthToken);
  const [code, setCode] = useState('');
  const [codeValid, setCodeValid] = useState(false);
  const domain = typeof extra.domain === 'string' ? extra.domain : '';
  const email = route.params?.email ?? '';

  return (
    <Container testID="screen-AuthEmail">
      <ScreenHeader title={t('Authentication Code')} goBack={() => navigation.goBack()} />
      <DismissKeyboardView scrollEnabled>
        <View style={styles.body}>
          <Text style={styles.line}>{t('We have sent authentication code to your e-mail address.')}</Text>
          <Text style={styles.line}>{t('Please enter the code.')}</Text>
          <Text style={styles.line}>{t('The authentication code is valid for 60 minutes.')}</Text>
          <View style={styles.code}>
            <AuthCode
              label={t('Authentication Code')}
              onChangeCode={(next) => {
                setCode(next);
                setCodeValid(authCodeValidate(next).valid);
              }}
            />
          </View>
          <AttentionMessage
            sentences={[
              `※ ${t('Authentication mail will be sent from e-mail', { domain })}`,
              t('Please check your settings so that you can receive e-mail from e-mail', { domain }),
            ]}
          />
          <Button
            title={t('Authenticate')}
            size="large"
            bold
            disabled={!codeValid}
            onPress={() => void dispatch(requestPostEmailAuthVerify({ postData: { code, token } }))}
            style={styles.button}
            testID="auth-email-verify"
          />
          <Text style={styles.notes}>
            {t(
              'If you are using a carrier email*, we recommend you use a free email address* as you may not receive the verification email.',
            )}
            {'\n'}
            {t(
              'Carrier mail refers to e-mail services provided by telecommunications carriers (e.g., Docomo, au, Softbank) for cell phone handsets.',
            )}
            {'\n'}
            {t('Free email address refers to Yahoo Mail, Gmail, iCloud Mail, etc.')}
            {'\n'}
          </Text>
          <ResendButton onPress={() => void dispatch(requestPostEmailAuthResend({ token, email }))} />
        </View>
      </DismissKeyboardView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: scaleHeight(24), paddingBottom: scaleHeight(40) },
  line: { fontSize: scaleWidth(14), color: '#555555', textAlign: 'center' },
  code: { marginVertical: scaleHeight(20) },
  button: { width: scaleWidth(300), marginTop: scaleHeight(12) },
  notes: { width: scaleWidth(300), fontSize: 9, color: '#555555', marginVertical: scaleHeight(12) },
});
