import type { Namespace } from './namespaces';
import type account from './ja/account';
import type home from './ja/home';
import type maintenance from './ja/maintenance';
import type notification from './ja/notification';
import type onBoarding from './ja/onBoarding';
import type shop from './ja/shop';
import type translation from './ja/translation';

/** The text keys of each namespace, taken from the tables, so a misspelt key does not compile where it is typed. */
export interface NamespaceKeys {
  translation: keyof typeof translation;
  onBoarding: keyof typeof onBoarding;
  account: keyof typeof account;
  shop: keyof typeof shop;
  notification: keyof typeof notification;
  maintenance: keyof typeof maintenance;
  home: keyof typeof home;
}

export type TextKey<NS extends Namespace = 'translation'> = NamespaceKeys[NS];
