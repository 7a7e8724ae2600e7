import { Pressable, StyleSheet } from 'react-native';

import { colors } from './base/colors';
import { Icon } from './base/Icon';
import { Text } from './base/Text';
import { scaleWidth } from './scale';

export interface CheckBoxProps {
  title: string;
  checked: boolean;
  onPress: () => void;
  /** What a screen reader names the box by, when its statement is not drawn beside it (`title` empty). */
  label?: string;
  /** The box cannot be changed now; it is drawn as always and reported as unavailable. */
  disabled?: boolean;
  testID?: string;
}

/** A check box with its statement beside it; ticked in the edition's primary colour. */
export function CheckBox({ title, checked, onPress, label, disabled = false, testID }: CheckBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.row}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={label ?? title}
      testID={testID}
    >
      <Icon name={checked ? 'checkbox' : 'square-outline'} size={24} color={checked ? colors.PRIMARY : '#BBBBBB'} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The row is the tap area: at least 44 high around the 24-unit box.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 44, minWidth: 44 },
  title: { fontSize: scaleWidth(16), marginLeft: 10, flexShrink: 1, color: '#111111' },
});
