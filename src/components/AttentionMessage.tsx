/*
 * Draws optional notes in a fixed-width centred block, merging default, per-prop and caller text
 * styles in that order.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './base/Text';
import { scaleHeight, scaleWidth } from './scale';

export interface AttentionMessageProps {
  sentences?: string[];
  color?: string;
  /**
   * Used as given, without scaling; only the default of 12 goes through scaleHeight.
   */
  fontSize?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A block of centred notes, one text per sentence. */
export function AttentionMessage({ sentences, color, fontSize, style, containerStyle }: AttentionMessageProps) {
  // A missing or empty colour adds no key, so the text component's own colour stays. `style` is
  // applied after this and can override both values.
  const own: TextStyle = { fontSize: fontSize ?? scaleHeight(12), ...(color ? { color } : null) };
  return (
    <View style={[styles.block, containerStyle]} testID="attention-message">
      {(sentences ?? []).map((sentence, index) => (
        <Text key={index} style={[styles.text, own, style]}>
          {sentence}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: scaleWidth(300), alignItems: 'center', marginBottom: scaleWidth(5) },
  text: { textAlign: 'center' },
});
