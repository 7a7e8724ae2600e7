/*
 * Lets the user change a local copy of the stored profile and sends that copy when Save is
 * pressed. Inputs report values through setTmpUserInfoMethod and validity through
 * setFormsValidKeyBool; useUserInfoForm turns both into the button state and the required marks.
 * The birth date takes another path: its validity and value are read from the store, then merged
 * into the copy. Ending the postal-code input starts a lookup that may fill in the address.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { useExtra } from '../../config/extra';
import { Button } from '../../components/base/Button';
import { Container } from '../../components/Container';
import { BirthdaySelect } from '../../components/profile/BirthdaySelect';
import type { FormValidity } from '../../components/profile/formRules';
import { useUserInfoForm } from '../../components/profile/formRules';
import { NameInputForms } from '../../components/profile/NameInputForms';
import { ProfileFields } from '../../components/profile/ProfileFields';
import { AGE_DEF, AGES, GENERATION_DEF, GENERATIONS } from '../../components/profile/options';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SelectForm } from '../../components/SelectForm';
import { ageValidate, birthDayValidate, postCodeValidate } from '../../components/validators';
import { zip2address } from '../../services/zipcode';
import { logger } from '../../services/logger';
import { useAppDispatch, type RootState } from '../../store';
import { selectConfig, UserAgeRegisterType } from '../../store/config';
import { failureKind, requestPutUserInfo } from '../../store/userInfo/userInfoActions';
import { createBirthDate, selectUserInfo, type SelectedUserInfo } from '../../store/userInfo/userInfoSlice';

/**
 * Fields count as valid until an input reports otherwise, since an untouched input may never
 * report. The two false entries have no effect on the form: `flags` overwrites `changed` and
 * `birth_date` on each render.
 */
const INITIAL_FLAGS: FormValidity = {
  name: true,
  first_name: true,
  ruby: true,
  ruby_first_name: true,
  age: true,
  gender: true,
  job: true,
  zip_code: true,
  address1: true,
  address2: true,
  address1_text_valid: true,
  address2_text_valid: true,
  changed: false,
  birth_date: false,
};

/**
 * Gives the text inputs and the title a string even where the record or configuration holds null,
 * undefined or another type.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Edits a copy of the signed-in user's profile and saves it. */
export function UserInfoEdit() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The store object lets the state initializer read the record once, at mount, without depending
  // on a selector's value.
  const store = useStore<RootState>();
  const extra = useExtra();
  const config = useSelector(selectConfig);
  const stored = useSelector(selectUserInfo);

  // The copy is taken once, when the screen is first shown. Its birth date alone follows the
  // store, where the birth-date pickers write; its year, month and day stay as first shown.
  // Only a fetched record is copied: the copy of an emptied one would save every field empty.
  // Opened before the record has come, the screen takes its copy when it arrives, and until
  // then nothing can be saved.
  const [taken, setTaken] = useState<SelectedUserInfo>(() => ({ ...selectUserInfo(store.getState()) }));
  // Compares with true, so a missing flag counts as not fetched. The flag is part of the copied
  // record, so it tells where the copy came from.
  const copyFetched = taken.isUserInfoFetched === true;
  const storeFetched = stored.isUserInfoFetched === true;
  // Setting state during render is allowed here because the condition ends it: the new copy
  // carries isUserInfoFetched true, so the next pass skips this line. The whole copy is replaced,
  // including anything typed before the record arrived. A later fetch doesn't overwrite edits, as
  // the copy is then already marked as fetched.
  if (!copyFetched && storeFetched) setTaken({ ...stored });
  // While the record is emptied (offline, on the profile view below) the copy keeps its own date.
  const birthDate = storeFetched ? createBirthDate(stored.year, stored.month, stored.day) : (taken.birth_date ?? null);
  // This merged object, not `taken`, is what gets validated, compared and sent. The memo keeps its
  // identity until a field or the birth date changes.
  const copy = useMemo(() => ({ ...taken, birth_date: birthDate }), [taken, birthDate]);

  const [edited, setEdited] = useState<FormValidity>(INITIAL_FLAGS);
  const birthDateValid = birthDayValidate(stored.year, stored.month, stored.day);
  // The birth-date flag is the validity of the store's date; the first showing counts as a change.
  const flags = useMemo(() => ({ ...edited, birth_date: birthDateValid, changed: true }), [edited, birthDateValid]);

  // Merges a partial report into the current flags. The updater form lets several reports in one
  // event add up instead of overwriting each other, and the empty dependency list keeps the
  // function stable for the child components.
  const setFormsValidKeyBool = useCallback((next: Partial<FormValidity>) => {
    setEdited((current) => ({ ...current, ...next, changed: true }));
  }, []);

  // `field` must be a key of the record, because the value is written under that name unchecked
  // and sent on saving.
  const setTmpUserInfoMethod = useCallback((field: string, value: unknown) => {
    setTaken((current) => ({ ...current, [field]: value }));
  }, []);

  // Besides the button state, the hook returns `userInfoRequired`, which the age pickers, the
  // birthday select, the profile fields and the address2 rule below all share.
  const { buttonDisabled, userInfoRequired } = useUserInfoForm(
    flags,
    birthDateValid,
    copy,
    config.isDividedUserName,
    config.isBirthdayOptionalOniOS,
  );

  // Compares by content, so going from age 30 to 31 and back to 30 disables Save again. The
  // comparison depends on key order; spreading and overwriting existing keys keeps that order.
  // Picking another birth date also counts as a difference, because the store's date parts move
  // while the copied ones stay.
  const unchanged = JSON.stringify(copy) === JSON.stringify(stored);
  const addressField = extra.isExtensionAddress ? 'address1' : 'address';

  // Only the latest lookup may change the copy: an earlier one that answers later is dropped.
  const lookupCount = useRef(0);
  // Takes its ticket before validating, so an invalid code also cancels a running lookup. If
  // lookup 1 is pending and the user ends with an invalid code, the counter becomes 2, and the
  // answer to 1 is dropped instead of refilling the cleared address.
  const onEndEditingPostCode = async (text: string) => {
    const ticket = ++lookupCount.current;
    if (!postCodeValidate(text).valid) {
      // An address from an earlier code must not stay beside a code that fails validation.
      setTmpUserInfoMethod(addressField, '');
      return;
    }
    let address: string | null | undefined;
    try {
      address = await zip2address(text);
    } catch (error) {
      // A failed lookup says nothing about the code, so the address and the flags stay as they
      // are. Only the kind of failure is logged, not the error itself.
      logger.warn('postal-code lookup failed:', failureKind(error));
      return;
    }
    if (ticket !== lookupCount.current) return;
    // Any string counts as found, even an empty one. Null or undefined marks the postal code
    // invalid but keeps the address already in the copy.
    const found = typeof address === 'string';
    setFormsValidKeyBool({ zip_code: found });
    if (found) setTmpUserInfoMethod(addressField, address);
  };

  // Serves both the age and the generation mode: the items differ, but either choice is stored as
  // a number in `age`.
  const agePicker = (label: string, placeholder: ReturnType<typeof AGE_DEF>, items: ReturnType<typeof AGES>, testID: string) => (
    <SelectForm<number>
      label={label}
      placeholder={placeholder}
      items={items as { label: string; value: number }[]}
      value={copy.age}
      bgColor="gray"
      required={userInfoRequired}
      onChange={(value) => {
        // A cleared choice is stored as null, never undefined, which JSON would leave out of an
        // object.
        setTmpUserInfoMethod('age', value ?? null);
        // The validator takes text. The explicit null test sends 0 as "0", where a truthiness test
        // would send it as an empty value.
        setFormsValidKeyBool({ age: ageValidate(value === null || value === undefined ? '' : String(value)).valid });
      }}
      testID={testID}
    />
  );

  const optionalAddress2 = extra.optionalAddress2;
  // The setting has three states: true allows an empty address2, false forbids it, and anything
  // else follows the form. With the setting undefined and userInfoRequired true, the result is
  // false.
  const address2AllowsEmpty = optionalAddress2 === true || (optionalAddress2 !== false && !userInfoRequired);

  return (
    <Container testID="screen-UserInfoEdit">
      <ScreenHeader title={textOf(extra.account)} goBack={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <NameInputForms
            isEdit
            isDividedUserName={Boolean(config.isDividedUserName)}
            userInfo={copy}
            setTmpUserInfoMethod={setTmpUserInfoMethod}
            setFormsValidKeyBool={setFormsValidKeyBool}
          />
          <View style={styles.field}>
            {config.userAgeRegisterType === UserAgeRegisterType.AGE
              ? agePicker(t('Age'), AGE_DEF(), AGES(), 'user-info-edit-age')
              : null}
            {config.userAgeRegisterType === UserAgeRegisterType.BIRTH_DATE ? (
              <BirthdaySelect label={t('Date of birth')} bgColor="gray" required={userInfoRequired} />
            ) : null}
            {config.userAgeRegisterType === UserAgeRegisterType.GENERATION
              ? agePicker(t('Generation'), GENERATION_DEF(), GENERATIONS(), 'user-info-edit-generation')
              : null}
          </View>
          <ProfileFields
            testIDPrefix="user-info-edit"
            bgColor="gray"
            fieldStyle={styles.field}
            required={userInfoRequired}
            showGender={!extra.isUnnecessaryGender}
            showJob={!extra.isUnnecessaryProfessional}
            extensionAddress={Boolean(extra.isExtensionAddress)}
            address2AllowsEmpty={address2AllowsEmpty}
            values={{
              gender: copy.gender,
              professional_id: copy.professional_id,
              zip_code: textOf(copy.zip_code),
              address1: textOf(copy.address1),
              address2: textOf(copy.address2),
            }}
            onChange={{
              // These handlers store values only; validity travels separately through the
              // setFormsValidKeyBool prop, so a new field needs both.
              gender: (value) => setTmpUserInfoMethod('gender', value),
              professional_id: (value) => setTmpUserInfoMethod('professional_id', value),
              zip_code: (text) => setTmpUserInfoMethod('zip_code', text),
              address1: (text) => setTmpUserInfoMethod('address1', text),
              address2: (text) => setTmpUserInfoMethod('address2', text),
            }}
            setFormsValidKeyBool={setFormsValidKeyBool}
            onEndEditingPostCode={(event) => {
              // Prefers the text delivered with the event and falls back to the copied postal code
              // when the event carries no string.
              const text = event?.nativeEvent?.text;
              void onEndEditingPostCode(typeof text === 'string' ? text : textOf(copy.zip_code));
            }}
          />
          <Button
            title={t('Save')}
            size="large"
            type="primary"
            disabled={buttonDisabled || unchanged || !copyFetched}
            onPress={() => void dispatch(requestPutUserInfo(copy))}
            style={styles.save}
            testID="user-info-edit-save"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

/**
 * `fill` gives the keyboard-avoiding view the height left under the header, so the form scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: scaleWidth(24), paddingVertical: scaleWidth(16) },
  field: { marginTop: scaleWidth(12) },
  save: { marginTop: scaleWidth(24), marginBottom: scaleWidth(24) },
});
