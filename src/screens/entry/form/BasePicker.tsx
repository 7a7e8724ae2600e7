import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { scaleWidth } from '../../../components/scale';
import { SelectForm, type SelectItem } from '../../../components/SelectForm';
import { t } from '../../../i18n';

export interface BasePickerProps {
  labelText: string;
  items: SelectItem<number>[];
  /** The chosen value; none shows the placeholder. */
  value?: number | null;
  /** The placeholder is position 0, the items follow from 1. */
  onChange: (value: number | null, position: number) => void;
  testID?: string;
}

/** A light grey box with a small label over a picker that starts on "Please select.". */
export function BasePicker({ labelText, items, value, onChange, testID = 'price-picker' }: BasePickerProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{labelText}</Text>
      <SelectForm<number>
        items={items}
        placeholder={{ label: t('Please select.'), value: null }}
        value={value ?? null}
        onChange={onChange}
        bgColor="gray"
        required={false}
        showError={false}
        accessibilityLabel={labelText}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleWidth(300),
    minHeight: scaleWidth(76),
    backgroundColor: '#F5F5F5',
    borderRadius: scaleWidth(8),
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleWidth(8),
    justifyContent: 'center',
  },
  label: { fontSize: scaleWidth(11), color: '#6B6B6B', marginBottom: scaleWidth(4) },
});
