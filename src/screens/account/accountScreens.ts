import type { ComponentType } from 'react';

import type { RootRouteName } from '../../services/navigation/routes';
import { lazyScreen } from '../lazyScreen';

/** The routes of the account pages, with the two wallet pages reached from the same menu. */
export const ACCOUNT_ROUTES = [
  'Agreement',
  'AuthEmailEdit',
  'AuthPhoneEdit',
  'BalanceExpirationDate',
  'EmailEdit',
  'LicenseDetail',
  'Licenses',
  'ModifyPass',
  'MynaPoint',
  'PaymentHistory',
  'PhoneEdit',
  'Setting',
  'UserInfo',
  'UserInfoEdit',
] as const satisfies readonly RootRouteName[];

export type AccountRouteName = (typeof ACCOUNT_ROUTES)[number];

const contactScreens = () => import('../contact/contactScreens');
const passwordScreens = () => import('../password/passwordScreens');
const profileScreens = () => import('./profileScreens');

/** Each account screen under the root-stack route of the same name. */
// Each loads on demand on web (see lazyScreen); those that share modules with other screens come
// with them in one chunk of their feature.
export const ACCOUNT_SCREENS: Record<AccountRouteName, ComponentType<any>> = {
  Agreement: lazyScreen(() => import('./Agreement'), 'Agreement'),
  AuthEmailEdit: lazyScreen(contactScreens, 'AuthEmailEditCode'),
  AuthPhoneEdit: lazyScreen(contactScreens, 'AuthPhoneEditCode'),
  BalanceExpirationDate: lazyScreen(() => import('../history/BalanceExpirationDate'), 'BalanceExpirationDate'),
  EmailEdit: lazyScreen(contactScreens, 'EmailEdit'),
  LicenseDetail: lazyScreen(() => import('./LicenseDetail'), 'LicenseDetail'),
  Licenses: lazyScreen(() => import('./Licenses'), 'Licenses'),
  ModifyPass: lazyScreen(passwordScreens, 'ModifyPass'),
  MynaPoint: lazyScreen(() => import('./MynaPoint'), 'MynaPoint'),
  PaymentHistory: lazyScreen(() => import('../history/PaymentHistory'), 'PaymentHistory'),
  PhoneEdit: lazyScreen(contactScreens, 'PhoneEdit'),
  Setting: lazyScreen(() => import('./Setting'), 'Setting'),
  UserInfo: lazyScreen(profileScreens, 'UserInfo'),
  UserInfoEdit: lazyScreen(profileScreens, 'UserInfoEdit'),
};
