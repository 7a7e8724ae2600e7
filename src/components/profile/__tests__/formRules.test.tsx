/*
 * Pins the form-button logic at two levels. Tables call the pure functions directly: one maps
 * organization, platform and birthday option to a rule, the other applies a given rule to a set of
 * flags. The builders supply a baseline that a row overrides only where it matters. The last block
 * runs the hook against a real store, where both steps are chained inside an effect.
 */
import { chooseRule, ruleHolds, type FormRule, type FormValidity, type RuleEdition } from '../formRules';

/**
 * With the switches off, the complete rule excuses both address lines but still demands job and
 * gender.
 */
const edition = (organization: string, extra: Partial<RuleEdition> = {}): RuleEdition => ({
  organization,
  isUnnecessaryProfessional: false,
  isUnnecessaryGender: false,
  isExtensionAddress: false,
  ...extra,
});

/**
 * The address text flags start true because all four rules demand them. The optional changed key
 * is left out: the complete rule checks the keys that are present, so an absent one cannot block.
 */
const allFalse: FormValidity = {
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
  address2: false,
  address1_text_valid: true,
  address2_text_valid: true,
};
const namesOnly: FormValidity = { ...allFalse, name: true, first_name: true, ruby: true, ruby_first_name: true };
const everything: FormValidity = {
  ...namesOnly,
  age: true,
  gender: true,
  job: true,
  zip_code: true,
  birth_date: true,
  address1: true,
  address2: true,
};

/**
 * The birth date starts invalid, so a row in BIRTH_DATE mode passes only if it sets birthDateValid
 * itself. The const assertion keeps platform from widening to string.
 */
const inputs = (over: Partial<Parameters<typeof ruleHolds>[3]> = {}) => ({
  platform: 'ios' as const,
  isDividedUserName: true,
  isBirthdayOptionalOniOS: false,
  userAgeRegisterType: 'AGE',
  birthDateValid: false,
  ...over,
});

describe('which rule an edition follows', () => {
  // The order of checks in chooseRule settles the overlaps. For drovenmalt on android with false,
  // the android shortcut to complete does not apply, and without the option the result is
  // namesAndAge. For velquoran on ios with true, the organization is matched before the option, so
  // the result is not namesOnly.
  it.each<[string, 'android' | 'ios', boolean, FormRule]>([
    ['tesro', 'ios', false, 'complete'],
    ['tesro', 'android', true, 'complete'],
    ['sarnex', 'ios', true, 'complete'],
    ['kelvand', 'ios', false, 'complete'],
    ['bolvenra', 'android', true, 'complete'],
    ['velquoran', 'android', false, 'complete'],
    ['velquoran', 'ios', true, 'namesAndSecondLine'],
    ['drovenmalt', 'android', true, 'namesOnly'],
    ['drovenmalt', 'android', false, 'namesAndAge'],
    ['rabentor', 'android', true, 'namesOnly'],
    ['drovenmalt', 'ios', true, 'namesOnly'],
    ['bolvenra', 'ios', false, 'namesAndAge'],
    ['bolvenra', 'ios', true, 'namesOnly'],
  ])('%s on %s (birthday optional %p): %s', (organization, platform, optional, rule) => {
    expect(chooseRule(edition(organization), platform, optional)).toBe(rule);
  });
});

describe('when the main button may be pressed', () => {
  // Under the complete rule a flag must be true unless its key is excused. With BIRTH_DATE and an
  // invalid date, age is excused and the flags pass, yet the separate date check returns false.
  // Nothing excuses changed, so false there blocks.
  it.each<[string, FormRule, FormValidity, Partial<RuleEdition>, ReturnType<typeof inputs>, boolean]>([
    ['complete: every flag set', 'complete', everything, {}, inputs(), true],
    ['complete: a missing job blocks', 'complete', { ...everything, job: false }, {}, inputs(), false],
    ['complete: job excused without the question', 'complete', { ...everything, job: false }, { isUnnecessaryProfessional: true }, inputs(), true],
    ['complete: gender excused without the question', 'complete', { ...everything, gender: false }, { isUnnecessaryGender: true }, inputs(), true],
    ['complete: AGE ignores the birth date', 'complete', { ...everything, birth_date: false }, {}, inputs(), true],
    ['complete: BIRTH_DATE ignores age', 'complete', { ...everything, age: false }, {}, inputs({ userAgeRegisterType: 'BIRTH_DATE', birthDateValid: true }), true],
    ['complete: BIRTH_DATE needs a valid date', 'complete', { ...everything, age: false }, {}, inputs({ userAgeRegisterType: 'BIRTH_DATE' }), false],
    ['complete: address lines excused without them', 'complete', { ...everything, address1: false, address2: false }, {}, inputs(), true],
    ['complete: address lines needed with them', 'complete', { ...everything, address2: false }, { isExtensionAddress: true }, inputs(), false],
    ['complete: a bad address text blocks', 'complete', { ...everything, address1_text_valid: false }, {}, inputs(), false],
    ['complete: one full name excuses the given parts', 'complete', { ...everything, first_name: false, ruby_first_name: false }, {}, inputs({ isDividedUserName: false }), true],
    ['complete: divided names need the given parts', 'complete', { ...everything, first_name: false }, {}, inputs(), false],
    ['complete: an unchanged edit copy blocks', 'complete', { ...everything, changed: false }, {}, inputs(), false],
    ['complete: a changed edit copy passes', 'complete', { ...everything, changed: true }, {}, inputs(), true],
    ['second line: names and line 2', 'namesAndSecondLine', { ...namesOnly, address2: true }, {}, inputs(), true],
    ['second line: line 2 missing', 'namesAndSecondLine', namesOnly, {}, inputs(), false],
    ['names only: nothing else needed', 'namesOnly', namesOnly, {}, inputs(), true],
    ['names only: a reading missing', 'namesOnly', { ...namesOnly, ruby_first_name: false }, {}, inputs(), false],
    ['names only: a bad address text', 'namesOnly', { ...namesOnly, address2_text_valid: false }, {}, inputs(), false],
    ['names and age: age needed', 'namesAndAge', namesOnly, {}, inputs(), false],
    ['names and age: age set', 'namesAndAge', { ...namesOnly, age: true }, {}, inputs(), true],
    ['names and age: birth date mode', 'namesAndAge', namesOnly, {}, inputs({ userAgeRegisterType: 'BIRTH_DATE', birthDateValid: true }), true],
  ])('%s', (_name, rule, flags, ed, given, expected) => {
    // The rule comes from the row, so the organization is a filler that ruleHolds does not read.
    expect(ruleHolds(rule, flags, edition('x', ed), given)).toBe(expected);
  });
});

describe('useUserInfoForm', () => {
  // Imported here so the pure tables above need no store.
  const { renderHook } = require('@testing-library/react-native');
  const { Provider } = require('react-redux');
  const { setupStore } = require('../../../store');
  const { useUserInfoForm } = require('../formRules');

  it('starts disabled, follows the trigger, and in a complete-rule edition marks the fields required', () => {
    const store = setupStore();
    const wrapper = ({ children }: { children: unknown }) => <Provider store={store}>{children}</Provider>;
    let flags: FormValidity = { ...everything, birth_date: false };
    // One object serves as flags and trigger. userInfoRequired turns true only inside the effect,
    // so it shows that the rule was evaluated and the button is not merely in its initial state.
    const { result, rerender } = renderHook(() => useUserInfoForm(flags, false, flags, false, false), { wrapper });
    // The default edition registers a birth date, which is not valid yet.
    expect(result.current).toEqual({ buttonDisabled: true, userInfoRequired: true });
    // A copy with equal values is still a new trigger, because effect dependencies are compared by
    // identity, so the rule is evaluated again with the same outcome.
    flags = { ...flags };
    rerender({});
    expect(result.current.buttonDisabled).toBe(true);
    const { result: valid } = renderHook(() => useUserInfoForm(everything, true, everything, false, false), { wrapper });
    expect(valid.current.buttonDisabled).toBe(false);
  });
});
