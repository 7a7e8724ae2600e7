import type { ComponentType } from 'react';

import type { RootRouteName } from '../../services/navigation/routes';
import { AuthEmailEditCode } from '../contact/AuthEmailEditCode';
import { AuthPhoneEditCode } from '../contact/AuthPhoneEditCode';
import { EmailEdit } from '../contact/EmailEdit';
import { PhoneEdit } from '../contact/PhoneEdit';
import { ModifyPass } from '../password/ModifyPass';
import { BalanceExpirationDate } from '../history/BalanceExpirationDate';
import { PaymentHistory } from '../history/PaymentHistory';
import { Agreement } from './Agreement';
import { LicenseDetail } from './LicenseDetail';
import { Licenses } from './Licenses';
import { MynaPoint } from './MynaPoint';
import { Setting } from './Setting';
import { UserInfo } from './UserInfo';
import { UserInfoEdit } from './UserInfoEdit';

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
export const ACCOUNT_SCREENS: Record<AccountRouteName, ComponentType<any>> = {
  Agreement,
  AuthEmailEdit: AuthEmailEditCode,
  AuthPhoneEdit: AuthPhoneEditCode,
  BalanceExpirationDate,
  EmailEdit,
  LicenseDetail,
  Licenses,
  ModifyPass,
  MynaPoint,
  PaymentHistory,
  PhoneEdit,
  Setting,
  UserInfo,
  UserInfoEdit,
};
