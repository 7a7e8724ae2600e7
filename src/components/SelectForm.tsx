import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors } from './base/colors';
import { Icon } from './base/Icon';
import { Text } from './base/Text';
import { scaleWidth } from './scale';

export type SelectValue = string | number | boolean | null | undefined;

export interface SelectItem<V extends SelectValue = SelectValue> {
  label: string;
  value: V;
}

export interface SelectFormProps<V extends SelectValue = SelectValue> {
  items?: SelectItem<V>[];
  /** The first entry, index 0; by default "Please select." with no value. */
  placeholder?: SelectItem<V | null>;
  value?: V | null;
  onChange?: (value: V | null, index: number) => void;
  label?: string;
  bgColor?: 'gray' | 'white';
  required?: boolean;
  showError?: boolean;
  responseErrors?: string[];
  resetResponseErrors?: () => void;
  width?: number;
  disabled?: boolean;
  /** The name a screen reader gives the picker, where the label above it is not its own (a part of a date). */
  accessibilityLabel?: string;
  testID?: string;
}

interface Choice {
  value: SelectValue;
  index: number;
}

function choiceOf(value: SelectValue, items: SelectItem[], placeholderValue: SelectValue, lastIndex = 0): Choice {
  if (value === undefined || value === null || value === placeholderValue) return { value: placeholderValue, index: 0 };
  // Entries may share a value: the one last chosen stays the chosen one while the value is still its own.
  if (lastIndex > 0 && items[lastIndex - 1]?.value === value) return { value, index: lastIndex };
  const found = items.findIndex((item) => item.value === value);
  return found >= 0 ? { value, index: found + 1 } : { value: placeholderValue, index: 0 };
}

/**
 * A labelled picker over `items` after a placeholder entry. A required field whose choice goes
 * back to the placeholder shows "Please select {{item}}."; the server's messages replace it.
 * The picker is drawn alike on every platform: a field that opens a list of the entries.
 */
export function SelectForm<V extends SelectValue = SelectValue>({
  items = [],
  placeholder,
  value,
  onChange,
  label,
  bgColor = 'white',
  required = true,
  showError = true,
  responseErrors = [],
  resetResponseErrors,
  width,
  disabled = false,
  accessibilityLabel,
  testID = 'select-form',
}: SelectFormProps<V>) {
  const { t } = useTranslation();
  const first: SelectItem = placeholder ?? { label: t('Please select.'), value: null };
  const entries: SelectItem[] = [first, ...items];
  const [requiredShown, setRequiredShown] = useState(false);
  const [open, setOpen] = useState(false);
  // The position last picked, which tells apart entries of the same value.
  const [pickedIndex, setPickedIndex] = useState(0);

  // The last change passed on starts from the value the screen gives, so a pre-filled picker
  // shows that value as chosen and a first choice of the placeholder is not lost.
  const last = useRef<Choice>(choiceOf(value, items, first.value));
  useEffect(() => {
    if (value !== undefined && value !== last.current.value) last.current = choiceOf(value, items, first.value);
    // A new value from the screen moves the starting point, and so do entries that arrive after
    // the value (a value not found among the entries starts on the placeholder until it is).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, items]);

  const change = (next: SelectValue, index: number) => {
    if (next === last.current.value && index === last.current.index) return;
    last.current = { value: next, index };
    setPickedIndex(index);
    onChange?.(next as V | null, index);
    setRequiredShown(index === 0 && required);
    if (responseErrors.length > 0 && resetResponseErrors) resetResponseErrors();
  };

  const chosen = choiceOf(value, items, first.value, pickedIndex);
  const hasServerErrors = responseErrors.length > 0;
  const redBorder = (showError && requiredShown) || hasServerErrors;

  let message: string[] = [];
  if (hasServerErrors && showError) message = responseErrors;
  else if (requiredShown && label && showError) message = [t('Please select item.', { ns: 'shop', item: label })];

  // A screen reader names the picker by its label (or, without one, by its placeholder) and reads
  // the chosen entry as its value; the open list is a group of choices, the chosen one checked.
  const name = accessibilityLabel ?? label ?? first.label;
  const chosenLabel = entries[chosen.index]?.label ?? '';
  const optionsId = `${testID}-options`;

  return (
    <View style={width !== undefined ? { width } : null}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        role="combobox"
        aria-label={name}
        aria-expanded={open}
        aria-haspopup="dialog"
        // The open list is the element the field controls.
        aria-controls={open ? optionsId : undefined}
        aria-disabled={disabled}
        aria-invalid={redBorder}
        accessibilityValue={{ text: chosenLabel }}
        style={[styles.field, { backgroundColor: bgColor === 'gray' ? '#F5F5F5' : '#FFFFFF' }, redBorder && styles.fieldError]}
        testID={testID}
      >
        <Text style={[styles.text, chosen.index === 0 && styles.placeholderText]} numberOfLines={1} testID={`${testID}-chosen`}>
          {chosenLabel}
        </Text>
        <Icon name="chevron-thin-down" size={16} color="#777777" />
      </Pressable>
      {message.map((line, index) => (
        <Text key={index} style={styles.message} testID="select-message">
          {line}
        </Text>
      ))}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)} aria-label={name}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}-backdrop`}>
          <View style={styles.sheet}>
            <ScrollView role="radiogroup" aria-label={name} nativeID={optionsId}>
              {entries.map((entry, index) => (
                <Pressable
                  key={index}
                  style={styles.option}
                  role="radio"
                  aria-checked={index === chosen.index}
                  aria-label={entry.label}
                  onPress={() => {
                    setOpen(false);
                    change(entry.value, index);
                  }}
                  testID={`${testID}-option-${index}`}
                >
                  <Text style={[styles.text, index === 0 && styles.placeholderText]}>{entry.label}</Text>
                  {index === chosen.index ? <Icon name="checkmark" size={18} color={colors.PRIMARY} /> : null}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

// The placeholder entry's grey, dark enough to read on the white and the grey field.
const PLACEHOLDER_GREY = '#6B6B6B';

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', color: '#555555', fontSize: 12, marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E6E6E6',
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  fieldError: { borderColor: '#ff0000' },
  text: { fontSize: scaleWidth(14), color: '#111111', fontFamily: 'SFProDisplay_regular', flexShrink: 1 },
  placeholderText: { color: PLACEHOLDER_GREY },
  message: { color: '#ff0000', fontSize: scaleWidth(12), marginTop: 2 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '60%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
});
