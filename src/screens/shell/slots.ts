import type { Namespace } from '../../i18n/namespaces';
import type { HomeRoute } from './homeBackButton';

/** The four slots of the tab bar, by index: the home route, then the keys of the press actions. */
export type SlotName = HomeRoute | 'Shop' | 'Notification' | 'Account';

interface Text {
  key: string;
  ns: Namespace;
}

/** One slot as the bar draws it in the current state. */
export interface Slot {
  name: SlotName;
  /** The slot's accessible name. */
  title: Text;
  label: Text;
  icon: string;
  /** Filled icon; the outline icon otherwise. */
  iconActive: boolean;
  /** Bold dark label; a regular grey one otherwise. */
  labelActive: boolean;
  /** Has the notification badge dot (drawn while the badge is due). */
  badged: boolean;
  testID: string;
}

const icon = (name: string, active: boolean) => (active ? name : `${name}-outline`);

/**
 * The slot table. What looks active follows the route hosting the shell alone: the shop label
 * also on the web-view shop (its icon only on "Shop"); the QR-charge and account slots never,
 * since no route bears their names.
 */
export function tabSlots(homeRoute: HomeRoute, currentRoute: string, isQRChargeRequired: boolean): Slot[] {
  const home = currentRoute === homeRoute;
  const shopIcon = currentRoute === 'Shop';
  const shopLabel = shopIcon || currentRoute === 'WebViewShop';
  const notification = currentRoute === 'Notification';
  return [
    {
      name: homeRoute,
      title: { key: 'Home', ns: 'onBoarding' },
      label: { key: 'Home', ns: 'onBoarding' },
      icon: icon('home', home),
      iconActive: home,
      labelActive: home,
      badged: false,
      testID: 'tab-home',
    },
    {
      name: 'Shop',
      title: { key: 'Shops available', ns: 'shop' },
      label: { key: 'Shops', ns: 'translation' },
      icon: icon('storefront', shopIcon),
      iconActive: shopIcon,
      labelActive: shopLabel,
      badged: false,
      testID: 'tab-shop',
    },
    isQRChargeRequired
      ? {
          name: 'Notification',
          title: { key: 'QR Charge', ns: 'home' },
          label: { key: 'QR Charge', ns: 'home' },
          icon: 'qr-code-outline',
          iconActive: false,
          labelActive: false,
          badged: false,
          testID: 'tab-qr-charge',
        }
      : {
          name: 'Notification',
          title: { key: 'Notification', ns: 'home' },
          label: { key: 'Notification', ns: 'home' },
          icon: icon('notifications', notification),
          iconActive: notification,
          labelActive: notification,
          badged: true,
          testID: 'tab-notification',
        },
    {
      name: 'Account',
      title: { key: 'Account', ns: 'translation' },
      label: { key: 'Account', ns: 'translation' },
      icon: 'person-outline',
      iconActive: false,
      labelActive: false,
      badged: false,
      testID: 'tab-account',
    },
  ];
}
