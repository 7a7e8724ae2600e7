import { Pressable, StyleSheet } from 'react-native';

import { colors } from './base/colors';
import { Icon } from './base/Icon';
import { Text } from './base/Text';
import { scaleWidth } from './scale';

export interface CheckBoxProps {
  title: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
}

/** A check box with its statement beside it; ticked in the edition's primary colour. */
export function CheckBox({ title, checked, onPress, testID }: CheckBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <Icon name={checked ? 'checkbox' : 'square-outline'} size={24} color={checked ? colors.PRIMARY : '#BBBBBB'} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: scaleWidth(16), marginLeft: 10, flexShrink: 1, color: '#111111' },
});
