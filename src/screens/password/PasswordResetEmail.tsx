import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { DismissKeyboardView } from '../../components/DismissKeyboardView';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextForm } from '../../components/TextForm';
import { emailValidate } from '../../components/validators';
import { useAppDispatch } from '../../store';
import { requestPostPasswordSend } from '../../store/password/passwordActions';

/** First step of the reset: the registered address receives a code. */
export function PasswordResetEmail() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [valid, setValid] = useState(false);

  const change = (text: string) => {
    setEmail(text);
    setValid(emailValidate(text).valid);
  };

  return (
    <Container testID="screen-PasswordResetEmail">
      <ScreenHeader title={t('Password Reset')} goBack={() => navigation.goBack()} />
      <DismissKeyboardView scrollEnabled>
        <View style={styles.body}>
          <Text style={styles.lead}>{t('Reset your password.')}</Text>
          <Text style={styles.lead}>{t('Please enter your registered email address.')}</Text>
          <View style={styles.field}>
            <TextForm
              label={t('Email')}
              bgColor="gray"
              value={email}
              validate={emailValidate}
              onChangeText={change}
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="sample@example.com"
              testID="password-reset-email"
            />
          </View>
          <Button
            type="primary"
            size="large"
            bold
            title={t('Send Authentication Code')}
            disabled={email === '' || !valid}
            onPress={() => void dispatch(requestPostPasswordSend(email))}
            style={styles.button}
            testID="password-reset-send"
          />
        </View>
      </DismissKeyboardView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: scaleWidth(30) },
  lead: { color: '#555555', textAlign: 'center', marginBottom: scaleWidth(8) },
  field: { width: scaleWidth(300), marginTop: scaleWidth(20) },
  button: { width: scaleWidth(300), marginTop: scaleWidth(16) },
});
