import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './base/Text';
import { scaleWidth } from './scale';

/** The named pill colours. */
export const labelColor = Object.freeze({
  Blue: '#4FADF9',
  Orange: '#FF8F00',
  Green: '#3BCC89',
});

export type PaymentBadgeSize = 'small' | 'medium' | 'large';

export interface PaymentBadgeProps {
  text?: string;
  /** The pill's colour; without one the pill is clear. */
  bgColor?: string;
  size?: PaymentBadgeSize;
  testID?: string;
}

/** A pill-shaped label with white, centred text: the kind of a transaction, or "Paid" on a receipt. */
export const PaymentBadge = memo(function PaymentBadge({ text = '', bgColor, size = 'small', testID }: PaymentBadgeProps) {
  return (
    <View style={[styles.pill, pill[size], bgColor ? { backgroundColor: bgColor } : null]} testID={testID}>
      <Text style={[styles.text, label[size]]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  text: { color: '#FFFFFF', textAlign: 'center' },
});

const pill = StyleSheet.create({
  small: { height: 21, borderRadius: 13, paddingHorizontal: 10 },
  // At least 28 high: with 9 above and below, a fixed 28 would clip the 12-unit text.
  medium: { minHeight: 28, borderRadius: 20, paddingHorizontal: 15, paddingVertical: 9 },
  large: { width: scaleWidth(182), height: scaleWidth(44), borderRadius: 30 },
});

const label = StyleSheet.create({
  small: { fontSize: scaleWidth(10), fontFamily: 'Roboto' },
  medium: { fontSize: scaleWidth(12), fontFamily: 'Roboto', fontWeight: 'bold' },
  large: { fontSize: scaleWidth(24), fontFamily: 'Roboto_bold' },
});
