/*
 * Renders a controlled confirmation dialog: the caller decides visibility through `showModal` and
 * has to change it in the callbacks, since no press hides the dialog by itself. The only local
 * state is one tick per check-list position, and the OK button's enabled state is derived from
 * those ticks on each render. Title, message, check boxes and buttons are built once as shared
 * content, then placed in an Android or a non-Android modal that differ in layout and in how they
 * can be closed.
 */
import { useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Button } from './base/Button';
import { Text } from './base/Text';
import { ThemeProvider, theme } from './base/theme';
import { CheckBox } from './CheckBox';
import { scaleWidth } from './scale';

/**
 * Caller overrides, applied only off Android; there the dialog keeps its own styles and all four
 * fields are ignored.
 */
export interface AlertModalStyles {
  panel?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  message?: StyleProp<TextStyle>;
  buttons?: StyleProp<ViewStyle>;
}

export interface AlertModalProps {
  title: string;
  message?: string;
  /**
   * Ticks are kept by position in this list, not by the statement's text.
   */
  checkList?: string[];
  showModal: boolean;
  okButtonLabel: string;
  onPressOk: () => void;
  /**
   * True when left out, so a harmless confirmation must pass false to get the primary colour.
   */
  isOkButtonDanger?: boolean;
  /**
   * The cancel button is drawn whenever this is defined, so even an empty string produces one.
   */
  cancelButtonLabel?: string;
  onPressCancel?: () => void;
  /** iOS: a tap on the backdrop. */
  onTouchOutside?: () => void;
  /** Android: the hardware back key while the dialog is shown. */
  onBackButtonPress?: () => void;
  styles?: AlertModalStyles;
}

const android = Platform.OS === 'android';

/**
 * A confirmation dialog whose OK button stays disabled until every statement of the check list
 * is ticked. The ticks last as long as the dialog is mounted, also while it is hidden.
 */
export function AlertModal({
  title,
  message,
  checkList,
  showModal,
  okButtonLabel,
  onPressOk,
  isOkButtonDanger = true,
  cancelButtonLabel,
  onPressCancel,
  onTouchOutside = () => undefined,
  onBackButtonPress,
  styles: custom,
}: AlertModalProps) {
  const list = checkList ?? [];
  // The initialiser runs only on mount; a list that changes later does not reset the ticks.
  const [ticks, setTicks] = useState<boolean[]>(() => list.map(() => false));
  // An absent or empty list passes at once, which enables OK. A position with no stored tick reads
  // as undefined and counts as unticked, so statements added later must be ticked too.
  const allTicked = list.every((_, index) => ticks[index] === true);

  const flip = (index: number) =>
    setTicks((current) => {
      // Rebuilding from the current list fits the array to its length: with three statements and
      // ticks [true], flip(2) first gives [true, false, false], then [true, false, true]. Starting
      // from `current` keeps two quick taps from overwriting each other.
      const next = list.map((_, i) => current[i] === true);
      next[index] = !next[index];
      return next;
    });

  const content = (
    <ThemeProvider theme={theme}>
      <Text style={[styles.title, android ? styles.titleAndroid : styles.titleIos, !android && custom?.title]} role="heading">
        {title}
      </Text>
      {message ? <Text style={[styles.message, !android && custom?.message]}>{message}</Text> : null}
      {list.map((statement, index) => (
        <CheckBox
          key={index}
          title={statement}
          checked={ticks[index] === true}
          onPress={() => flip(index)}
          testID={`alert-modal-check-${index}`}
        />
      ))}
      <View style={[styles.buttons, !android && custom?.buttons]}>
        <Button
          size="mini"
          type={isOkButtonDanger ? 'danger' : 'primary'}
          title={okButtonLabel}
          disabled={!allTicked}
          onPress={onPressOk}
          style={android ? null : styles.okIos}
          testID="alert-modal-ok"
        />
        {cancelButtonLabel !== undefined ? (
          <Button size="mini" title={cancelButtonLabel} onPress={onPressCancel} testID="alert-modal-cancel" />
        ) : null}
      </View>
    </ThemeProvider>
  );

  if (android) {
    // The panel has a fixed 80% height, so a long check list scrolls inside it. There is no
    // backdrop press here; `onTouchOutside` is never called on Android.
    return (
      <Modal visible={showModal} transparent animationType="fade" onRequestClose={() => onBackButtonPress?.()} aria-label={title}>
        <View style={styles.androidBackdrop}>
          <View style={styles.androidPanel} testID="alert-modal">
            <ScrollView contentContainerStyle={styles.androidContent}>{content}</ScrollView>
          </View>
        </View>
      </Modal>
    );
  }

  // The backdrop is a sibling beneath the panel, not its parent, so a tap on the panel does not
  // count as one outside. `onBackButtonPress` is not used in this branch.
  return (
    <Modal visible={showModal} transparent animationType="fade" onRequestClose={() => undefined} aria-label={title}>
      <View style={styles.iosBackdrop}>
        {/* A second way to close, for a pointer; a screen reader uses the dialog's own buttons. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onTouchOutside} accessible={false} tabIndex={-1} testID="alert-modal-backdrop" />
        <View style={[styles.iosPanel, custom?.panel]} testID="alert-modal">
          {content}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: scaleWidth(22), color: '#111111', marginBottom: 12 },
  titleIos: { fontWeight: 'bold', textAlign: 'center' },
  titleAndroid: { fontWeight: 'normal' },
  message: { fontSize: scaleWidth(14), color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 16 },
  okIos: { width: scaleWidth(120) },
  iosBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  iosPanel: {
    maxWidth: scaleWidth(300),
    width: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
  },
  androidBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingHorizontal: 16 },
  androidPanel: { height: '80%', backgroundColor: '#FFFFFF', borderRadius: 4 },
  androidContent: { padding: 20 },
});
