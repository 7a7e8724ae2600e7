/*
 * Draws a full-screen notice whose single button opens the app's store page. It holds no state and
 * is visible whenever it is mounted, so the parent decides when it appears and goes.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/base/Button';
import { colors } from '../../components/base/colors';
import { Text } from '../../components/base/Text';
import { scaleWidth } from '../../components/scale';
import { useExtra } from '../../config/extra';
import { logger } from '../../services/logger';
import { getAppConfig } from '../../services/platform/appConfig';
import { openStorePage } from '../../services/platform/storeLinks';

/**
 * Covers the client when the backend demands a newer version: the only way on is the store.
 * The texts are Japanese in every language.
 */
export function StoreUpdateModal() {
  const extra = useExtra();
  // Without a configured name the notice still renders, with nothing between its quotation marks.
  const appName = getAppConfig().name ?? '';

  const goToStore = () => {
    // Only a string is passed on; an id configured as a number is treated as missing.
    const appStoreId = typeof extra.appStoreId === 'string' ? extra.appStoreId : '';
    // A failure is only logged. The notice stays up, so the user can press the button again.
    openStorePage({ appName, appStoreId, region: 'jp' }).catch((error: unknown) =>
      logger.warn('store page could not be opened', error),
    );
  };

  // `onRequestClose` does nothing on purpose: Android's back button must not dismiss the notice.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}} aria-label="アプリ更新のお願い">
      <View style={styles.backdrop} testID="store-update-notice">
        <View style={styles.panel}>
          <Text style={styles.title}>アプリ更新のお願い</Text>
          <ScrollView style={styles.body}>
            <Text style={styles.text}>
              {`引き続き「${appName}」をご利用いただくためにはアプリのアップデートが必要です。ストアへ移動し、アップデートをお願いします。`}
            </Text>
          </ScrollView>
          <Button
            title="ストアへ移動する"
            bordered
            size="medium"
            bold
            onPress={goToStore}
            style={styles.button}
            testID="store-update-button"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` keeps the text area as tall as its content, so the panel grows only as needed, up
 * to its `maxHeight`, beyond which the text scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: '#fff',
    maxHeight: scaleWidth(360),
    width: '90%',
    borderRadius: 8,
    padding: scaleWidth(20),
  },
  title: { fontFamily: 'Roboto_bold', fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 12 },
  body: { flexGrow: 0, marginBottom: 16 },
  text: { fontSize: 15, lineHeight: 22, color: '#333' },
  button: { width: '100%', borderWidth: 1, borderColor: colors.PRIMARY },
});
