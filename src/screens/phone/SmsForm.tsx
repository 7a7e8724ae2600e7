/*
 * Holds the number being typed, checks it and passes it to the caller's `onPress`; the form itself
 * sends no request. The check hook links the field and the button: the field runs `validate`, and
 * `blocked` keeps the button disabled. The caller supplies the lead text, the label and what
 * happens on send and back.
 */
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
import { TextWithLabel } from '../../components/TextWithLabel';
import { useBlockingCheck } from '../../components/useBlockingCheck';
import { phoneValidate } from '../../components/validators';

export interface SmsFormProps {
  /** Lines under the header, one per element. */
  text: string | string[];
  label: string;
  /**
   * Receives the text exactly as typed, so "090-1234-5678" arrives with its hyphens.
   */
  onPress: (phoneNumber: string) => void;
  /** Without it the header has no back button. */
  goBack?: () => void;
  /** The user's present number: shown, and refused when typed again. */
  currentPhone?: string | null;
  /**
   * Goes on the outer container only; the field and the button have fixed ids, the same on each
   * screen that uses this form.
   */
  testID?: string;
}

/** The body of a screen where a mobile phone number is typed and a code is requested by SMS. */
export function SmsForm({ text, label, onPress, goBack, currentPhone, testID }: SmsFormProps) {
  const { t } = useTranslation();
  // Starts empty even when `currentPhone` is given, because that number is only displayed and is
  // not a starting value for the field.
  const [phoneNumber, setPhoneNumber] = useState('');
  // The present number is passed along so the validator can compare with it. `blocked` is already
  // true before the first check, so a well-formed number does not enable the button until the
  // field has been left once. The button tests for an empty text separately.
  const { blocked, validate } = useBlockingCheck((value) => phoneValidate(value, currentPhone));
  // A single string becomes a list of one, so the rendering below handles one shape. The index can
  // serve as key because the lines are plain text without state.
  const lines = Array.isArray(text) ? text : [text];

  return (
    <Container testID={testID}>
      <ScreenHeader title={t('Mobile Phone Number Authentication')} goBack={goBack} />
      <DismissKeyboardView>
        <View style={styles.body}>
          {lines.map((line, index) => (
            <Text key={index} style={styles.lead}>
              {line}
            </Text>
          ))}
          {currentPhone ? (
            <View style={styles.field}>
              <TextWithLabel label={t('Current Mobile Phone Number')} inputText={currentPhone} />
            </View>
          ) : null}
          <View style={styles.field}>
            <TextForm
              label={label}
              bgColor="gray"
              keyboardType="number-pad"
              textContentType="telephoneNumber"
              autoComplete="tel"
              placeholder="00000000000"
              value={phoneNumber}
              validate={validate}
              onChangeText={setPhoneNumber}
              testID="sms-form-phone"
            />
          </View>
          <Button
            type="primary"
            size="large"
            bold
            title={t('Send Authentication SMS')}
            disabled={blocked || phoneNumber === ''}
            onPress={() => onPress(phoneNumber)}
            style={styles.button}
            testID="sms-form-send"
          />
        </View>
      </DismissKeyboardView>
    </Container>
  );
}

/**
 * The lead, the fields and the button share the width of 300 scaled units, so their edges line up
 * in the centred body.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: scaleWidth(30) },
  lead: { color: '#555555', textAlign: 'center', marginBottom: scaleWidth(6), width: scaleWidth(300) },
  field: { width: scaleWidth(300), marginTop: scaleWidth(16) },
  button: { width: scaleWidth(300), marginTop: scaleWidth(16) },
});
