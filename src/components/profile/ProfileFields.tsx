/*
 * Renders the profile inputs shared by the forms and holds no state of its own. The parent
 * supplies the values, and each edit goes back in two steps: the new value through that field's
 * `onChange` handler, then its validity through setFormsValidKeyBool. Gender, job and the address
 * lines can be switched off, while the postal code is always drawn. Labels and placeholders of the
 * text fields come from the app's config, those of the selects from translations and the option
 * lists.
 */
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useExtra } from '../../config/extra';
import { SelectForm } from '../SelectForm';
import { TextForm, type TextFormProps } from '../TextForm';
import { address1Validate, address2Validate, postCodeValidate } from '../validators';
import type { FormValidity } from './formRules';
import { GENDER_DEF, GENDERS, JOB_DEF, JOBS } from './options';

/**
 * These names key the values, the change handlers and the error lookup. The validity flags mostly
 * share them, but the job's flag is `job`, not `professional_id`.
 */
export type ProfileSelectField = 'gender' | 'professional_id';
export type ProfileTextField = 'zip_code' | 'address1' | 'address2';

/** What a field shows of the server's answer: its messages and how to clear them. */
export interface FieldErrors {
  /**
   * Both parts are optional, and the object is spread straight into the input, so its keys must
   * match the input's prop names.
   */
  responseErrors?: string[];
  resetResponseErrors?: () => void;
}

export interface ProfileFieldsProps {
  /** Test ids are this prefix plus "-gender", "-job", "-zip", "-address1", "-address2". */
  testIDPrefix: string;
  bgColor: 'gray' | 'white';
  fieldStyle: StyleProp<ViewStyle>;
  required: boolean;
  showGender: boolean;
  showJob: boolean;
  /** Address lines 1 and 2 are asked for. */
  extensionAddress: boolean;
  address2AllowsEmpty: boolean;
  values: Record<ProfileSelectField, number | null | undefined> & Record<ProfileTextField, string>;
  /** Keeps an entry; the validity flags are set here. */
  onChange: { [F in ProfileSelectField]: (value: number | null) => void } & {
    /**
     * Mapped over the field names, so the compiler demands a handler for each field, including
     * those a form does not show.
     */
    [F in ProfileTextField]: (text: string) => void;
  };
  /**
   * Called with only the flags of the edited field, so the parent must merge them. Nothing is sent
   * on mount, and a field that is not drawn never reports, so starting values are the parent's
   * task.
   */
  setFormsValidKeyBool: (next: Partial<FormValidity>) => void;
  onEndEditingPostCode: TextFormProps['onEndEditing'];
  /**
   * Reaches the text fields only; the selects do not call it.
   */
  onFocus?: () => void;
  errorsOf?: (field: ProfileSelectField | ProfileTextField) => FieldErrors;
}

/**
 * Config values are of unknown type, and one that is not a string is shown as empty.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Spreading an empty object adds no props, so fields without server errors need no special case.
 */
const noErrors = (): FieldErrors => ({});

/** Gender, job, postal code and address fields of the profile forms. */
export function ProfileFields({
  testIDPrefix,
  bgColor,
  fieldStyle,
  required,
  showGender,
  showJob,
  extensionAddress,
  address2AllowsEmpty,
  values,
  onChange,
  setFormsValidKeyBool,
  onEndEditingPostCode,
  onFocus,
  errorsOf = noErrors,
}: ProfileFieldsProps) {
  const { t } = useTranslation();
  const extra = useExtra();

  return (
    <>
      {showGender ? (
        <View style={fieldStyle}>
          <SelectForm<number>
            label={t('Gender')}
            placeholder={GENDER_DEF()}
            items={GENDERS() as { label: string; value: number }[]}
            value={values.gender}
            bgColor={bgColor}
            required={required}
            {...errorsOf('gender')}
            onChange={(value) => {
              // Undefined and null both mean nothing chosen, and the parent gets null for either.
              onChange.gender(value ?? null);
              // Compared with null and undefined rather than tested for truth, so an option whose
              // value is 0 would still count as chosen.
              setFormsValidKeyBool({ gender: value !== null && value !== undefined });
            }}
            testID={`${testIDPrefix}-gender`}
          />
        </View>
      ) : null}
      {showJob ? (
        <View style={fieldStyle}>
          <SelectForm<number>
            label={t('Job')}
            placeholder={JOB_DEF()}
            items={JOBS() as { label: string; value: number }[]}
            value={values.professional_id}
            bgColor={bgColor}
            required={required}
            {...errorsOf('professional_id')}
            onChange={(value) => {
              onChange.professional_id(value ?? null);
              // The key changes here: the value is kept as `professional_id`, its validity as
              // `job`.
              setFormsValidKeyBool({ job: value !== null && value !== undefined });
            }}
            testID={`${testIDPrefix}-job`}
          />
        </View>
      ) : null}
      <View style={fieldStyle}>
        <TextForm
          label={textOf(extra.postCodeLabel)}
          placeholder={textOf(extra.numberPad)}
          keyboardType="number-pad"
          bgColor={bgColor}
          validate={postCodeValidate}
          allowEmpty={!required}
          value={values.zip_code}
          {...errorsOf('zip_code')}
          onFocus={onFocus}
          onChangeText={(text) => {
            onChange.zip_code(text);
            // The flag is the validator's verdict on the new text alone; `allowEmpty` affects the
            // input and plays no part here.
            setFormsValidKeyBool({ zip_code: postCodeValidate(text).valid });
          }}
          onEndEditing={onEndEditingPostCode}
          testID={`${testIDPrefix}-zip`}
        />
      </View>
      {extensionAddress ? (
        <>
          <View style={fieldStyle}>
            <TextForm
              label={textOf(extra.address1Label)}
              placeholder={textOf(extra.address1)}
              bgColor={bgColor}
              validate={address1Validate}
              allowEmpty={!required}
              value={values.address1}
              {...errorsOf('address1')}
              onFocus={onFocus}
              onChangeText={(text) => {
                onChange.address1(text);
                // Two separate facts are reported: whether there is text at all, and whether that
                // text passes the validator. A line that is filled in but rejected gives
                // `address1` true and `address1_text_valid` false.
                setFormsValidKeyBool({ address1: text !== '', address1_text_valid: address1Validate(text).valid });
              }}
              testID={`${testIDPrefix}-address1`}
            />
          </View>
          <View style={fieldStyle}>
            <TextForm
              label={textOf(extra.address2Label)}
              placeholder={textOf(extra.address2)}
              bgColor={bgColor}
              validate={address2Validate}
              allowEmpty={address2AllowsEmpty}
              value={values.address2}
              {...errorsOf('address2')}
              onFocus={onFocus}
              onChangeText={(text) => {
                onChange.address2(text);
                // `address2` turns false when the line is emptied, even where address2AllowsEmpty
                // permits that. It records presence only, so a form with an optional second line
                // has to take that into account when it reads the flags.
                setFormsValidKeyBool({ address2: text !== '', address2_text_valid: address2Validate(text).valid });
              }}
              testID={`${testIDPrefix}-address2`}
            />
          </View>
        </>
      ) : null}
    </>
  );
}
