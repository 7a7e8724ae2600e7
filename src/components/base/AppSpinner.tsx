/*
 * Draws a centred spinner with an optional message, both in one tint; the `Loading` overlay places
 * it at its centre.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';

export interface AppSpinnerProps {
  color?: string;
  message?: string;
}

/** The platform's activity indicator, with an optional line under it in the same colour. */
export function AppSpinner({ color, message }: AppSpinnerProps) {
  // Only null or undefined falls back to `PRIMARY`. An empty `message` draws no text line.
  const tint = color ?? colors.PRIMARY;
  return (
    <View style={styles.box} testID="app-spinner">
      <ActivityIndicator size="large" color={tint} />
      {message ? <Text style={[styles.message, { color: tint }]}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 10, fontSize: 14, textAlign: 'center' },
});
