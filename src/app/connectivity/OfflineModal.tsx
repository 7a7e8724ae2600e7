/*
 * Draws one bottom panel that serves two notices, offline and cellular data switched off. The
 * check hook writes the outcome of its evaluations to the store, and the component reads it back
 * as two flags that choose the title, the text and the button's action. Closing only clears the
 * flags, so a later evaluation can open the notice again while the network is still gone.
 */
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/base/Button';
import { Icon } from '../../components/base/Icon';
import { Text } from '../../components/base/Text';
import { scaleWidth } from '../../components/scale';
import { t } from '../../i18n';
import { openAppSettings } from '../../services/platform/linking';
import { useAppDispatch } from '../../store';
import {
  hideCellularDataRestrictedModal,
  hideOfflineModal,
  selectShowCellularDataRestrictedModal,
  selectShowOfflineModal,
} from '../../store/error/errorSlice';
import { useOfflineCheck } from './useOfflineCheck';

/** The notice at the bottom of the screen when the phone has no usable network. */
export function OfflineModal({ isActive }: { isActive: boolean }) {
  const dispatch = useAppDispatch();
  // Called for its effects alone; it keeps evaluating while the modal is hidden, which is how the
  // notice comes to open.
  useOfflineCheck(isActive);
  const showOffline = useSelector(selectShowOfflineModal);
  const showCellular = useSelector(selectShowCellularDataRestrictedModal);
  // The panel's content follows the window: at 400 by 800 it is 380 wide and 280 high.
  const { width, height } = useWindowDimensions();

  // Clears both flags, because the modal stays visible as long as either is set.
  const close = () => {
    dispatch(hideOfflineModal());
    dispatch(hideCellularDataRestrictedModal());
  };

  // With both flags set, the cellular variant wins.
  const cellular = showCellular;
  const title = cellular ? t('Mobile data communication is off') : t('Unable to connect to the Internet');
  const description = cellular
    ? t('You can turn on mobile data communication for this application in the "Settings" menu.')
    : t('Please check the communication environment and \nthe Airplane mode setting of your device and try again.');
  const onPress = cellular
    ? () => {
        // The notice closes without waiting for the settings to open, and a failure to open them
        // is ignored.
        void openAppSettings().catch(() => {});
        close();
      }
    : close;

  // The inner Pressable has no handler but takes the touches on the panel, so only a tap outside
  // it reaches the backdrop and closes. The backdrop itself is kept out of the accessibility tree
  // and the tab order.
  return (
    <Modal transparent visible={showOffline || showCellular} animationType="slide" onRequestClose={close} aria-label={title}>
      <Pressable style={styles.backdrop} onPress={close} accessible={false} tabIndex={-1} testID="offline-backdrop">
        <Pressable style={styles.panel} testID={cellular ? 'cellular-notice' : 'offline-notice'}>
          <View style={[styles.content, { width: width * 0.95, height: height * 0.35 }]}>
            <Icon name="warning" size={scaleWidth(50)} color="orange" />
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.description}>{description}</Text>
            <Button
              title={cellular ? t('Settings') : t('Close')}
              size="medium"
              onPress={onPress}
              testID="offline-notice-button"
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    width: '97%',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  content: { alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 12 },
  title: { fontFamily: 'Roboto_bold', fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: '#333' },
  description: { fontSize: 14, textAlign: 'center', color: '#555', lineHeight: 20 },
});
