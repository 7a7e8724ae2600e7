import type { ComponentType } from 'react';

import { Login } from '../screens/account/Login';
import { TwoFactorAuth } from '../screens/account/TwoFactorAuth';
import { AuthEmailEditCode } from '../screens/contact/AuthEmailEditCode';
import { AuthPhoneEditCode } from '../screens/contact/AuthPhoneEditCode';
import { EmailEdit } from '../screens/contact/EmailEdit';
import { PhoneEdit } from '../screens/contact/PhoneEdit';
import { Home } from '../screens/home/Home';
import { Agreement } from '../screens/account/Agreement';
import { ServiceTerm } from '../screens/account/ServiceTerm';
import { Maintenance } from '../screens/maintenance/Maintenance';
import { TooManyAccess } from '../screens/maintenance/TooManyAccess';
import { ModifyPass } from '../screens/password/ModifyPass';
import { PasswordInitSet } from '../screens/password/PasswordInitSet';
import { PasswordReset } from '../screens/password/PasswordReset';
import { PasswordResetCode } from '../screens/password/PasswordResetCode';
import { PasswordResetEmail } from '../screens/password/PasswordResetEmail';
import { Authentication } from '../screens/phone/Authentication';
import { RequestAuth } from '../screens/phone/RequestAuth';
import { FirstLaunchRoot } from '../screens/onboarding/FirstLaunchRoot';
import { placeholderScreen } from '../screens/placeholder/Placeholder';
import type { LoginRouteName, RootRouteName } from './routes';

type Screen = ComponentType<any>;

// The screen behind each route. Routes whose screens are not built yet show a placeholder.
export const ROOT_SCREENS: Record<Exclude<RootRouteName, 'Login'>, Screen> = {
  Home,
  UnauthenticatedHome: placeholderScreen('UnauthenticatedHome'),
  Shop: placeholderScreen('Shop'),
  ShopSelectTicket: placeholderScreen('ShopSelectTicket'),
  WebViewShop: placeholderScreen('WebViewShop'),
  Notification: placeholderScreen('Notification'),
  OnboardingRoot: FirstLaunchRoot,
  Setting: placeholderScreen('Setting'),
  PaymentHistory: placeholderScreen('PaymentHistory'),
  UserInfo: placeholderScreen('UserInfo'),
  UserInfoEdit: placeholderScreen('UserInfoEdit'),
  PhoneEdit,
  EmailEdit,
  AuthEmailEdit: AuthEmailEditCode,
  AuthPhoneEdit: AuthPhoneEditCode,
  ModifyPass,
  TwoFactorAuth,
  RequestAuth,
  Authentication,
  PaymentRoot: placeholderScreen('PaymentRoot'),
  QRChargeRoot: placeholderScreen('QRChargeRoot'),
  EntryRoot: placeholderScreen('EntryRoot'),
  DepositRoot: placeholderScreen('DepositRoot'),
  Agreement,
  ServiceTerm,
  Rules: placeholderScreen('Rules'),
  Licenses: placeholderScreen('Licenses'),
  LicenseDetail: placeholderScreen('LicenseDetail'),
  Maintenance,
  TooManyAccess,
  NotificationDetails: placeholderScreen('NotificationDetails'),
  ChargeMachineQRCode: placeholderScreen('ChargeMachineQRCode'),
  MynaPoint: placeholderScreen('MynaPoint'),
  PasswordInitSet,
  BalanceExpirationDate: placeholderScreen('BalanceExpirationDate'),
  NfcTest: placeholderScreen('NfcTest'),
};

export const LOGIN_SCREENS: Record<LoginRouteName, Screen> = {
  Login,
  PasswordResetEmail,
  PasswordResetCode,
  PasswordReset,
};
