/*
 * Draws a pair of radio rows for choosing one of two payment services and reports a press through
 * `onPress`. It keeps no choice of its own: the parent holds it and passes it back as `selected`,
 * so a mark moves only once the parent has rendered with the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/base/Icon';
import { Text } from '../../components/base/Text';
import { colors } from '../../components/base/colors';
import { scaleWidth } from '../../components/scale';
import { useExtra } from '../../config/extra';

/**
 * These names also key the record of payment addresses in `WinView`, so a further service needs an
 * address there too.
 */
export type PaymentMethod = 'wellnet' | 'gmo';

/**
 * Pressing a row that is already checked still calls `onPress`.
 */
function Radio({ title, checked, onPress, testID }: { title: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
    >
      <Icon name={checked ? 'radio-button-on' : 'radio-button-off'} size={22} color={colors.PRIMARY} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/** The two payment services to choose from, Wellnet first. */
export function PaymentMethodRadio({ selected, onPress }: { selected: PaymentMethod; onPress: (method: PaymentMethod) => void }) {
  // The labels come from these settings; a missing one becomes an empty string, and its row still
  // shows the icon and can be pressed.
  const extra = useExtra();
  return (
    <View style={styles.group} accessibilityRole="radiogroup" testID="payment-method">
      <Radio
        title={extra.wellnetRadioButtonText ?? ''}
        checked={selected === 'wellnet'}
        onPress={() => onPress('wellnet')}
        testID="payment-method-wellnet"
      />
      <Radio
        title={extra.gmoRadioButtonText ?? ''}
        checked={selected === 'gmo'}
        onPress={() => onPress('gmo')}
        testID="payment-method-gmo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignSelf: 'center', marginTop: scaleWidth(15) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleWidth(8), minHeight: 44 },
  title: { marginLeft: scaleWidth(8), fontSize: scaleWidth(15), color: '#333333' },
});
