/*
 * Puts one yes-or-no question to the user over a dimmed screen and hands the answer to the caller
 * as a boolean. The component keeps no state: the parent decides through isVisible whether it
 * shows, and the panel, buttons and backdrop only report presses through callbacks. After login or
 * onBackdropPressed has run, the dialog stays up until the parent sets isVisible to false.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useExtra } from '../../config/extra';
import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { scaleHeight, scaleWidth } from '../../components/scale';

export interface LoginModalProps {
  /** Called with true by the save button and false by the other one. */
  login: (remember: boolean) => void;
  isVisible: boolean;
  /**
   * Runs for a press outside the panel and for the modal's own close request, such as Android's
   * back button. Neither path calls login, so the parent can tell a dismissal from the answer
   * false.
   */
  onBackdropPressed: () => void;
  /**
   * Replaces the translated default unless it is undefined or null; an empty string is kept and
   * gives an empty title.
   */
  saveButtonText?: string;
  noSaveButtonText?: string;
}

/** Asks whether the e-mail address and password are to be remembered on the device. */
export function LoginModal({ login, isVisible, onBackdropPressed, saveButtonText, noSaveButtonText }: LoginModalProps) {
  const { t } = useTranslation('onBoarding');
  const extra = useExtra();
  // Stays undefined when the configuration has no colors or no PRIMARY. The save button then gets
  // no colour override, and otherwise its border and title both take this colour.
  const primary = (extra.colors as Record<string, string> | undefined)?.PRIMARY;
  // The backdrop Pressable comes before the panel so that the panel lies on top and its buttons
  // get their touches; in the reverse order the backdrop would cover them. It is kept out of the
  // accessibility tree and the tab order.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onBackdropPressed}
      aria-label={t('Save Login Information')}
    >
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPressed} accessible={false} tabIndex={-1} testID="login-modal-backdrop" />
        <View style={styles.panel} testID="login-modal">
          <Text style={styles.title} role="heading">
            {t('Save Login Information')}
          </Text>
          <ScrollView style={styles.body}>
            <Text style={styles.text}>
              {t('Do you want to save your email address and password on your device?')}
              {'\n'}
              {t('If you save them on your device, you can skip entering them the next time you log in.')}
            </Text>
          </ScrollView>
          <Button
            type="light"
            bordered
            size="large"
            bold
            title={saveButtonText ?? t('Save and Login')}
            onPress={() => login(true)}
            style={[styles.button, primary ? { borderColor: primary } : null]}
            titleStyle={primary ? { color: primary } : undefined}
            testID="login-modal-save"
          />
          <Button
            type="primary"
            size="large"
            bold
            title={noSaveButtonText ?? t('Login without saving')}
            onPress={() => login(false)}
            style={styles.button}
            testID="login-modal-no-save"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's height is capped and only the body text scrolls, which keeps the title and both
 * buttons outside the scrolled area when a translation is long.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', paddingHorizontal: 20 },
  panel: { maxHeight: scaleHeight(360), backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  title: { fontSize: scaleWidth(18), fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  body: { marginBottom: 12 },
  text: { fontSize: scaleWidth(14), color: '#333333', lineHeight: scaleWidth(20) },
  button: { width: '100%', marginTop: 10 },
});
