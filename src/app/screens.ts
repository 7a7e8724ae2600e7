import type { ComponentType } from 'react';

import { ACCOUNT_SCREENS } from '../screens/account/accountScreens';
import { Login } from '../screens/account/Login';
import { TwoFactorAuth } from '../screens/account/TwoFactorAuth';
import { Home } from '../screens/home/Home';
import { UnauthenticatedHome } from '../screens/home/UnauthenticatedHome';
import { Notification, NotificationDetails } from '../screens/notification';
import { ServiceTerm } from '../screens/account/ServiceTerm';
import { Maintenance } from '../screens/maintenance/Maintenance';
import { TooManyAccess } from '../screens/maintenance/TooManyAccess';
import { PasswordInitSet } from '../screens/password/PasswordInitSet';
import { PasswordReset } from '../screens/password/PasswordReset';
import { PasswordResetCode } from '../screens/password/PasswordResetCode';
import { PasswordResetEmail } from '../screens/password/PasswordResetEmail';
import { Authentication } from '../screens/phone/Authentication';
import { RequestAuth } from '../screens/phone/RequestAuth';
import { FirstLaunchRoot } from '../screens/onboarding/FirstLaunchRoot';
import { DepositRoot } from '../screens/deposit/DepositRoot';
import { EntryRoot } from '../screens/entry/EntryRoot';
import { PaymentRoot } from '../screens/payment/PaymentRoot';
import { QRChargeRoot } from '../screens/qrCharge/QRChargeRoot';
import { ChargeMachineQRCode } from '../screens/chargeMachine/ChargeMachineQRCode';
import { NfcTest } from '../screens/nfcTest/NfcTest';
import { Rules } from '../screens/rules/Rules';
import { Shop } from '../screens/shop/Shop';
import { ShopSelectTicket } from '../screens/shop/ShopSelectTicket';
import { WebViewShop } from '../screens/shop/WebViewShop';
import type { LoginRouteName, RootRouteName } from '../services/navigation/routes';

type Screen = ComponentType<any>;

// The screen behind each route. Routes whose screens are not built yet show a placeholder.
export const ROOT_SCREENS: Record<Exclude<RootRouteName, 'Login'>, Screen> = {
  ...ACCOUNT_SCREENS,
  Home,
  UnauthenticatedHome,
  Shop,
  ShopSelectTicket,
  WebViewShop,
  Notification,
  OnboardingRoot: FirstLaunchRoot,
  TwoFactorAuth,
  RequestAuth,
  Authentication,
  PaymentRoot,
  QRChargeRoot,
  EntryRoot,
  DepositRoot,
  ServiceTerm,
  Rules,
  Maintenance,
  TooManyAccess,
  NotificationDetails,
  ChargeMachineQRCode,
  PasswordInitSet,
  NfcTest,
};

export const LOGIN_SCREENS: Record<LoginRouteName, Screen> = {
  Login,
  PasswordResetEmail,
  PasswordResetCode,
  PasswordReset,
};
