import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Container } from '../../components/Container';
import { setStatusBarDark } from '../../components/setStatusBarDark';
import { useExtra } from '../../config/extra';
import { showAlert } from '../../services/alert';
import { useIsLoggedIn } from '../../services/deviceAuth';
import type { AnyRouteName, RootStackParamList } from '../../services/navigation/routes';
import { openInAppBrowser } from '../../services/platform/browser';
import { useAppDispatch } from '../../store';
import { selectHomeIsSideMenuOpen, selectHomeLoading, setIsSideMenuOpen } from '../../store/home/homeSlice';
import { requestGetNotifications } from '../../store/notification/notificationActions';
import { selectNotificationHasBadge } from '../../store/notification/notificationSlice';
import { requestGetPhoneNumberMe } from '../../store/phoneNumber/phoneNumberActions';
import { QR_CHARGE_SCREEN } from '../../store/phoneNumber/phoneNumberSlice';
import { Account } from './Account';
import { homeRouteFor, useHomeHardwareBackButton } from './homeBackButton';
import { usePushHost } from './pushTaps';
import { SideMenu } from './SideMenu';
import { tabSlots, type SlotName } from './slots';
import { TabBar } from './TabBar';
import { useKeyboardVisible } from './useKeyboardVisible';

/** How long the account menu stays mounted after the side menu has closed. */
export const ACCOUNT_MENU_UNMOUNT_DELAY = 1000;

/**
 * Whether the account menu is mounted: at once when the side menu opens, until
 * ACCOUNT_MENU_UNMOUNT_DELAY after it closes. Reopening within that time keeps the same instance.
 */
function useAccountMenuMounted(isOpen: boolean): boolean {
  const [held, setHeld] = useState(isOpen);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setHeld(true);
  }
  useEffect(() => {
    if (isOpen) return undefined;
    const timer = setTimeout(() => setHeld(false), ACCOUNT_MENU_UNMOUNT_DELAY);
    return () => clearTimeout(timer);
  }, [isOpen]);
  return isOpen || held;
}

type HostNavigation = NavigationProp<RootStackParamList>;

export interface LayoutProps {
  children: ReactNode;
  /** testID of the outermost view, for a screen whose root view the shell is. */
  testID?: string;
}

/**
 * The frame of the top-level screens: the screen's content above a bar of four slots, the side
 * menu with the account menu at the right, the push listeners, and the Android back button, which
 * leads to the home route. A move between slots replaces the hosting stack by one route, so the
 * slots keep no history.
 */
export function Layout({ children, testID }: LayoutProps) {
  const { t } = useTranslation();
  const { t: tHome } = useTranslation('home');
  const navigation = useNavigation<HostNavigation>();
  const currentRoute = useRoute().name;
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const isLoggedIn = useIsLoggedIn();
  const homeRoute = homeRouteFor(isLoggedIn);
  const isSideMenuOpen = useSelector(selectHomeIsSideMenuOpen);
  const homeLoading = useSelector(selectHomeLoading);
  const hasBadge = useSelector(selectNotificationHasBadge);
  const keyboardVisible = useKeyboardVisible();
  const accountMenuMounted = useAccountMenuMounted(isSideMenuOpen);
  const isQRChargeRequired = extra.isQRChargeRequired === true;

  useEffect(() => setStatusBarDark(), []);

  const closeAccountTabHandler = useCallback(() => dispatch(setIsSideMenuOpen(false)), [dispatch]);
  useHomeHardwareBackButton(closeAccountTabHandler);
  usePushHost(dispatch, () => navigation.navigate('Notification', undefined, { pop: true }));

  const moveTo = (name: AnyRouteName) => {
    if (name === currentRoute) return;
    navigation.reset({ index: 0, routes: [{ name: name as keyof RootStackParamList }] });
  };

  const onClickAvailableStores = () => {
    const link = extra.availableStoresExternalLink;
    if (typeof link === 'string' && link !== '') void openInAppBrowser(link);
    else if (extra.isWebViewShop === true) moveTo('WebViewShop');
    else if (!extra.isShopRootWithTicketSelect) moveTo('Shop');
    else moveTo('ShopSelectTicket');
  };

  const screenAction = (name: SlotName) => {
    switch (name) {
      case 'Notification':
        if (!isLoggedIn) {
          showAlert(t('Unavailable'), t('Registration is required'), [
            {
              text: tHome('Register now'),
              onPress: () =>
                navigation.reset({ index: 0, routes: [{ name: 'OnboardingRoot', params: { screen: 'Agreement' } }] }),
            },
            { text: t('Cancel'), style: 'cancel' },
          ]);
        } else if (isQRChargeRequired) {
          void dispatch(requestGetPhoneNumberMe(QR_CHARGE_SCREEN));
        } else {
          // The list mounts while its first page loads, also when it is the current route.
          moveTo('Notification');
          void dispatch(requestGetNotifications(true));
        }
        break;
      case 'Account':
        dispatch(setIsSideMenuOpen(true));
        break;
      case 'Shop':
        onClickAvailableStores();
        break;
      default:
        moveTo(name);
    }
  };

  const primary = extra.colors?.PRIMARY ?? '#333333';

  return (
    <Container testID={testID}>
      <SideMenu
        isOpen={isSideMenuOpen}
        onChange={(open) => dispatch(setIsSideMenuOpen(open))}
        menu={accountMenuMounted ? <Account /> : null}
      >
        {/* Above the bar, so the dimming layer the screen draws in its content covers the bar too. */}
        <View style={styles.content}>{children}</View>
        {keyboardVisible ? null : (
          <TabBar
            slots={tabSlots(homeRoute, currentRoute, isQRChargeRequired)}
            showBadge={hasBadge && !homeLoading}
            badgeColor={primary}
            onPress={screenAction}
          />
        )}
      </SideMenu>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, zIndex: 1 },
});
