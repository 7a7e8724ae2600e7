/*
 * Draws a caption with a value beneath it, as plain text with no state.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from './base/Text';

export interface TextWithLabelProps {
  label: string;
  /**
   * Null and undefined both become an empty string, so the value's Text element is still rendered
   * and the structure stays the same.
   */
  inputText?: string | null;
}

/** A read-only value under its label. */
export function TextWithLabel({ label, inputText }: TextWithLabelProps) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{inputText ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { alignItems: 'flex-start' },
  label: { color: '#777777', fontFamily: 'SFProDisplay_regular', fontSize: 12, textAlign: 'left' },
  value: { color: '#111111', fontFamily: 'Roboto', textAlign: 'left', marginTop: 4 },
});
