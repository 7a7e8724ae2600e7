import { Platform } from 'react-native';
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { rawExtra } from '../../config/extra';
import { selectConfig } from '../../store/config';
import { UserAgeRegisterType } from '../../store/config/configSlice';

/** Per-field validity of a profile form; the forms own it and set the flags as the user edits. */
export interface FormValidity {
  name: boolean;
  first_name: boolean;
  ruby: boolean;
  ruby_first_name: boolean;
  age: boolean;
  gender: boolean;
  job: boolean;
  zip_code: boolean;
  birth_date: boolean;
  address1: boolean;
  address2: boolean;
  address1_text_valid: boolean;
  address2_text_valid: boolean;
  /** Profile edit screen only. */
  changed?: boolean;
}

export type FormRule = 'complete' | 'namesAndSecondLine' | 'namesOnly' | 'namesAndAge';

/** Edition switches of the rule, read once from the edition configuration as loaded. */
export interface RuleEdition {
  organization: string;
  isUnnecessaryProfessional: boolean;
  isUnnecessaryGender: boolean;
  isExtensionAddress: boolean;
}

export interface RuleInputs {
  platform: 'android' | 'ios';
  isDividedUserName: boolean;
  isBirthdayOptionalOniOS: boolean;
  userAgeRegisterType: string;
  birthDateValid: boolean;
}

const COMPLETE_EVERYWHERE = new Set(['tesro', 'sarnex', 'kelvand']);
const ANDROID_LIKE_IOS = new Set(['drovenmalt', 'rabentor']);

export function chooseRule(edition: RuleEdition, platform: 'android' | 'ios', isBirthdayOptionalOniOS: boolean): FormRule {
  const { organization } = edition;
  if (COMPLETE_EVERYWHERE.has(organization)) return 'complete';
  if (platform === 'android' && !ANDROID_LIKE_IOS.has(organization)) return 'complete';
  if (organization === 'velquoran') return 'namesAndSecondLine';
  if (isBirthdayOptionalOniOS) return 'namesOnly';
  return 'namesAndAge';
}

/** Whether the form's main button may be pressed under the rule. */
export function ruleHolds(rule: FormRule, flags: FormValidity, edition: RuleEdition, inputs: RuleInputs): boolean {
  const divided = inputs.isDividedUserName;
  const names = flags.name && (!divided || flags.first_name);
  const readings = flags.ruby && (!divided || flags.ruby_first_name);
  const addressTexts = flags.address1_text_valid && flags.address2_text_valid;
  const byBirthDate = inputs.userAgeRegisterType === UserAgeRegisterType.BIRTH_DATE;

  switch (rule) {
    case 'complete': {
      const excused = new Set<string>();
      excused.add(byBirthDate ? 'age' : 'birth_date');
      if (edition.isUnnecessaryProfessional) excused.add('job');
      if (edition.isUnnecessaryGender) excused.add('gender');
      if (!edition.isExtensionAddress) {
        excused.add('address1');
        excused.add('address2');
      }
      if (!divided) {
        excused.add('first_name');
        excused.add('ruby_first_name');
      }
      const every = Object.entries(flags).every(([key, value]) => excused.has(key) || value === true);
      return every && (!byBirthDate || inputs.birthDateValid) && addressTexts;
    }
    case 'namesAndSecondLine':
      return names && readings && flags.address2 && addressTexts;
    case 'namesOnly':
      return names && readings && addressTexts;
    case 'namesAndAge':
      return names && readings && (byBirthDate ? inputs.birthDateValid : flags.age) && addressTexts;
  }
}

const editionOfBuild: RuleEdition = {
  organization: String(rawExtra.organization ?? ''),
  isUnnecessaryProfessional: rawExtra.isUnnecessaryProfessional === true,
  isUnnecessaryGender: rawExtra.isUnnecessaryGender === true,
  isExtensionAddress: rawExtra.isExtensionAddress === true,
};

/** Android, or iOS for every other platform (the web client behaves as on iOS). */
export const currentPlatform = (): 'android' | 'ios' => (Platform.OS === 'android' ? 'android' : 'ios');

/**
 * When a profile form's main button may be pressed and whether the form marks its fields as
 * required. Evaluated when the form is first shown and after every change of `trigger`.
 */
export function useUserInfoForm(
  flags: FormValidity,
  birthDateValid: boolean,
  trigger: unknown,
  isDividedUserName: boolean | undefined,
  isBirthdayOptionalOniOS: boolean | undefined,
): { buttonDisabled: boolean; userInfoRequired: boolean } {
  const { userAgeRegisterType } = useSelector(selectConfig);
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [userInfoRequired, setUserInfoRequired] = useState(false);

  useEffect(() => {
    const platform = currentPlatform();
    const rule = chooseRule(editionOfBuild, platform, Boolean(isBirthdayOptionalOniOS));
    const holds = ruleHolds(rule, flags, editionOfBuild, {
      platform,
      isDividedUserName: Boolean(isDividedUserName),
      isBirthdayOptionalOniOS: Boolean(isBirthdayOptionalOniOS),
      userAgeRegisterType: String(userAgeRegisterType),
      birthDateValid,
    });
    // The rule is evaluated at the form's own moments (mount and each change of the trigger), not at every render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setButtonDisabled(!holds);
    // Only ever switched on: the edition and the platform do not change while the client runs.
    if (rule === 'complete') setUserInfoRequired(true);
    // The rule reads the flags as they stand when the trigger changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trigger, birthDateValid, userAgeRegisterType, isDividedUserName, isBirthdayOptionalOniOS]);

  return { buttonDisabled, userInfoRequired };
}
