import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Server errors per form field, shown under the fields of the registration forms. */
export type AuthErrors = Record<string, string[]>;

export interface AuthState {
  /** The `token` of the last successful "/login" answer, sent with the second-factor code. */
  twoFactorAuthToken: string;
  /** The `token` of the last successful e-mail code send. */
  emailAuthToken: string;
  /** The root screen's device-authentication lock is open. */
  deviceAuthUnlocked: boolean;
  errors: AuthErrors;
}

export const initialAuthErrors = (): AuthErrors => ({
  age: [],
  birth_date: [],
  gender: [],
  name: [],
  first_name: [],
  professional_id: [],
  ruby: [],
  ruby_first_name: [],
  zip_code: [],
  address1: [],
  address2: [],
  email: [],
});

const initialState: AuthState = {
  twoFactorAuthToken: '',
  emailAuthToken: '',
  deviceAuthUnlocked: false,
  errors: initialAuthErrors(),
};

/** The answer of POST "/login", "/login/two-factor" and "/register". */
export interface LoginResponse {
  api_token?: string | null;
  refresh_token?: string | null;
  /** Only "absent or true" counts as changed. */
  is_changed_first_password?: unknown;
  token?: string | null;
}

const marker = () => undefined;

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    // The payload's field is named `locked` but carries the new unlocked state.
    setDeviceAuthUnlocked: (state, action: PayloadAction<{ locked: boolean }>) => {
      state.deviceAuthUnlocked = action.payload.locked;
    },
    postLoginRequest: marker,
    postLoginSuccess: (state, action: PayloadAction<LoginResponse>) => {
      state.twoFactorAuthToken = action.payload?.token ?? '';
    },
    postLoginFailure: marker,
    postLoginTwoFactorRequest: marker,
    postLoginTwoFactorSuccess: marker,
    postLoginTwoFactorFailure: marker,
    postEmailAuthSendRequest: marker,
    postEmailAuthSendSuccess: (state, action: PayloadAction<{ token?: string }>) => {
      state.emailAuthToken = action.payload?.token ?? '';
    },
    postEmailAuthSendFailure: (state, action: PayloadAction<AuthErrors | undefined>) => {
      if (action.payload) state.errors = action.payload;
    },
    postEmailAuthVerifyRequest: marker,
    postEmailAuthVerifySuccess: marker,
    postEmailAuthVerifyFailure: marker,
    postRegisterRequest: marker,
    postRegisterSuccess: marker,
    postRegisterFailure: (state, action: PayloadAction<AuthErrors | undefined>) => {
      if (action.payload) state.errors = action.payload;
    },
    resetAuthError: (state, action: PayloadAction<string>) => {
      state.errors = { ...state.errors, [action.payload]: [] };
    },
    resetAllAuthError: (state) => {
      state.errors = initialAuthErrors();
    },
  },
});

export const {
  setDeviceAuthUnlocked,
  postLoginRequest,
  postLoginSuccess,
  postLoginFailure,
  postLoginTwoFactorRequest,
  postLoginTwoFactorSuccess,
  postLoginTwoFactorFailure,
  postEmailAuthSendRequest,
  postEmailAuthSendSuccess,
  postEmailAuthSendFailure,
  postEmailAuthVerifyRequest,
  postEmailAuthVerifySuccess,
  postEmailAuthVerifyFailure,
  postRegisterRequest,
  postRegisterSuccess,
  postRegisterFailure,
  resetAuthError,
  resetAllAuthError,
} = authSlice.actions;
export const authReducer = authSlice.reducer;

type S = { auth: AuthState };
export const selectDeviceAuthUnlocked = (state: S) => state.auth.deviceAuthUnlocked;
export const selectTwoFactorAuthToken = (state: S) => state.auth.twoFactorAuthToken;
export const selectEmailAuthToken = (state: S) => state.auth.emailAuthToken;
export const selectAuthErrors = (state: S) => state.auth.errors;
