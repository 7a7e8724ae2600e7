/*
 * Keeps the switches that steer registration, language and the home screen. The state starts from
 * the edition settings in rawExtra, and setConfig lays a server answer over it, with a separate
 * rule for what an absent field means: off, the edition value, the last value or undefined.
 * Readers take the whole record through selectConfig.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { rawExtra } from '../../config/extra';

/** How the age is registered: a number of years, an age band or a birth date. */
export const UserAgeRegisterType = {
  AGE: 'AGE',
  GENERATION: 'GENERATION',
  BIRTH_DATE: 'BIRTH_DATE',
} as const;
export type UserAgeRegisterTypeValue = (typeof UserAgeRegisterType)[keyof typeof UserAgeRegisterType];

/** The answer of GET "/config": server switches over the edition defaults; every field optional. */
export interface ServerConfig {
  is_divided_user_name?: boolean;
  is_birthday_optional_on_ios?: boolean;
  disable_signup?: boolean;
  is_unauthenticated_user_allowed_to_home?: boolean;
  is_multilingual?: boolean;
  enable_identification_qr_code?: boolean;
  is_hidden_lottery_confirmation?: boolean;
  user_age_register_type?: UserAgeRegisterTypeValue | string;
}

export interface ConfigState {
  /** Absent after an answer without the field; readers take absent as off. */
  isDividedUserName?: boolean;
  isBirthdayOptionalOniOS: boolean;
  disableSignup: boolean;
  isUnauthenticatedUserAllowedToHome: boolean;
  isMultilingual: boolean;
  enableIdentificationQrCode: boolean;
  isHiddenLotteryConfirmation: boolean;
  /**
   * Plain string is allowed as well, because the reducer stores a type it does not know as it
   * came.
   */
  userAgeRegisterType: UserAgeRegisterTypeValue | string;
}

function defaultAgeRegisterType(): UserAgeRegisterTypeValue {
  return rawExtra.isBirthday ? UserAgeRegisterType.BIRTH_DATE : UserAgeRegisterType.AGE;
}

/**
 * Tests for presence and not for truth, so a false sent by the server counts as an answer and
 * overrides an edition value of true.
 */
const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

const initialState: ConfigState = {
  isDividedUserName: Boolean(rawExtra.isDividedUserName),
  isBirthdayOptionalOniOS: Boolean(rawExtra.isBirthdayOptionalOniOS),
  disableSignup: false,
  isUnauthenticatedUserAllowedToHome: Boolean(rawExtra.isUnauthenticatedUserAllowedToHome),
  isMultilingual: false,
  enableIdentificationQrCode: false,
  isHiddenLotteryConfirmation: false,
  userAgeRegisterType: defaultAgeRegisterType(),
};

export const configSlice = createSlice({
  name: 'config',
  initialState,
  reducers: {
    // Each answer replaces the whole set, every field by its own rule.
    setConfig: (state, action: PayloadAction<ServerConfig>) => {
      // A null or undefined payload is handled like an empty answer, so the rules below still run.
      const answer = action.payload ?? {};
      // Has no edition fallback: an edition with true that receives {} ends up with undefined,
      // which readers take as off.
      state.isDividedUserName = answer.is_divided_user_name;
      // Falls back to the edition and not to the last answer: with true in the edition, false
      // followed by {} gives true again.
      state.isBirthdayOptionalOniOS = present(answer.is_birthday_optional_on_ios)
        ? answer.is_birthday_optional_on_ios
        : Boolean(rawExtra.isBirthdayOptionalOniOS);
      state.disableSignup = answer.disable_signup ?? false;
      // Without the field the previous value stays, so a false from an earlier answer survives a
      // later {}.
      if (present(answer.is_unauthenticated_user_allowed_to_home)) {
        state.isUnauthenticatedUserAllowedToHome = answer.is_unauthenticated_user_allowed_to_home;
      }
      state.isMultilingual = answer.is_multilingual ?? false;
      state.enableIdentificationQrCode = answer.enable_identification_qr_code ?? false;
      state.isHiddenLotteryConfirmation = answer.is_hidden_lottery_confirmation ?? false;
      const ageType = answer.user_age_register_type;
      // An empty string or a value that is not text gives the edition default, BIRTH_DATE or AGE.
      state.userAgeRegisterType = typeof ageType === 'string' && ageType !== '' ? ageType : defaultAgeRegisterType();
    },
  },
});

export const { setConfig } = configSlice.actions;
export const configReducer = configSlice.reducer;

export const selectConfig = (state: { config: ConfigState }): ConfigState => state.config;
