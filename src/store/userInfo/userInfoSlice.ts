/*
 * Keeps the user record in a Redux Toolkit slice and derives display names and birth-date values
 * for it. Form setters write single fields, while most request actions are markers that leave the
 * state alone; a fetched record is merged into the state and a saved one replaces it. The selector
 * combines the record with a config flag and remembers its last result in module variables. The
 * two birth-date helpers convert between a text and its parts without touching the store.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface MynaPointCodes {
  security_code: string;
  payment_user_id: string;
}

export interface MynaPoint {
  authInProgress: boolean;
  data: MynaPointCodes;
}

export interface QrCode {
  security_code: string;
  barcode_number: string;
}

export interface UserInfo {
  name: string;
  first_name: string;
  ruby: string;
  ruby_first_name: string;
  age: number | null;
  gender: number | null;
  professional_id: number | null;
  zip_code: string;
  email: string;
  password: string;
  password_confirmation: string;
  /** "" until fetched; null when the user has no number. */
  phone_number: string | null;
  /**
   * Null when the postal-code lookup found nothing or failed.
   */
  address: string | null;
  address1: string;
  address2: string;
  /**
   * Year, month and day are stored beside `birth_date`, not derived from it. Setting one side does
   * not update the other, so a caller that changes the date has to keep them in step.
   */
  year: number | null;
  month: number | null;
  day: number | null;
  birth_date: string | null;
  qrcode: QrCode;
  mynaPoint: MynaPoint;
  isUserInfoFetched: boolean;
  /**
   * Optional because it is deleted when a fetch fails.
   */
  cordaCustomerId?: unknown;
  /**
   * Lets fields of the server's answer that are not named above stay in the record. The price is
   * that a misspelled field name still compiles and merely has the type unknown.
   */
  [field: string]: unknown;
}

/**
 * Reducers edit Immer drafts, so this shared object is never altered by them and can be handed
 * back as it is when the record is cleared.
 */
export const initialUserInfo: UserInfo = {
  name: '',
  first_name: '',
  ruby: '',
  ruby_first_name: '',
  age: null,
  gender: null,
  professional_id: null,
  zip_code: '',
  email: '',
  password: '',
  password_confirmation: '',
  phone_number: '',
  address: '',
  address1: '',
  address2: '',
  year: null,
  month: null,
  day: null,
  birth_date: null,
  qrcode: { security_code: '', barcode_number: '' },
  mynaPoint: { authInProgress: false, data: { security_code: '', payment_user_id: '' } },
  isUserInfoFetched: false,
};

type Nullable<T> = T | null | undefined;
/**
 * Returning undefined makes Immer keep the current state, with the same object reference. The
 * action exists so that thunks can announce a stage of a request without causing a change here.
 */
const marker = () => undefined;

export const userInfoSlice = createSlice({
  name: 'userInfo',
  initialState: initialUserInfo,
  reducers: {
    // Null and undefined mean "leave as is", so one part can be set alone; an empty text is a real
    // value and is stored.
    setName: (state, action: PayloadAction<{ name?: Nullable<string>; first_name?: Nullable<string> }>) => {
      const { name, first_name } = action.payload;
      if (name !== undefined && name !== null) state.name = name;
      if (first_name !== undefined && first_name !== null) state.first_name = first_name;
    },
    // Follows the same rule as setName: only the readings actually given are replaced.
    setRuby: (state, action: PayloadAction<{ ruby?: Nullable<string>; ruby_first_name?: Nullable<string> }>) => {
      const { ruby, ruby_first_name } = action.payload;
      if (ruby !== undefined && ruby !== null) state.ruby = ruby;
      if (ruby_first_name !== undefined && ruby_first_name !== null) state.ruby_first_name = ruby_first_name;
    },
    setAge: (state, action: PayloadAction<number | null>) => {
      state.age = action.payload;
    },
    setGender: (state, action: PayloadAction<number | null>) => {
      state.gender = action.payload;
    },
    setProfessionalId: (state, action: PayloadAction<number | null>) => {
      state.professional_id = action.payload;
    },
    setYear: (state, action: PayloadAction<number | null>) => {
      state.year = action.payload;
    },
    setMonth: (state, action: PayloadAction<number | null>) => {
      state.month = action.payload;
    },
    setDay: (state, action: PayloadAction<number | null>) => {
      state.day = action.payload;
    },
    // Stores the text only; year, month and day keep their values.
    setBirthDate: (state, action: PayloadAction<string | null>) => {
      state.birth_date = action.payload;
    },
    setAddress: (state, action: PayloadAction<string | null>) => {
      state.address = action.payload;
    },
    setAddress1: (state, action: PayloadAction<string>) => {
      state.address1 = action.payload;
    },
    setAddress2: (state, action: PayloadAction<string>) => {
      state.address2 = action.payload;
    },
    setPostcode: (state, action: PayloadAction<string>) => {
      state.zip_code = action.payload;
    },
    setMail: (state, action: PayloadAction<string>) => {
      state.email = action.payload;
    },
    setPhoneNumber: (state, action: PayloadAction<string>) => {
      state.phone_number = action.payload;
    },
    setPassword: (state, action: PayloadAction<string>) => {
      state.password = action.payload;
    },
    setPasswordConfirmation: (state, action: PayloadAction<string>) => {
      state.password_confirmation = action.payload;
    },
    setQrCode: (state, action: PayloadAction<QrCode>) => {
      state.qrcode = action.payload;
    },
    setMynaPoint: (state, action: PayloadAction<MynaPoint>) => {
      state.mynaPoint = action.payload;
    },
    // Returns the initial object instead of editing the draft, which also removes the customer id
    // and any extra fields a server answer brought in.
    clearUserInfo: () => initialUserInfo,

    putPasswordRequest: marker,
    putPasswordSuccess: marker,
    putPasswordFailure: marker,
    putEmailRequest: marker,
    putEmailSuccess: marker,
    putEmailFailure: marker,
    putPhoneNumberRequest: marker,
    // An undefined number is stored as null, the value for a user without a number.
    putPhoneNumberSuccess: (state, action: PayloadAction<string | null | undefined>) => {
      state.phone_number = action.payload ?? null;
    },
    putPhoneNumberFailure: marker,
    getUserInfoRequest: marker,
    // Fields the answer lacks, such as a typed password, keep their value. The flag comes last so
    // that nothing in the payload can override it.
    getUserInfoSuccess: (state, action: PayloadAction<Partial<UserInfo>>) => ({
      ...state,
      ...action.payload,
      isUserInfoFetched: true,
    }),
    getUserInfoFailure: marker,
    putUserInfoRequest: marker,
    // The saved record replaces the whole record: fields the answer lacks are gone.
    putUserInfoSuccess: (_state, action: PayloadAction<Partial<UserInfo>>) => ({ ...action.payload }) as UserInfo,
    putUserInfoFailure: marker,
    getUserQrCodeRequest: marker,
    getUserQrCodeSuccess: marker,
    getUserQrCodeFailure: marker,
    getUserMynaSecurityCodeRequest: marker,
    getUserMynaSecurityCodeSuccess: marker,
    getUserMynaSecurityCodeFailure: marker,
    // An answer without an id leaves the key present with the value undefined, unlike a failed
    // fetch, which removes the key.
    getUsersCordaCustomerIdSuccess: (state, action: PayloadAction<{ corda_customer_id?: unknown }>) => {
      state.cordaCustomerId = action.payload?.corda_customer_id;
    },
    // Deletes the key instead of setting it to undefined, so a check with `in` sees that there is
    // no id.
    getUsersCordaCustomerIdFailure: (state) => {
      delete state.cordaCustomerId;
    },
  },
});

export const {
  setName,
  setRuby,
  setAge,
  setGender,
  setProfessionalId,
  setYear,
  setMonth,
  setDay,
  setBirthDate,
  setAddress,
  setAddress1,
  setAddress2,
  setPostcode,
  setMail,
  setPhoneNumber,
  setPassword,
  setPasswordConfirmation,
  setQrCode,
  setMynaPoint,
  clearUserInfo,
  putPasswordRequest,
  putPasswordSuccess,
  putPasswordFailure,
  putEmailRequest,
  putEmailSuccess,
  putEmailFailure,
  putPhoneNumberRequest,
  putPhoneNumberSuccess,
  putPhoneNumberFailure,
  getUserInfoRequest,
  getUserInfoSuccess,
  getUserInfoFailure,
  putUserInfoRequest,
  putUserInfoSuccess,
  putUserInfoFailure,
  getUserQrCodeRequest,
  getUserQrCodeSuccess,
  getUserQrCodeFailure,
  getUserMynaSecurityCodeRequest,
  getUserMynaSecurityCodeSuccess,
  getUserMynaSecurityCodeFailure,
  getUsersCordaCustomerIdSuccess,
  getUsersCordaCustomerIdFailure,
} = userInfoSlice.actions;

export const userInfoReducer = userInfoSlice.reducer;

export interface SelectedUserInfo extends UserInfo {
  fullName: string;
  fullNameRuby: string;
}

/**
 * Names only the parts of the state the selector reads. A missing config counts as undivided
 * names.
 */
interface UserInfoRoot {
  userInfo: UserInfo;
  config?: { isDividedUserName?: unknown };
}

/**
 * Anything that is not a text counts as empty, but the separating space stays: '山田' with null
 * gives '山田 '.
 */
const joined = (first: unknown, second: unknown): string =>
  `${typeof first === 'string' ? first : ''} ${typeof second === 'string' ? second : ''}`;

/**
 * A cache of one entry, shared by all callers in the module. Calls that alternate between two
 * stores stay correct but rebuild the result each time.
 */
let lastInput: { record: UserInfo; divided: boolean } | null = null;
let lastOutput: SelectedUserInfo | null = null;

/** The record with the joined full name and full reading; the same object while nothing changed. */
export function selectUserInfo(state: UserInfoRoot): SelectedUserInfo {
  const record = state.userInfo;
  const divided = Boolean(state.config?.isDividedUserName);
  // Comparing by identity is enough because Immer yields a new record object when something in it
  // changes and the same one otherwise. Returning the earlier output lets subscribers that compare
  // references skip a redraw.
  if (lastInput && lastOutput && lastInput.record === record && lastInput.divided === divided) return lastOutput;
  // The full names follow the spread, so they override fields of the same name in the record. With
  // undivided names `first_name` is ignored, since `name` already holds the whole name.
  const output: SelectedUserInfo = {
    ...record,
    fullName: divided ? joined(record.name, record.first_name) : (record.name ?? ''),
    fullNameRuby: divided ? joined(record.ruby, record.ruby_first_name) : (record.ruby ?? ''),
  };
  lastInput = { record, divided };
  lastOutput = output;
  return output;
}

/** "YYYY-MM-DD" with month and day padded to two digits; null unless all three parts are given. */
export function createBirthDate(
  year: number | string | null | undefined,
  month: number | string | null | undefined,
  day: number | string | null | undefined,
): string | null {
  // Zero counts as not chosen, both as a number and as '0', so (1990, 0, 7) gives null and not
  // '1990-00-07'.
  const given = (part: unknown) => part !== undefined && part !== null && part !== '' && part !== 0 && part !== '0';
  if (!given(year) || !given(month) || !given(day)) return null;
  // Turns 4 into '04' and leaves '12' as it is, so (1990, 4, 7) becomes '1990-04-07'.
  const pad = (part: number | string | null | undefined) => String(part).padStart(2, '0');
  return `${String(year)}-${pad(month)}-${pad(day)}`;
}

/** Splits a "YYYY-MM-DD" text as a local calendar date. */
export function createBirthDateObject(
  text: string | null | undefined,
): { year: number; month: number; day: number } | null {
  if (!text) return null;
  // Reads the digits straight from the text because new Date('1994-04-07') means midnight UTC,
  // which is still 6 April in zones west of it. The pattern is not anchored at the end, so a time
  // after the date is ignored.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (match) return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const date = new Date(text);
  // A text that Date cannot read gives NaN here and counts as no date.
  if (Number.isNaN(date.getTime())) return null;
  // The local getters give the calendar day on the phone, and getMonth counts from 0, hence the
  // added 1.
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
