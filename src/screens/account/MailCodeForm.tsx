/*
 * Collects an authentication code and lets the user submit it once the validator accepts it. Each
 * change from AuthCode stores the text together with its validity, and the validity alone enables
 * the button. What happens to the code belongs to the parent: submitting, resending and going back
 * are callbacks, so several screens can share this body. The typed code lives in local state and
 * is lost when the form unmounts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AttentionMessage } from '../../components/AttentionMessage';
import { AuthCode } from '../../components/AuthCode';
import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { DismissKeyboardView } from '../../components/DismissKeyboardView';
import { ResendButton } from '../../components/ResendButton';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { authCodeValidate } from '../../components/validators';
import { useExtra } from '../../config/extra';

export interface MailCodeFormProps {
  goBack: () => void;
  /** Called with the typed code once it is valid and "Authenticate" is pressed. */
  onSubmit: (code: string) => void;
  /**
   * Asks the parent for a new mail. The form leaves the typed code and its validity as they are.
   */
  onResend: () => void;
  /**
   * Goes to the submit button, while testID marks the whole container, so each screen using the
   * form can be told apart in tests.
   */
  submitTestID: string;
  testID: string;
}

/** The body of every screen where the four-digit code mailed to the user's address is typed. */
export function MailCodeForm({ goBack, onSubmit, onResend, submitTestID, testID }: MailCodeFormProps) {
  const { t } = useTranslation();
  const extra = useExtra();
  // A missing or non-string domain becomes an empty string, so the two mail notices never receive
  // undefined for their placeholder.
  const domain = typeof extra.domain === 'string' ? extra.domain : '';
  const [code, setCode] = useState('');
  // Starts false, so the button is disabled until a first change has been checked.
  const [valid, setValid] = useState(false);

  // Both values are set in the same handler so that the button never reflects an older text. If
  // the validator accepts "1234" and then rejects "123" after a deletion, the button is disabled
  // again with that same change.
  const changeCode = (text: string) => {
    setCode(text);
    setValid(authCodeValidate(text).valid);
  };

  // The notes are a fixed list of three that is never reordered, which is why the index can serve
  // as key. The asterisks in the first note refer to the two explanations after it, so their order
  // matters. The line break inside each note leaves a gap before the next.
  return (
    <Container testID={testID}>
      <ScreenHeader title={t('Authentication Code')} goBack={goBack} />
      <DismissKeyboardView scrollEnabled>
        <View style={styles.body}>
          <Text style={styles.lead}>{t('We have sent authentication code to your e-mail address.')}</Text>
          <Text style={styles.lead}>{t('Please enter the code.')}</Text>
          <Text style={styles.lead}>{t('The authentication code is valid for 60 minutes.')}</Text>
          <View style={styles.code}>
            <AuthCode label={t('Authentication Code')} onChangeCode={changeCode} />
          </View>
          <AttentionMessage
            sentences={[
              `※ ${t('Authentication mail will be sent from e-mail', { domain })}`,
              t('Please check your settings so that you can receive e-mail from e-mail', { domain }),
            ]}
          />
          <Button
            type="primary"
            size="large"
            bold
            title={t('Authenticate')}
            disabled={!valid}
            onPress={() => onSubmit(code)}
            style={styles.button}
            testID={submitTestID}
          />
          <View style={styles.notes}>
            {[
              t(
                'If you are using a carrier email*, we recommend you use a free email address* as you may not receive the verification email.',
              ),
              t(
                'Carrier mail refers to e-mail services provided by telecommunications carriers (e.g., Docomo, au, Softbank) for cell phone handsets.',
              ),
              t('Free email address refers to Yahoo Mail, Gmail, iCloud Mail, etc.'),
            ].map((note, index) => (
              <Text key={index} style={styles.note}>
                {note}
                {'\n'}
              </Text>
            ))}
          </View>
          <View style={styles.resend}>
            <ResendButton onPress={onResend} />
          </View>
        </View>
      </DismissKeyboardView>
    </Container>
  );
}

/**
 * Widths go through scaleWidth, so the texts, the button and the notes keep one common column
 * width of 300 scaled units.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: scaleWidth(30) },
  lead: { color: '#555555', textAlign: 'center', width: scaleWidth(300), marginBottom: scaleWidth(4) },
  code: { marginVertical: scaleWidth(20) },
  button: { width: scaleWidth(300), marginTop: scaleWidth(12) },
  notes: { width: scaleWidth(300), marginTop: scaleWidth(16) },
  note: { fontSize: scaleWidth(9), color: '#555555' },
  resend: { marginTop: scaleWidth(8) },
});
