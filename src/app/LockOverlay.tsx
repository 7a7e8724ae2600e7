/*
 * Covers the whole app with an opaque modal while `visible` is true. It keeps no state and checks
 * nothing itself: a press only calls `onUnlock`, and the lock stays up until the caller clears
 * `visible`.
 */
import { Image, Modal, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button } from '../components/base/Button';
import { scaleWidth } from '../components/scale';
import { t } from '../i18n';

/** The device-authentication lock: the edition's splash picture and one "Unlocking" button. */
export function LockOverlay({
  visible,
  picture,
  onUnlock,
}: {
  visible: boolean;
  /**
   * When undefined, the white panel shows the button alone.
   */
  picture: ImageSourcePropType | undefined;
  onUnlock: () => void;
}) {
  // The empty `onRequestClose` keeps Android's back button from dismissing the lock.
  return (
    <Modal visible={visible} transparent={false} animationType="none" onRequestClose={() => {}} aria-label={t('Unlocking')}>
      <View style={styles.screen} testID="device-auth-lock">
        <View style={styles.panel}>
          {picture ? <Image source={picture} style={styles.picture} resizeMode="cover" testID="lock-splash" /> : null}
          <View style={styles.button}>
            <Button title={t('Unlocking')} size="medium" type="light" bold onPress={onUnlock} testID="lock-unlock" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture is absolutely placed and rendered first, so the button lies over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
  panel: { width: scaleWidth(320), height: '100%' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  button: { position: 'absolute', left: 0, right: 0, bottom: scaleWidth(70), alignItems: 'center' },
});
