/*
 * Shows the progress of a card reading as a panel at the bottom of the screen. The store flags
 * select one of three views: ready, done or failed. The parent decides whether the panel is
 * visible; this component just dispatches. During the reading the cancel button is the way out,
 * and after it has ended a tap anywhere dispatches the finishing action, which is expected to lead
 * the parent to hide the panel.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../../components/base/Button';
import { Text } from '../../../components/base/Text';
import { editionAssets } from '../../../settings/assets';
import { useAppDispatch } from '../../../store';
import { cancelReadMyNumberCard } from '../../../store/myNumberCard/myNumberCardActions';
import {
  finishReadingMyNumberCard,
  selectMyNumberCompleted,
  selectMyNumberErrorCode,
  selectMyNumberErrorMessage,
  selectMyNumberErrorVisible,
} from '../../../store/myNumberCard/myNumberCardSlice';

const ERROR_RED = '#E02020';

/** The Android reading panel: ready while the card is read, then done or the failure. Fixed Japanese texts. */
export function ReadingMyNumberCardModal({ visible = false }: { visible?: boolean }) {
  const dispatch = useAppDispatch();
  const completed = useSelector(selectMyNumberCompleted);
  const errorVisible = useSelector(selectMyNumberErrorVisible);
  const message = useSelector(selectMyNumberErrorMessage);
  const code = useSelector(selectMyNumberErrorCode);
  // True once the reading has ended, well or badly. It unlocks dismissal by a tap.
  const settled = completed || errorVisible;

  let content;
  // Completion is tested first, so the done view wins should both flags be set.
  if (completed) {
    content = (
      <View testID="reading-modal-done" style={styles.content}>
        <Image source={editionAssets.mynumberRead2} style={styles.picture} />
        <Text style={styles.text}>読み取りが完了しました</Text>
      </View>
    );
  } else if (errorVisible) {
    // The message is shown as the store holds it. The code gets a line of its own, left out when
    // it is an empty string so that no bare label appears.
    content = (
      <View testID="reading-modal-error" style={styles.content}>
        <Image source={editionAssets.mynumberRead3} style={styles.picture} />
        <Text style={[styles.text, styles.error]} testID="reading-modal-message">
          {message}
        </Text>
        {code !== '' ? (
          <Text style={[styles.code, styles.error]} testID="reading-modal-code">
            {`エラーコード：${code}`}
          </Text>
        ) : null}
      </View>
    );
  } else {
    // Neither flag is set, so the card is still awaited or being read. This is the one view with a
    // button, as cancelling makes sense only before the end.
    content = (
      <View testID="reading-modal-ready" style={styles.content}>
        <Text style={styles.title}>スキャンの準備ができました</Text>
        <Image source={editionAssets.mynumberRead1} style={styles.picture} />
        <Text style={styles.text}>端末の先端をICカードにかざしてください</Text>
        <Button
          title="キャンセル"
          type="info"
          size="medium"
          onPress={() => void dispatch(cancelReadMyNumberCard())}
          style={styles.button}
          testID="reading-modal-cancel"
        />
      </View>
    );
  }

  // The Android back button calls onRequestClose; the empty handler ignores it, so back neither
  // hides the panel nor stops the reading.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <Pressable
        style={styles.backdrop}
        // While the card is being read only the cancel button ends it.
        onPress={() => {
          // The panel lies inside the pressable area, so a tap on its text or picture counts like
          // one on the dark backdrop. Without this check, such a tap would finish a reading that
          // is still running.
          if (settled) dispatch(finishReadingMyNumberCard());
        }}
        testID="reading-modal-backdrop"
      >
        <View style={styles.panel}>{content}</View>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes the panel to its lower edge, which is why just the
 * upper corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 24 },
  content: { alignItems: 'center' },
  title: { fontSize: 20, color: '#888888', marginBottom: 16 },
  picture: { width: 102, height: 102, marginVertical: 12 },
  text: { fontSize: 16, color: '#111111', textAlign: 'center' },
  error: { color: ERROR_RED },
  code: { fontSize: 14, marginTop: 8 },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
