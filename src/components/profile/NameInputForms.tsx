/*
 * Draws the name inputs from a list of field specs, four when the name is divided and two when it
 * is not. The same inputs serve two modes that differ in where text lives: registration keeps it
 * in local state and copies it to the store, while edit mode shows the parent's copy and hands
 * changes back through a callback. In both modes a change ends by reporting that field's validity
 * to the parent.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useExtra } from '../../config/extra';
import { resetAuthError, type AuthErrors } from '../../store/auth/authSlice';
import { setName, setRuby } from '../../store/userInfo/userInfoSlice';
import { scaleWidth } from '../scale';
import { TextForm } from '../TextForm';
import { nameValidate, rubyValidate } from '../validators';
import type { FormValidity } from './formRules';

/**
 * One set of keys runs through the local state, the store payloads, the server's errors, the edit
 * copy and the validity flags, so a renamed key must change in all of them.
 */
type NameField = 'name' | 'first_name' | 'ruby' | 'ruby_first_name';

// The sample readings are shown in every language.
const SAMPLE_FAMILY_KANA = 'ヤマダ';
const SAMPLE_GIVEN_KANA = 'タロウ';

export interface NameInputFormsProps {
  isDividedUserName: boolean;
  /** Registration mode: the server's field errors. */
  errors?: AuthErrors;
  /**
   * Receives just the flag of the field that changed, so the receiver has to merge it into the
   * others.
   */
  setFormsValidKeyBool: (flags: Partial<FormValidity>) => void;
  setStatusBarDark?: () => void;
  isEdit?: boolean;
  /** Edit mode: the copy of the record the fields show. */
  userInfo?: Partial<Record<NameField, unknown>>;
  /**
   * The only way out for text in edit mode; without it typing changes nothing but the validity
   * flag.
   */
  setTmpUserInfoMethod?: (field: NameField, value: string) => void;
}

/**
 * `validate` goes to the input for its own checking, while `flag` decides what the parent is told.
 * They may differ: a name is reported as valid as soon as it is not empty, whatever nameValidate
 * says.
 */
interface FieldSpec {
  field: NameField;
  label: string;
  placeholder: string;
  validate: typeof nameValidate;
  flag: (text: string) => boolean;
}

const notEmpty = (text: string) => text !== '';
const rubyPasses = (text: string) => rubyValidate(text).valid;

/** The name and its katakana reading: family and given parts apart, or one full name. */
export function NameInputForms({
  isDividedUserName,
  errors,
  setFormsValidKeyBool,
  setStatusBarDark,
  isEdit = false,
  userInfo,
  setTmpUserInfoMethod,
}: NameInputFormsProps) {
  const { t } = useTranslation();
  const extra = useExtra();
  const dispatch = useDispatch();
  // Registration mode shows what is typed, never the record's values.
  const [typed, setTyped] = useState<Record<NameField, string>>({ name: '', first_name: '', ruby: '', ruby_first_name: '' });

  // Config values are of unknown type. A missing one becomes an empty label, which also keeps the
  // word "undefined" out of the joined full-name label.
  const label = (value: unknown) => (typeof value === 'string' ? value : '');

  // The order matters, because the layouts below pick the specs by index.
  const defs: FieldSpec[] = isDividedUserName
    ? [
        { field: 'name', label: label(extra.lastNameText), placeholder: t('Yamada'), validate: nameValidate, flag: notEmpty },
        { field: 'first_name', label: label(extra.firstNameText), placeholder: t('Taro'), validate: nameValidate, flag: notEmpty },
        { field: 'ruby', label: label(extra.lastNameKanaText), placeholder: SAMPLE_FAMILY_KANA, validate: rubyValidate, flag: rubyPasses },
        { field: 'ruby_first_name', label: label(extra.firstNameKanaText), placeholder: SAMPLE_GIVEN_KANA, validate: rubyValidate, flag: rubyPasses },
      ]
    : [
        {
          field: 'name',
          label: `${label(extra.fullNameText)}${label(extra.addFullNameText)}`,
          placeholder: t('Yamada Taro'),
          validate: nameValidate,
          flag: notEmpty,
        },
        {
          field: 'ruby',
          label: label(extra.fullNameKanaText),
          placeholder: `${SAMPLE_FAMILY_KANA}${SAMPLE_GIVEN_KANA}`,
          validate: rubyValidate,
          flag: rubyPasses,
        },
      ];

  const change = (def: FieldSpec, text: string) => {
    if (isEdit) {
      // The store is left alone here, so the edit stays in the parent's copy.
      setTmpUserInfoMethod?.(def.field, text);
    } else {
      // The updater form merges into the latest state, so the other fields keep their text.
      setTyped((current) => ({ ...current, [def.field]: text }));
      if (def.field === 'name' || def.field === 'first_name') dispatch(setName({ [def.field]: text }));
      else dispatch(setRuby({ [def.field]: text }));
    }
    // Flags are sent on change and not on mount, so the parent must supply the starting values
    // itself.
    setFormsValidKeyBool({ [def.field]: def.flag(text) });
  };

  // A function that returns elements, not a component defined inside the render, which would
  // remount the input and lose its focus on each keystroke.
  const field = (def: FieldSpec, style?: object) => {
    // Server errors belong to registration; edit mode passes an empty list and no way to clear it.
    const serverList = !isEdit ? (errors?.[def.field] ?? []) : [];
    // A null or missing entry shows as an empty field rather than as the word "null".
    const value = isEdit ? String(userInfo?.[def.field] ?? '') : typed[def.field];
    return (
      <View style={style} key={def.field}>
        <TextForm
          label={def.label}
          placeholder={def.placeholder}
          bgColor={isEdit ? 'gray' : 'white'}
          validate={def.validate}
          value={value}
          onChangeText={(text) => change(def, text)}
          onFocus={setStatusBarDark ? () => setStatusBarDark() : undefined}
          responseErrors={serverList}
          resetResponseErrors={isEdit ? undefined : () => dispatch(resetAuthError(def.field))}
          testID={`name-input-${def.field}`}
        />
      </View>
    );
  };

  if (isDividedUserName) {
    return (
      <View>
        <View style={styles.row}>
          {field(defs[0], styles.half)}
          {field(defs[1], [styles.half, styles.gap])}
        </View>
        <View style={[styles.row, styles.readingRow]}>
          {field(defs[2], styles.half)}
          {field(defs[3], [styles.half, styles.gap])}
        </View>
      </View>
    );
  }
  // With two specs, defs[1] is the reading; in the divided layout above, the same index is the
  // given name.
  return (
    <View>
      {field(defs[0])}
      <View style={styles.fullGap}>{field(defs[1])}</View>
    </View>
  );
}

/**
 * Two halves and the gap take 140 + 4 + 140 = 284 units before scaling. The sizes are computed
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  readingRow: { marginTop: scaleWidth(5) },
  half: { width: scaleWidth(140) },
  gap: { marginLeft: scaleWidth(4) },
  fullGap: { marginTop: scaleWidth(20.5) },
});
