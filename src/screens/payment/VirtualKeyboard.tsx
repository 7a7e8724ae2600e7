/*
 * Draws a grid of digit keys and a backspace, and reports the text that results from a tap. The
 * pad keeps no text of its own: `value` comes in, `onPress` hands the new text out, and the owner
 * must pass that back as `value` before the next key can build on it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/base/Icon';
import { Text } from '../../components/base/Text';
import { scaleWidth } from '../../components/scale';

export interface VirtualKeyboardProps {
  /**
   * Left out, it counts as empty text, so the first digit starts a new entry.
   */
  value?: string;
  /** Called with the text after the key. */
  onPress: (text: string) => void;
}

/**
 * The null draws an empty cell of the same width, which keeps 0 in the middle column. The strings
 * serve as label and test id as well as key.
 */
const ROWS: (string | null)[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'backspace'],
];

/** The in-app number pad, for typing an amount without the system keyboard. */
export function VirtualKeyboard({ value = '', onPress }: VirtualKeyboardProps) {
  // From "12", the key 5 gives "125" and backspace gives "1"; backspace on empty text gives empty
  // text again. There is no limit on length or leading zeros here, so the owner has to apply its
  // own.
  const press = (key: string) => onPress(key === 'backspace' ? value.slice(0, -1) : `${value}${key}`);
  return (
    <View style={styles.pad} testID="virtual-keyboard">
      {ROWS.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((key, keyIndex) =>
            key === null ? (
              <View key={`blank-${keyIndex}`} style={styles.key} />
            ) : (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={key}
                testID={`pad-${key}`}
                onPress={() => press(key)}
                style={({ pressed }) => [styles.key, pressed ? styles.pressed : null]}
              >
                {key === 'backspace' ? (
                  <Icon name="backspace-outline" size={scaleWidth(26)} color="#333333" />
                ) : (
                  <Text style={styles.digit}>{key}</Text>
                )}
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on each cell shares a row evenly, the blank cell included.
 */
const styles = StyleSheet.create({
  pad: { paddingHorizontal: scaleWidth(16), paddingVertical: scaleWidth(8), backgroundColor: '#F2F2F2' },
  row: { flexDirection: 'row' },
  key: { flex: 1, height: scaleWidth(52), alignItems: 'center', justifyContent: 'center', borderRadius: scaleWidth(6) },
  pressed: { backgroundColor: '#DDDDDD' },
  digit: { fontSize: scaleWidth(26), fontFamily: 'SFProDisplay_regular', color: '#222222' },
});
