/*
 * Collects a new user's profile and opens the confirmation screen once the rules allow it. Entries
 * are written to the user-info record in the store as they are made, so navigation carries no
 * data. Local state holds what the record does not: the validity flags, the texts as typed and the
 * choices as shown. Those flags and the record's birth date go through useUserInfoForm, which
 * decides whether the button is disabled and whether fields are marked as required. Ending the
 * postal-code entry starts an address lookup that may write to both the record and the flags.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { BirthdaySelect } from '../../components/profile/BirthdaySelect';
import { useUserInfoForm, type FormValidity } from '../../components/profile/formRules';
import { NameInputForms } from '../../components/profile/NameInputForms';
import { ProfileFields, type FieldErrors } from '../../components/profile/ProfileFields';
import {
  AGE_DEF,
  AGES,
  genderValues,
  GENERATION_DEF,
  GENERATIONS,
} from '../../components/profile/options';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SelectForm } from '../../components/SelectForm';
import { setStatusBarDark } from '../../components/setStatusBarDark';
import { ageValidate, birthDayValidate, postCodeValidate } from '../../components/validators';
import { useExtra } from '../../config/extra';
import { zip2address } from '../../services/zipcode';
import { logger } from '../../services/logger';
import { resetAllAuthError, resetAuthError, selectAuthErrors } from '../../store/auth/authSlice';
import { selectConfig, UserAgeRegisterType } from '../../store/config';
import {
  selectUserInfo,
  setAddress,
  setAddress1,
  setAddress2,
  setAge,
  setGender,
  setPostcode,
  setProfessionalId,
} from '../../store/userInfo/userInfoSlice';

/** The postal code as stored: without "-", "," and the long-vowel mark. */
export const storedPostcode = (text: string) => text.replace(/[-,ー]/g, '');

/**
 * Answers the user still has to give start as invalid. The second address line starts as valid
 * when it is optional, since leaving it empty is then acceptable, and the two text flags start
 * true because nothing wrong has been typed yet.
 */
function initialFlags(optionalAddress2: boolean): FormValidity {
  return {
    name: false,
    first_name: false,
    ruby: false,
    ruby_first_name: false,
    age: false,
    gender: false,
    job: false,
    zip_code: false,
    birth_date: false,
    address1: false,
    address2: optionalAddress2,
    address1_text_valid: true,
    address2_text_valid: true,
  };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The profile form of a new user; every entry goes straight into the user-info record. */
export function Registration() {
  const { t } = useTranslation('onBoarding');
  const { t: tr } = useTranslation('translation');
  const extra = useExtra();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const config = useSelector(selectConfig);
  const record = useSelector(selectUserInfo);
  const errors = useSelector(selectAuthErrors);
  const optionalAddress2 = extra.optionalAddress2 === true;
  // The initializer runs on the first render only; a later change of optionalAddress2 does not
  // reset the flags.
  const [flags, setFlags] = useState<FormValidity>(() => initialFlags(optionalAddress2));
  // Holds the message for a postal code without an address. It is emptied when a later lookup
  // finds one.
  const [notFound, setNotFound] = useState<string[]>([]);
  // The choices shown in the form. They start empty whatever the record holds, so a new form shows
  // no preselected answer.
  const [picked, setPicked] = useState<{ age: number | null; gender: number | null; job: number | null }>({
    age: null,
    gender: null,
    job: null,
  });
  // Keeps the postal code as the user typed it, since the record gets a stripped form: "123-4567"
  // stays here while "1234567" is stored.
  const [typed, setTyped] = useState({ zip: '', address2: '' });
  // The same text as typed.zip, but readable at once, without waiting for a render. It stands in
  // when the end-of-editing event carries no text.
  const zipTyped = useRef('');
  // Number of the newest lookup. It is a ref because a running lookup must compare against the
  // current value, not the one from the render that started it.
  const lookupCount = useRef(0);
  const mounted = useRef(true);

  const extensionAddress = extra.isExtensionAddress === true;
  const unnecessaryGender = extra.isUnnecessaryGender === true;
  // Computed from the record on every render, because the date picker is given no change handler
  // here and the date is read back from the store.
  const birthDateValid = birthDayValidate(record.year, record.month, record.day);

  // Merges into the current flags, so several calls before the next render add up instead of
  // overwriting each other. The empty dependency list keeps the function's identity stable for the
  // children that receive it.
  const setFormsValidKeyBool = useCallback((next: Partial<FormValidity>) => {
    setFlags((current) => ({ ...current, ...next }));
  }, []);

  // The birth-date flag follows the record's date from the moment the form is shown.
  const ruleFlags = useMemo(() => ({ ...flags, birth_date: birthDateValid }), [flags, birthDateValid]);
  const { buttonDisabled, userInfoRequired } = useUserInfoForm(
    ruleFlags,
    birthDateValid,
    ruleFlags,
    config.isDividedUserName,
    config.isBirthdayOptionalOniOS,
  );

  // The ref is set to true here again because the cleanup sets it to false, and the effect can run
  // more than once in the life of one form, for instance when unnecessaryGender changes.
  useEffect(() => {
    mounted.current = true;
    // Without the gender question the record says "other", from the start: the confirmation
    // screen above this form sends the record while the form is still mounted.
    if (unnecessaryGender) dispatch(setGender(genderValues.other));
    // Marks running lookups as outdated and drops the server's messages, so that they do not show
    // up when the form is opened again.
    return () => {
      mounted.current = false;
      dispatch(resetAllAuthError());
    };
  }, [dispatch, unnecessaryGender]);

  const serverList = (field: string): string[] => errors[field] ?? [];
  // Returns the handler for one field. It dispatches only when that field has messages, which
  // spares the store an action on every edit.
  const clearServer = (field: string) => () => {
    if (serverList(field).length > 0) dispatch(resetAuthError(field));
  };

  const putAddress = (text: string) => dispatch(extensionAddress ? setAddress1(text) : setAddress(text));

  const onEndEditingPostCode = async (text: string) => {
    // Every end of editing outdates the lookups still running, an invalid code included.
    const ticket = ++lookupCount.current;
    // An invalid code clears the address, so one found for an earlier code does not stay in the
    // record, and no request is made.
    if (!postCodeValidate(text).valid) {
      putAddress('');
      return;
    }
    let found: string | null | undefined;
    try {
      found = await zip2address(text);
    } catch (error) {
      // A failed request ends here with address, flags and message untouched, because it says
      // nothing about whether the code exists. Only the error's name is logged, not its message.
      logger.warn('postal-code lookup failed:', error instanceof Error ? error.name : 'error');
      return;
    }
    // Only the latest lookup counts, and only while the form is still shown.
    if (ticket !== lookupCount.current || !mounted.current) return;
    // Null, undefined and an empty string all count as no address.
    const hasAddress = typeof found === 'string' && found !== '';
    if (hasAddress) {
      setNotFound([]);
      if (extensionAddress) {
        dispatch(setAddress1(found as string));
        // The address was filled in by the lookup and not typed, so its flag is set here along
        // with that of the postal code.
        setFormsValidKeyBool({ zip_code: true, address1: true });
      } else {
        dispatch(setAddress(found as string));
        setFormsValidKeyBool({ zip_code: true });
      }
    } else {
      setFormsValidKeyBool({ zip_code: false });
      // The namespace is named because the translator in use is bound to "onBoarding".
      setNotFound([t('No address was found that corresponds to your zip code.', { ns: 'translation' })]);
    }
  };

  // Picks the age question by configuration: a birth date, a generation, or an age for any other
  // type. The last two share one field, one flag and one store entry, and differ only in label,
  // placeholder and items.
  const ageRow = () => {
    const type = config.userAgeRegisterType;
    if (type === UserAgeRegisterType.BIRTH_DATE) {
      return (
        <BirthdaySelect
          label={tr('Date of birth')}
          required={userInfoRequired}
          responseErrors={serverList('birth_date')}
          resetResponseErrors={clearServer('birth_date')}
        />
      );
    }
    const generation = type === UserAgeRegisterType.GENERATION;
    return (
      <SelectForm<number>
        label={generation ? tr('Generation') : tr('Age')}
        placeholder={generation ? GENERATION_DEF() : AGE_DEF()}
        items={(generation ? GENERATIONS() : AGES()) as { label: string; value: number }[]}
        value={picked.age}
        required={userInfoRequired}
        responseErrors={serverList('age')}
        resetResponseErrors={clearServer('age')}
        onChange={(value) => {
          setPicked((current) => ({ ...current, age: value ?? null }));
          dispatch(setAge(value ?? null));
          // A cleared choice reaches the record as null and makes the flag false. The validator
          // takes text, hence the String call.
          setFormsValidKeyBool({ age: value !== null && value !== undefined && ageValidate(String(value)).valid });
        }}
        testID="registration-age"
      />
    );
  };

  // A postal code without an address shows that, in place of the server's messages.
  const fieldErrors = (field: string): FieldErrors =>
    field === 'zip_code' && notFound.length > 0
      ? { responseErrors: notFound, resetResponseErrors: undefined }
      : { responseErrors: serverList(field), resetResponseErrors: clearServer(field) };
  // An explicit setting wins: true allows an empty second line and false does not. With no
  // setting, it may be empty exactly when the user information is not required.
  const address2AllowsEmpty = extra.optionalAddress2 === undefined || extra.optionalAddress2 === null
    ? !userInfoRequired
    : optionalAddress2;

  // Taps are handled while the keyboard is open, so a button reacts to the first tap instead of
  // that tap merely closing the keyboard.
  return (
    <Container testID="screen-Registration">
      <ScreenHeader title={textOf(extra.account)} goBack={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.lead}>{t('Please registration information', { information: textOf(extra.account) })}</Text>
          <NameInputForms
            isDividedUserName={config.isDividedUserName === true}
            errors={errors}
            setFormsValidKeyBool={setFormsValidKeyBool}
            setStatusBarDark={setStatusBarDark}
          />
          <View style={styles.gap}>{ageRow()}</View>
          <ProfileFields
            testIDPrefix="registration"
            bgColor="white"
            fieldStyle={styles.gap}
            required={userInfoRequired}
            showGender={!unnecessaryGender}
            showJob={extra.isUnnecessaryProfessional !== true}
            extensionAddress={extensionAddress}
            address2AllowsEmpty={address2AllowsEmpty}
            values={{
              gender: picked.gender,
              professional_id: picked.job,
              zip_code: typed.zip,
              address1: record.address1,
              address2: typed.address2,
            }}
            onChange={{
              // Local state drives the control that is shown and the store gets the value to send,
              // so both must be updated together. The same holds for the job and the second
              // address line.
              gender: (value) => {
                setPicked((current) => ({ ...current, gender: value }));
                dispatch(setGender(value));
              },
              professional_id: (value) => {
                setPicked((current) => ({ ...current, job: value }));
                dispatch(setProfessionalId(value));
              },
              zip_code: (text) => {
                zipTyped.current = text;
                setTyped((current) => ({ ...current, zip: text }));
                dispatch(setPostcode(storedPostcode(text)));
              },
              // Needs no local copy: this field shows the record's own value, which is how an
              // address found by the lookup appears in it.
              address1: (text) => {
                dispatch(setAddress1(text));
              },
              address2: (text) => {
                setTyped((current) => ({ ...current, address2: text }));
                dispatch(setAddress2(text));
              },
            }}
            setFormsValidKeyBool={setFormsValidKeyBool}
            onEndEditingPostCode={(event) => void onEndEditingPostCode(event?.nativeEvent?.text ?? zipTyped.current)}
            onFocus={setStatusBarDark}
            errorsOf={fieldErrors}
          />
          <Button
            title={t('Confirmation screen')}
            size="large"
            bold
            disabled={buttonDisabled}
            onPress={() => navigation.navigate('ConfirmRegistration' as never)}
            style={styles.button}
            testID="registration-confirm"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingHorizontal: scaleWidth(37.5), paddingTop: scaleHeight(20), paddingBottom: scaleHeight(60) },
  lead: { fontSize: scaleWidth(14), color: '#555555', marginBottom: scaleHeight(16), textAlign: 'center' },
  gap: { marginTop: scaleHeight(12) },
  button: { marginTop: scaleHeight(24) },
});
