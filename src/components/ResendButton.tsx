/*
 * Wraps the base button with a translated title and a fixed outlined look. It keeps no timer or
 * lock of its own; each press it receives goes to the caller's `onPress`.
 */
import { Platform, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from './base/Button';
import { colors } from './base/colors';
import { scaleWidth } from './scale';

/** The button that asks for the authentication code again. */
export function ResendButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('onBoarding');
  return (
    <Button
      size="large"
      title={t('Resend authentication code')}
      onPress={onPress}
      style={styles.button}
      titleStyle={styles.title}
      testID="resend-button"
    />
  );
}

/**
 * The platform is read once, when the module loads: Android gets a shadow with elevation, other
 * platforms get rounded corners instead.
 */
const styles = StyleSheet.create({
  button: {
    width: scaleWidth(300),
    height: scaleWidth(40),
    backgroundColor: '#FFFFFF',
    borderColor: '#555',
    borderWidth: 1,
    borderStyle: 'solid',
    ...(Platform.OS === 'android'
      ? { shadowColor: colors.SHADOW, shadowOffset: { width: 0, height: 2 }, shadowRadius: 0, elevation: 2 }
      : { borderRadius: scaleWidth(5) }),
  },
  title: { fontFamily: 'Roboto_bold', fontSize: scaleWidth(17), color: '#555' },
});
