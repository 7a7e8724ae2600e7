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

/** Each account screen under the root-stack route of the same name. */
// Each loads on demand on web (see lazyScreen).
export const ACCOUNT_SCREENS: Record<AccountRouteName, ComponentType<any>> = {
  Agreement: lazyScreen(() => import('./Agreement'), 'Agreement'),
  AuthEmailEdit: lazyScreen(() => import('../contact/AuthEmailEditCode'), 'AuthEmailEditCode'),
  AuthPhoneEdit: lazyScreen(() => import('../contact/AuthPhoneEditCode'), 'AuthPhoneEditCode'),
  BalanceExpirationDate: lazyScreen(() => import('../history/BalanceExpirationDate'), 'BalanceExpirationDate'),
  EmailEdit: lazyScreen(() => import('../contact/EmailEdit'), 'EmailEdit'),
  LicenseDetail: lazyScreen(() => import('./LicenseDetail'), 'LicenseDetail'),
  Licenses: lazyScreen(() => import('./Licenses'), 'Licenses'),
  ModifyPass: lazyScreen(() => import('../password/ModifyPass'), 'ModifyPass'),
  MynaPoint: lazyScreen(() => import('./MynaPoint'), 'MynaPoint'),
  PaymentHistory: lazyScreen(() => import('../history/PaymentHistory'), 'PaymentHistory'),
  PhoneEdit: lazyScreen(() => import('../contact/PhoneEdit'), 'PhoneEdit'),
  Setting: lazyScreen(() => import('./Setting'), 'Setting'),
  UserInfo: lazyScreen(() => import('./UserInfo'), 'UserInfo'),
  UserInfoEdit: lazyScreen(() => import('./UserInfoEdit'), 'UserInfoEdit'),
};
