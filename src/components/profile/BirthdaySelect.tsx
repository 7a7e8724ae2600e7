/*
 * Lets the user pick a birthday in three parts, with the store as the only holder of the chosen
 * values. A choice dispatches its part, the selector brings the new record back, and two effects
 * then repair the day and rebuild the combined date. Local state remembers just whether a
 * placeholder was picked, which drives the red border and the message. Server errors arrive as
 * props and take precedence over that local message.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Text } from '../base/Text';
import { SelectForm, type SelectFormProps } from '../SelectForm';
import {
  createBirthDate,
  selectUserInfo,
  setBirthDate,
  setDay,
  setMonth,
  setYear,
} from '../../store/userInfo/userInfoSlice';
import { daysInMonth, generateCalendarArray } from './options';

/**
 * The omitted props are those the component sets on its pickers itself. Some are declared again
 * below because here they apply to the birthday as a whole; the remaining SelectForm props pass
 * through to all three pickers.
 */
export interface BirthdaySelectProps extends Omit<SelectFormProps<number>, 'items' | 'value' | 'onChange' | 'label' | 'bgColor' | 'required' | 'showError' | 'responseErrors' | 'resetResponseErrors' | 'testID'> {
  label?: string;
  bgColor?: 'white' | 'gray';
  responseErrors?: string[];
  showError?: boolean;
  resetResponseErrors?: () => void;
  required?: boolean;
}

/**
 * Year, month and day pickers over the user-info record. It keeps the record's `birth_date` in
 * step with the three parts, and clears a chosen day that a new year or month no longer has.
 */
export function BirthdaySelect({
  label,
  bgColor = 'white',
  responseErrors = [],
  showError = true,
  resetResponseErrors,
  required = true,
  ...pickerProps
}: BirthdaySelectProps) {
  const { t } = useTranslation();
  const { t: tOnBoarding } = useTranslation('onBoarding');
  const dispatch = useDispatch();
  const { year, month, day } = useSelector(selectUserInfo);
  const [placeholderChosen, setPlaceholderChosen] = useState(false);
  // The day list depends on year and month, so both are inputs, while a change of day alone reuses
  // the lists.
  const { yearArray, monthArray, dayArray } = useMemo(() => generateCalendarArray(year, month), [year, month]);

  // A day the chosen month of the chosen year does not have (the 31st in April, the 29th of
  // February in a common year) is cleared, so no impossible date is kept or sent.
  const dayGone = day !== null && day !== undefined && day > daysInMonth(year ?? 1900, month ?? 1);
  // With 31 chosen and the month changed to April, 31 > 30 makes dayGone true and the day is
  // cleared. The next render has a null day, so dayGone turns false and the effect settles.
  useEffect(() => {
    if (dayGone) dispatch(setDay(null));
  }, [dayGone, dispatch]);

  // In the render where the day is found impossible, the store's clearing has not come back yet
  // and `day` still holds the old number. Passing null then keeps that number out of the birth
  // date. The effect also runs on mount, so the date is written before the user touches a picker.
  useEffect(() => {
    dispatch(setBirthDate(createBirthDate(year, month, dayGone ? null : day)));
  }, [year, month, day, dayGone, dispatch]);

  const handleOnValueChange = (index: number) => {
    // Index 0 is the placeholder row. An optional birthday may go back to it without an error.
    setPlaceholderChosen(index === 0 && required);
    if (responseErrors.length > 0 && resetResponseErrors) resetResponseErrors();
  };

  const hasServerErrors = responseErrors.length > 0;
  // Server errors colour the border even when showError is false; that prop silences their text
  // only.
  const redBorder = (showError && placeholderChosen) || hasServerErrors;
  const fieldBg = bgColor === 'gray' ? '#F5F5F5' : '#FFFFFF';

  let messages: string[] = [];
  // The two sources are never mixed. Without a label the local message has no field to name, so
  // only the border shows.
  if (hasServerErrors && showError) messages = responseErrors;
  else if (placeholderChosen && label && showError) messages = [tOnBoarding('Please select label', { label })];

  // Called as a plain function, not used as a component: a component type created anew in each
  // render would make React remount the pickers. The fixed props follow the `pickerProps` spread
  // so that they win, and `required` and `showError` are off because errors are shown once, below
  // all three.
  const picker = (
    kind: 'year' | 'month' | 'day',
    placeholder: string,
    items: ReturnType<typeof generateCalendarArray>['yearArray'],
    value: number | null,
    choose: (value: number | null) => { type: string },
  ) => (
    <View style={[styles.picker, redBorder ? styles.pickerError : null, { backgroundColor: fieldBg }]}>
      <SelectForm<number>
        {...pickerProps}
        items={items as { label: string; value: number }[]}
        placeholder={{ label: placeholder, value: null }}
        value={value}
        required={false}
        showError={false}
        bgColor={bgColor}
        onChange={(next, index) => {
          // An undefined choice becomes null, the record's value for a part not chosen.
          dispatch(choose(next ?? null));
          handleOnValueChange(index);
        }}
        accessibilityLabel={label ? `${label} ${placeholder}` : placeholder}
        testID={`birthday-${kind}`}
      />
    </View>
  );

  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        {picker('year', t('Year'), yearArray, year, setYear)}
        <Text style={styles.unit}>{t('Year Unit')}</Text>
      </View>
      <View style={[styles.row, styles.secondRow]}>
        {picker('month', t('Month'), monthArray, month, setMonth)}
        <Text style={styles.unit}>{t('Month Unit')}</Text>
        {picker('day', t('Date'), dayArray, day, setDay)}
        <Text style={styles.unit}>{t('Date Unit')}</Text>
      </View>
      {messages.map((line, index) => (
        <Text key={index} style={styles.message} testID="birthday-message">
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Pickers carry a transparent border at rest, so turning it red does not shift the layout.
 */
const styles = StyleSheet.create({
  label: { fontWeight: 'bold', color: '#555555', fontSize: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { marginTop: 8 },
  picker: { width: '40%', borderRadius: 4, borderWidth: 1, borderColor: 'transparent' },
  pickerError: { borderColor: '#ff0000' },
  unit: { marginHorizontal: 6, color: '#111111' },
  message: { color: '#ff0000', fontSize: 12, marginTop: 2 },
});
