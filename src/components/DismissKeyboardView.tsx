import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export interface DismissKeyboardViewProps {
  scrollEnabled?: boolean;
  children?: ReactNode;
}

/**
 * The body of a form screen. A tap outside the focused input closes the keyboard (the scroll
 * view's own behaviour); it scrolls only when asked to.
 */
export function DismissKeyboardView({ scrollEnabled = false, children }: DismissKeyboardViewProps) {
  return (
    <ScrollView
      scrollEnabled={scrollEnabled}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="never"
      testID="dismiss-keyboard-view"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
