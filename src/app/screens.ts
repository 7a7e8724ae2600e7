import type { ComponentType } from 'react';

import { Login } from '../screens/account/Login';
import { TwoFactorAuth } from '../screens/account/TwoFactorAuth';
import { ACCOUNT_SCREENS } from '../screens/account/accountScreens';
import { Home } from '../screens/home/Home';
import { lazyScreen } from '../screens/lazyScreen';
import { FirstLaunchRoot } from '../screens/onboarding/FirstLaunchRoot';
import type { LoginRouteName, RootRouteName } from '../services/navigation/routes';

type Screen = ComponentType<any>;

// The screen behind each route.
//
// The first road (onboarding, login with its second factor, Home) is imported directly. Every
// other screen is a `lazyScreen`: the web build fetches it as a chunk of its own when it is first
// shown (phones carry all of them in their one bundle). A new screen is added the same way:
// `Name: lazyScreen(() => import('../screens/feature/Name'), 'Name')`; a flow root brings the
// screens of its stack into its chunk.
export const ROOT_SCREENS: Record<Exclude<RootRouteName, 'Login'>, Screen> = {
  ...ACCOUNT_SCREENS,
  Home,
  UnauthenticatedHome: lazyScreen(() => import('../screens/home/UnauthenticatedHome'), 'UnauthenticatedHome'),
  Shop: lazyScreen(() => import('../screens/shop/Shop'), 'Shop'),
  ShopSelectTicket: lazyScreen(() => import('../screens/shop/ShopSelectTicket'), 'ShopSelectTicket'),
  WebViewShop: lazyScreen(() => import('../screens/shop/WebViewShop'), 'WebViewShop'),
  Notification: lazyScreen(() => import('../screens/notification/Notification'), 'Notification'),
  OnboardingRoot: FirstLaunchRoot,
  TwoFactorAuth,
  RequestAuth: lazyScreen(() => import('../screens/phone/RequestAuth'), 'RequestAuth'),
  Authentication: lazyScreen(() => import('../screens/phone/Authentication'), 'Authentication'),
  PaymentRoot: lazyScreen(() => import('../screens/payment/PaymentRoot'), 'PaymentRoot'),
  QRChargeRoot: lazyScreen(() => import('../screens/qrCharge/QRChargeRoot'), 'QRChargeRoot'),
  EntryRoot: lazyScreen(() => import('../screens/entry/EntryRoot'), 'EntryRoot'),
  DepositRoot: lazyScreen(() => import('../screens/deposit/DepositRoot'), 'DepositRoot'),
  ServiceTerm: lazyScreen(() => import('../screens/account/ServiceTerm'), 'ServiceTerm'),
  Rules: lazyScreen(() => import('../screens/rules/Rules'), 'Rules'),
  Maintenance: lazyScreen(() => import('../screens/maintenance/Maintenance'), 'Maintenance'),
  TooManyAccess: lazyScreen(() => import('../screens/maintenance/TooManyAccess'), 'TooManyAccess'),
  NotificationDetails: lazyScreen(() => import('../screens/notification/NotificationDetails'), 'NotificationDetails'),
  ChargeMachineQRCode: lazyScreen(() => import('../screens/chargeMachine/ChargeMachineQRCode'), 'ChargeMachineQRCode'),
  PasswordInitSet: lazyScreen(() => import('../screens/password/PasswordInitSet'), 'PasswordInitSet'),
  NfcTest: lazyScreen(() => import('../screens/nfcTest/NfcTest'), 'NfcTest'),
};

export const LOGIN_SCREENS: Record<LoginRouteName, Screen> = {
  Login,
  PasswordResetEmail: lazyScreen(() => import('../screens/password/PasswordResetEmail'), 'PasswordResetEmail'),
  PasswordResetCode: lazyScreen(() => import('../screens/password/PasswordResetCode'), 'PasswordResetCode'),
  PasswordReset: lazyScreen(() => import('../screens/password/PasswordReset'), 'PasswordReset'),
};
