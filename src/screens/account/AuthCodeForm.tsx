import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useExtra } from '../../config/extra';
import { AttentionMessage } from '../../components/AttentionMessage';
import { AuthCode } from '../../components/AuthCode';
import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { DismissKeyboardView } from '../../components/DismissKeyboardView';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { authCodeValidate } from '../../components/validators';
import { AutoVoiceGuidanceInstructionsBlock } from './AutoVoiceGuidanceInstructionsBlock';

export interface AuthCodeFormProps {
  headerTitle: string;
  goBack: () => void;
  onPress: (code: string) => void;
  resend: () => void;
  /** The voice call, once confirmed; without it no voice call is offered. */
  receivePhoneCall?: () => void;
  testID?: string;
}

/** The body of every screen where a four-digit code from the user's phone is typed. */
export function AuthCodeForm({ headerTitle, goBack, onPress, resend, receivePhoneCall, testID }: AuthCodeFormProps) {
  const { t } = useTranslation();
  const extra = useExtra();
  const [code, setCode] = useState('');
  const [disabled, setDisabled] = useState(true);
  const [confirmShown, setConfirmShown] = useState(false);
  const voice = Boolean(extra.isAutoVoiceGuidanceAvailable);
  const danger = (extra.colors as Record<string, string> | undefined)?.DANGER;

  const changeCode = (text: string) => {
    setCode(text);
    setDisabled(!authCodeValidate(text).valid);
  };

  return (
    <Container testID={testID}>
      <ScreenHeader title={headerTitle} goBack={goBack} />
      <DismissKeyboardView scrollEnabled>
        <View style={styles.content}>
          <Text style={styles.lead}>{t('Please enter the authentication code.')}</Text>
          <Text style={styles.lead}>{t('The authentication code is valid for 60 minutes.')}</Text>
          <View style={styles.code}>
            <AuthCode label={t('Authentication Code')} onChangeCode={changeCode} />
          </View>
          <Button
            type="primary"
            size="large"
            bold
            title={t('Authenticate')}
            disabled={disabled}
            onPress={() => onPress(code)}
            style={styles.button}
            testID="auth-code-submit"
          />
          <Button
            type="info"
            size="large"
            title={t('Resend Authentication Code')}
            onPress={resend}
            style={styles.button}
            testID="auth-code-resend"
          />
          {voice ? (
            <AutoVoiceGuidanceInstructionsBlock />
          ) : (
            <AttentionMessage
              color={danger}
              sentences={[
                `※${t('If you do not receive the authentication code even after resending it, ')}`,
                t('please contact the call center.'),
              ]}
            />
          )}
          {voice && receivePhoneCall ? (
            <Button
              type="primary"
              size="large"
              title={t('Start voice authentication')}
              onPress={() => setConfirmShown(true)}
              style={styles.button}
              testID="auth-code-voice"
            />
          ) : null}
        </View>
      </DismissKeyboardView>
      <Modal
        visible={confirmShown}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
        aria-label={t('Do you want to receive the authentication code by automatic voice call?')}
      >
        <View style={styles.backdrop}>
          <View style={styles.panel} testID="voice-confirm">
            <Text style={styles.confirmText}>
              {t('Do you want to receive the authentication code by automatic voice call?')}
              {'\n'}※{t('There is an incoming call from {{autoVoiceTelNumber}}', {
                autoVoiceTelNumber: extra.autoVoiceTelNumber ?? '',
              })}
            </Text>
            <View style={styles.confirmButtons}>
              <Button
                type="primary"
                size="medium"
                title={t('Receive')}
                onPress={() => {
                  receivePhoneCall?.();
                  setConfirmShown(false);
                }}
                testID="voice-confirm-receive"
              />
              <Button
                type="info"
                size="medium"
                title={t('Abort')}
                onPress={() => setConfirmShown(false)}
                testID="voice-confirm-abort"
              />
            </View>
          </View>
        </View>
      </Modal>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleWidth(20), paddingVertical: scaleWidth(24) },
  lead: { fontSize: scaleWidth(14), color: '#333333', textAlign: 'center', marginBottom: 4 },
  code: { marginVertical: scaleWidth(24) },
  button: { width: '100%', marginTop: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: 24 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  confirmText: { fontSize: scaleWidth(14), color: '#333333', lineHeight: scaleWidth(21) },
  confirmButtons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});
