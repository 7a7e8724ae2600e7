import { StyleSheet, View } from 'react-native';

import { AppSpinner } from './AppSpinner';

export interface LoadingProps {
  message?: string;
  color?: string;
}

/** The global spinner: a dimmed overlay over the whole screen with the spinner in its centre. */
export function Loading({ message, color }: LoadingProps) {
  return (
    <View style={styles.overlay} testID="loading">
      <AppSpinner message={message} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(17,17,17,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
