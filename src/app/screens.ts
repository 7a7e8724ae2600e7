import type { ComponentType } from 'react';

import { Login } from '../screens/account/Login';
import { ACCOUNT_SCREENS } from '../screens/account/accountScreens';
import { lazyScreen } from '../screens/lazyScreen';
import { FirstLaunchRoot } from '../screens/onboarding/FirstLaunchRoot';
import { withLayout } from '../screens/shell/Layout';
import type { LoginRouteName, RootRouteName } from '../services/navigation/routes';

type Screen = ComponentType<any>;

const entryScreens = () => import('../screens/entry/entryScreens');
const homeScreens = () => import('../screens/home/homeScreens');
const contactScreens = () => import('../screens/contact/contactScreens');
const maintenanceScreens = () => import('../screens/maintenance/maintenanceScreens');
const passwordScreens = () => import('../screens/password/passwordScreens');
const shopScreens = () => import('../screens/shop/shopScreens');
const termsScreens = () => import('../screens/onboarding/terms/termsScreens');

// The screen behind each route.
//
// The screens a start opens on (onboarding, login) are imported directly. Every other screen is a
// `lazyScreen`: the web build fetches it as a chunk of its own when it is first shown (phones
// carry all of them in their one bundle). The second factor is one of them, fetched while the
// login is shown; so is Home: on web no start opens on it (a browser keeps no token across a
// reload), so it always follows the sign-in. A new screen is added the same way:
// `Name: lazyScreen(() => import('../screens/feature/Name'), 'Name')`; a flow root brings the
// screens of its stack into its chunk. Screens that share modules are loaded through one module
// of their feature (`../screens/feature/featureScreens`), which makes them one chunk: a module two
// chunks import would otherwise be moved to the shared chunk, which the first lazy screen (the
// second factor, on the sign-in road) waits for.
export const ROOT_SCREENS: Record<Exclude<RootRouteName, 'Login'>, Screen> = {
  ...ACCOUNT_SCREENS,
  // The two homes are one chunk, fetched with the shell's frame.
  Home: lazyScreen(withLayout(homeScreens), 'Home'),
  UnauthenticatedHome: lazyScreen(withLayout(homeScreens), 'UnauthenticatedHome'),
  Shop: lazyScreen(shopScreens, 'Shop'),
  ShopSelectTicket: lazyScreen(shopScreens, 'ShopSelectTicket'),
  WebViewShop: lazyScreen(() => import('../screens/shop/WebViewShop'), 'WebViewShop'),
  Notification: lazyScreen(() => import('../screens/notification/Notification'), 'Notification'),
  OnboardingRoot: FirstLaunchRoot,
  TwoFactorAuth: lazyScreen(() => import('../screens/account/TwoFactorAuth'), 'TwoFactorAuth'),
  RequestAuth: lazyScreen(contactScreens, 'RequestAuth'),
  Authentication: lazyScreen(() => import('../screens/phone/Authentication'), 'Authentication'),
  PaymentRoot: lazyScreen(() => import('../screens/payment/PaymentRoot'), 'PaymentRoot'),
  QRChargeRoot: lazyScreen(() => import('../screens/qrCharge/QRChargeRoot'), 'QRChargeRoot'),
  EntryRoot: lazyScreen(entryScreens, 'EntryRoot'),
  DepositRoot: lazyScreen(entryScreens, 'DepositRoot'),
  ServiceTerm: lazyScreen(termsScreens, 'ServiceTerm'),
  Rules: lazyScreen(() => import('../screens/rules/Rules'), 'Rules'),
  Maintenance: lazyScreen(maintenanceScreens, 'Maintenance'),
  TooManyAccess: lazyScreen(maintenanceScreens, 'TooManyAccess'),
  NotificationDetails: lazyScreen(() => import('../screens/notification/NotificationDetails'), 'NotificationDetails'),
  ChargeMachineQRCode: lazyScreen(() => import('../screens/chargeMachine/ChargeMachineQRCode'), 'ChargeMachineQRCode'),
  PasswordInitSet: lazyScreen(passwordScreens, 'PasswordInitSet'),
  NfcTest: lazyScreen(entryScreens, 'NfcTest'),
};

/**
 * Screens whose next screen is all but certain, with that screen: while one is shown the web
 * build fetches the next one's chunk, so it opens without waiting for it (the login is followed
 * by the second factor, the second factor by Home).
 */
export const FETCHED_AHEAD: Partial<Record<RootRouteName, RootRouteName>> = { Login: 'TwoFactorAuth', TwoFactorAuth: 'Home' };

export const LOGIN_SCREENS: Record<LoginRouteName, Screen> = {
  Login,
  PasswordResetEmail: lazyScreen(passwordScreens, 'PasswordResetEmail'),
  PasswordResetCode: lazyScreen(passwordScreens, 'PasswordResetCode'),
  PasswordReset: lazyScreen(passwordScreens, 'PasswordReset'),
};
