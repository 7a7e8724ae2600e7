/*
 * Supplies the compile-time vocabulary for navigation: which route names exist and which params
 * each one takes. The name unions are derived from constant arrays, while the param maps are
 * written by hand, so a new root route needs an entry in both. The navigation service types its
 * container ref with the root map and its functions with the name unions.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Every route name of the root stack, in the order of registration. */
export const ROOT_ROUTES = [
  'Home',
  'UnauthenticatedHome',
  'Shop',
  'ShopSelectTicket',
  'WebViewShop',
  'Notification',
  'OnboardingRoot',
  'Setting',
  'PaymentHistory',
  'UserInfo',
  'UserInfoEdit',
  'PhoneEdit',
  'EmailEdit',
  'AuthEmailEdit',
  'AuthPhoneEdit',
  'ModifyPass',
  'Login',
  'TwoFactorAuth',
  'RequestAuth',
  'Authentication',
  'PaymentRoot',
  'QRChargeRoot',
  'EntryRoot',
  'DepositRoot',
  'Agreement',
  'ServiceTerm',
  'Rules',
  'Licenses',
  'LicenseDetail',
  'Maintenance',
  'TooManyAccess',
  'NotificationDetails',
  'ChargeMachineQRCode',
  'MynaPoint',
  'PasswordInitSet',
  'BalanceExpirationDate',
  'NfcTest',
] as const;

/**
 * `as const` keeps the literals, so this is a union such as 'Home' | 'Shop'; without it the type
 * would widen to string.
 */
export type RootRouteName = (typeof ROOT_ROUTES)[number];

export const LOGIN_ROUTES = ['Login', 'PasswordResetEmail', 'PasswordResetCode', 'PasswordReset'] as const;
export type LoginRouteName = (typeof LOGIN_ROUTES)[number];

export type EntryFrom = 'EntryList' | 'ReadingMyNumberCard';
export type PhoneScreenType = string;

export type LoginStackParamList = {
  Login: undefined;
  PasswordResetEmail: undefined;
  PasswordResetCode: undefined;
  PasswordReset: undefined;
};

export type RootStackParamList = {
  Home: undefined;
  UnauthenticatedHome: undefined;
  /**
   * Params may be omitted, but when given they must hold `ticketId`, even if null: `{}` does not
   * compile.
   */
  Shop: { ticketId: number | string | null } | undefined;
  ShopSelectTicket: undefined;
  WebViewShop: undefined;
  Notification: undefined;
  OnboardingRoot: { screen?: string; params?: object } | undefined;
  Setting: undefined;
  PaymentHistory: undefined;
  UserInfo: undefined;
  UserInfoEdit: undefined;
  PhoneEdit: undefined;
  EmailEdit: undefined;
  AuthEmailEdit: { email: string };
  AuthPhoneEdit: { phoneNumber: string };
  ModifyPass: undefined;
  /**
   * Params can name a nested screen, for example `{ screen: 'PasswordResetEmail' }`.
   */
  Login: NavigatorScreenParams<LoginStackParamList> | undefined;
  TwoFactorAuth: undefined;
  RequestAuth: { screenType?: PhoneScreenType; entryFrom?: EntryFrom } | undefined;
  Authentication: { phoneNumber: string; screenType?: PhoneScreenType; entryFrom?: EntryFrom };
  PaymentRoot: { screen?: string; params?: object } | undefined;
  QRChargeRoot: { screen?: string; params?: object } | undefined;
  EntryRoot: { screen?: string; params?: object } | undefined;
  DepositRoot: { screen?: string; params?: object } | undefined;
  Agreement: undefined;
  ServiceTerm: undefined;
  Rules: undefined;
  Licenses: undefined;
  LicenseDetail: { title: string; licenseDetail: string };
  Maintenance: undefined;
  TooManyAccess: undefined;
  NotificationDetails: { id: number | string };
  ChargeMachineQRCode: undefined;
  MynaPoint: undefined;
  PasswordInitSet: undefined;
  BalanceExpirationDate: undefined;
  NfcTest: undefined;
};

/**
 * `string & {}` admits names of nested screens while editors still suggest the known ones; a plain
 * `string` would absorb the union. A misspelled name therefore compiles.
 */
export type AnyRouteName = RootRouteName | LoginRouteName | (string & {});
