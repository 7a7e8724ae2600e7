import { StyleSheet, View } from 'react-native';

import { Button, type ButtonType } from './base/Button';
import { Text } from './base/Text';
import { scaleWidth } from './scale';

/** One of the dialog's two answers. */
export interface QuestionDialogChoice {
  title: string;
  onPress: () => void;
  /** The button's colour; the default is the primary one. */
  type?: ButtonType;
  /** Ignore further presses for a while after a press. */
  disableDoubleTap?: boolean;
  testID: string;
}

export interface QuestionDialogProps {
  /** What the user is asked; it also names the dialog for a screen reader. */
  question: string;
  /** More about it, below the question; the question is then drawn as the dialog's title. */
  message?: string;
  /** The answer that goes ahead, drawn first. */
  confirm: QuestionDialogChoice;
  /** The answer that steps back, below it. */
  dismiss: QuestionDialogChoice;
  testID: string;
}

/**
 * A question put over the screen it belongs to: the screen dimmed behind it, a panel with the
 * question and two answers. It covers only the screen that draws it (no window of its own), and
 * stays until the screen stops drawing it; only its buttons answer.
 */
export function QuestionDialog({ question, message, confirm, dismiss, testID }: QuestionDialogProps) {
  return (
    <View style={styles.backdrop} role="alertdialog" aria-modal aria-label={question} accessibilityViewIsModal testID={testID}>
      <View style={styles.panel}>
        <Text style={[styles.question, message === undefined ? styles.questionAlone : styles.title]}>{question}</Text>
        {message === undefined ? null : <Text style={styles.message}>{message}</Text>}
        {[confirm, dismiss].map((choice) => (
          <Button
            key={choice.testID}
            title={choice.title}
            type={choice.type}
            size="medium"
            disableDoubleTap={choice.disableDoubleTap}
            style={choice === dismiss ? styles.dismiss : undefined}
            testID={choice.testID}
            onPress={choice.onPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: scaleWidth(320),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleWidth(10),
    padding: scaleWidth(20),
    alignItems: 'center',
  },
  question: { fontSize: scaleWidth(16), textAlign: 'center', color: '#111111' },
  questionAlone: { marginBottom: scaleWidth(16) },
  title: { fontFamily: 'Roboto_bold', fontWeight: 'bold' },
  message: { fontSize: scaleWidth(14), textAlign: 'center', marginVertical: scaleWidth(16), lineHeight: scaleWidth(21) },
  dismiss: { marginTop: scaleWidth(12) },
});
