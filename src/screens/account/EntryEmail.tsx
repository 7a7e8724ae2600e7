import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AttentionMessage } from '../../components/AttentionMessage';
import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { DismissKeyboardView } from '../../components/DismissKeyboardView';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { setStatusBarDark } from '../../components/setStatusBarDark';
import { TextForm } from '../../components/TextForm';
import { emailValidate, mismatchMessages, passwordValidate } from '../../components/validators';
import { useExtra } from '../../config/extra';
import type { AppDispatch } from '../../store';
import { requestPostEmailAuthSend } from '../../store/auth/authActions';
import { resetAllAuthError, resetAuthError, selectAuthErrors } from '../../store/auth/authSlice';
import { checkMaintenance } from '../../store/home/checkMaintenance';
import { selectUserInfo, setMail, setPassword, setPasswordConfirmation } from '../../store/userInfo/userInfoSlice';
import { AddAgreementAlert } from './AddAgreementAlert';

/** After a press the button ignores further presses for this long. */
export const SEND_BUTTON_BLOCK_MS = 2000;

/** E-mail address, password and its confirmation of a new account. */

/** What the password and its confirmation share: a masked new password under the password rules. */
const NEW_PASSWORD_FIELD = {
  bgColor: 'white',
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoComplete: Platform.OS === 'android' ? 'password-new' : 'new-password',
  textContentType: 'newPassword',
  placeholder: 'Password1234',
  validate: passwordValidate,
} as const;

export function EntryEmail() {
  const { t } = useTranslation('onBoarding');
  const { t: tr } = useTranslation('translation');
  const extra = useExtra();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const errors = useSelector(selectAuthErrors);
  const { email, password, password_confirmation } = useSelector(selectUserInfo);
  const [emailValid, setEmailValid] = useState(false);
  const [passwordsValid, setPasswordsValid] = useState(false);
  const [mismatch, setMismatch] = useState<string[]>([]);
  // The fields start empty on every mount, whatever the record holds.
  const [typed, setTyped] = useState({ email: '', password: '', confirmation: '' });
  const skip = extra.isEmailSkip === true;
  const account = typeof extra.account === 'string' ? extra.account : '';

  useEffect(() => {
    void dispatch(checkMaintenance());
    return () => {
      dispatch(resetAllAuthError());
    };
  }, [dispatch]);

  const mismatchText = t('Password and password confirmation do not match.');
  const emailErrors = errors.email ?? [];

  const press = () => {
    if (skip) navigation.navigate('Registration' as never);
    else void dispatch(requestPostEmailAuthSend({ postData: { email } }));
  };

  return (
    <Container testID="screen-EntryEmail">
      <ScreenHeader title={skip ? t('Login Information') : account} goBack={() => navigation.goBack()} />
      <DismissKeyboardView scrollEnabled>
        <View style={styles.body}>
          <Text style={styles.lead}>
            {skip ? t('Please enter your login information.') : t('Please registration information', { information: account })}
          </Text>
          <TextForm
            label={tr('Email')}
            bgColor="white"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            placeholder="sample@example.com"
            validate={emailValidate}
            value={typed.email}
            responseErrors={emailErrors}
            resetResponseErrors={() => dispatch(resetAuthError('email'))}
            onFocus={setStatusBarDark}
            onChangeText={(text) => {
              setTyped((current) => ({ ...current, email: text }));
              setEmailValid(emailValidate(text).valid);
              dispatch(setMail(text));
            }}
            testID="entry-email"
          />
          <TextForm
            label={tr('Password')}
            {...NEW_PASSWORD_FIELD}
            value={typed.password}
            onFocus={setStatusBarDark}
            onChangeText={(text) => {
              setTyped((current) => ({ ...current, password: text }));
              setPasswordsValid(passwordValidate(text).valid && text === password_confirmation);
              dispatch(setPassword(text));
              setMismatch(mismatchMessages(text, password_confirmation, mismatchText));
            }}
            testID="entry-password"
          />
          <TextForm
            label={tr('Password confirmation')}
            {...NEW_PASSWORD_FIELD}
            value={typed.confirmation}
            responseErrors={mismatch}
            onFocus={setStatusBarDark}
            onChangeText={(text) => {
              setTyped((current) => ({ ...current, confirmation: text }));
              setPasswordsValid(passwordValidate(text).valid && text === password);
              dispatch(setPasswordConfirmation(text));
              setMismatch(mismatchMessages(password, text, mismatchText));
            }}
            testID="entry-password-confirmation"
          />
          <AttentionMessage
            sentences={[
              `*${tr('Password must contain uppercase and lowercase letters and numbers.')}`,
              tr('Please enter 6 to 32 characters.'),
            ]}
          />
          <AttentionMessage
            containerStyle={styles.gap}
            sentences={[
              t('We recommend that you register with a free email address*, not a carrier email.'),
              tr('Free email address refers to Yahoo Mail, Gmail, iCloud Mail, etc.'),
            ]}
          />
          <Button
            title={skip ? tr('Next') : tr('Send Authentication Mail')}
            size="large"
            bold
            disabled={!(emailValid && passwordsValid)}
            buttonDisableMSecond={SEND_BUTTON_BLOCK_MS}
            onPress={press}
            style={styles.button}
            testID="entry-email-send"
          />
        </View>
      </DismissKeyboardView>
      <AddAgreementAlert />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleWidth(37.5), paddingTop: scaleHeight(20), paddingBottom: scaleHeight(40), alignItems: 'stretch' },
  lead: { fontSize: scaleWidth(14), color: '#555555', marginBottom: scaleHeight(16), textAlign: 'center' },
  gap: { marginTop: scaleHeight(12), alignSelf: 'center' },
  button: { marginTop: scaleHeight(20) },
});
