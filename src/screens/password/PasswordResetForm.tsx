import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { scaleWidth } from '../../components/scale';
import { TextForm } from '../../components/TextForm';
import { mismatchMessages, nowPasswordValidate, passwordValidate } from '../../components/validators';

export interface PasswordFormValues {
  password: string;
  passwordConfirmation: string;
  /** The empty text when the current-password field is not shown. */
  currentPassword: string;
}

/** The fields of a signed-in user's password change, as the server names them. */
export const passwordChangeBody = ({ password, passwordConfirmation, currentPassword }: PasswordFormValues) => ({
  password,
  password_confirmation: passwordConfirmation,
  current_password: currentPassword,
});

export interface PasswordResetFormProps {
  onPress: (values: PasswordFormValues) => void;
  /** Shows the "Current Password" field and makes it required. */
  isLoggedIn?: boolean;
}

/**
 * The new-password form of the reset and of both password changes. It only collects the input:
 * what is sent, and where the user goes next, is the caller's.
 */
export function PasswordResetForm({ onPress, isLoggedIn = false }: PasswordResetFormProps) {
  const { t } = useTranslation();
  const [currentPassword, setCurrentPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [mismatch, setMismatch] = useState<string[]>([]);
  const [currentValid, setCurrentValid] = useState(false);
  const [passwordValid, setPasswordValid] = useState(false);
  const [confirmationValid, setConfirmationValid] = useState(false);

  const checkMismatch = (newPassword: string, newConfirmation: string) => {
    setMismatch(mismatchMessages(newPassword, newConfirmation, t('The password and password confirmation do not match.')));
  };

  const changeCurrent = (text: string) => {
    setCurrentPassword(text);
    setCurrentValid(nowPasswordValidate(text).valid);
  };

  const changePassword = (text: string) => {
    setPassword(text);
    checkMismatch(text, confirmation);
    setPasswordValid(passwordValidate(text).valid);
    setConfirmationValid(passwordValidate(confirmation).valid && confirmation === text);
  };

  const changeConfirmation = (text: string) => {
    setConfirmation(text);
    checkMismatch(password, text);
    setConfirmationValid(passwordValidate(text).valid && text === password);
  };

  const disabled = !passwordValid || !confirmationValid || (isLoggedIn && !currentValid);

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.lead}>{t('Please enter a new password.')}</Text>
      {isLoggedIn ? (
        <View style={styles.field}>
          <TextForm
            label={t('Current Password')}
            bgColor="gray"
            secureTextEntry
            value={currentPassword}
            validate={nowPasswordValidate}
            onChangeText={changeCurrent}
            textContentType="password"
            autoComplete="current-password"
            testID="password-current"
          />
        </View>
      ) : null}
      <View style={styles.field}>
        <TextForm
          label={t('New Password')}
          bgColor="gray"
          secureTextEntry
          value={password}
          validate={passwordValidate}
          onChangeText={changePassword}
          textContentType="newPassword"
          autoComplete="new-password"
          testID="password-new"
        />
      </View>
      <View style={styles.field}>
        <TextForm
          label={t('Confirm New Password')}
          bgColor="gray"
          secureTextEntry
          value={confirmation}
          validate={passwordValidate}
          responseErrors={mismatch}
          onChangeText={changeConfirmation}
          textContentType="newPassword"
          autoComplete="new-password"
          testID="password-confirmation"
        />
      </View>
      <Button
        type="primary"
        size="large"
        bold
        title={t('Update Password')}
        disabled={disabled}
        onPress={() => onPress({ password, passwordConfirmation: confirmation, currentPassword: isLoggedIn ? currentPassword : '' })}
        style={styles.button}
        testID="password-update"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: scaleWidth(30), paddingHorizontal: scaleWidth(20) },
  lead: { color: '#555555', marginBottom: scaleWidth(20), textAlign: 'center' },
  field: { width: scaleWidth(300), marginBottom: scaleWidth(8) },
  button: { width: scaleWidth(300), marginTop: scaleWidth(16) },
});
