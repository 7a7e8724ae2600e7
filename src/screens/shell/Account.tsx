/*
 * Draws the account menu as three parts: a head with logo, name and email, a scrolling list of
 * entries, and a footer with the version. The list is rebuilt on each render from three sources,
 * the sign-in state, the edition's settings and the server's config, and an entry whose condition
 * fails is `false` and draws nothing. A press either moves the root navigator, opens the in-app
 * browser or dispatches an action. The page entries leave the store's side-menu flag alone, while
 * a confirmed logout clears it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon } from '../../components/base/Icon';
import { Text } from '../../components/base/Text';
import { Version } from '../../components/base/Version';
import { scaleHeight } from '../../components/scale';
import { SingleTouchableOpacity } from '../../components/SingleTouchableOpacity';
import { useExtra } from '../../config/extra';
import { showAlert } from '../../services/alert';
import { useIsLoggedIn } from '../../services/deviceAuth';
import type { RootStackParamList } from '../../services/navigation/routes';
import { openInAppBrowser } from '../../services/platform/browser';
import { editionAssets, pictureAspectRatio } from '../../settings/assets';
import { resetAll, useAppDispatch } from '../../store';
import { logout } from '../../store/auth/authActions';
import { selectConfig } from '../../store/config';
import { setIsSideMenuOpen } from '../../store/home/homeSlice';
import { requestGetPhoneNumberMe } from '../../store/phoneNumber/phoneNumberActions';
import { CHARGE_MACHUNE_QR_SCREEN } from '../../store/phoneNumber/phoneNumberSlice';
import { requestMynaSecurityCode } from '../../store/userInfo/userInfoActions';
import { selectUserInfo, setMynaPoint } from '../../store/userInfo/userInfoSlice';

/**
 * The head is split 2:3 between the logo band and the name band. Before scaling, 125 gives the
 * logo 50 and the name 75, so the unscaled 40-high logo fits with 10 to spare.
 */
const HEAD_HEIGHT = scaleHeight(125);
const LOGO_HEIGHT = 40;
/**
 * At a ratio of 300 / 80 = 3.75 the 40-high logo is 150 wide.
 */
const LOGO_ASPECT = pictureAspectRatio(editionAssets.logoLandscapeWhite, 300 / 80);

/**
 * One row of the menu. `key` serves both as the React key and as the end of the testID ("settings"
 * gives "menu-settings"), so it must be unique in the list and renaming one breaks the tests that
 * press it. `label` is already translated.
 */
interface Item {
  key: string;
  label: string;
  icon: string;
  onPress: () => void;
}

/**
 * The side menu's content: who is signed in, and the way to the account pages, help and
 * logout (login for a guest). Pages open above the screen hosting the shell; the menu stays open
 * under them.
 */
export function Account() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const isLoggedIn = useIsLoggedIn();
  const user = useSelector(selectUserInfo);
  const { enableIdentificationQrCode } = useSelector(selectConfig);

  // Ends on one of two pages, depending on whether the user has a phone number. Both branches read
  // the user of the latest render, so a number saved meanwhile counts at the next press.
  const handleMynaPoint = () => {
    // Null alone means that no number is registered. An empty string passes this check and goes
    // straight to the codes request.
    if (user.phone_number === null) {
      // The number is registered first; the phone-number change then goes on to My Number Point.
      dispatch(setMynaPoint({ authInProgress: true, data: { security_code: '', payment_user_id: '' } }));
      // The dispatch above is synchronous, so the mark is in the store before the number page
      // mounts.
      navigation.navigate('PhoneEdit');
      return;
    }
    // Not awaited: the page opens at once and the codes reach it through the store when the answer
    // comes.
    void dispatch(requestMynaSecurityCode());
    navigation.navigate('MynaPoint');
  };

  // Asks before doing anything. The button order matters to the tests, which press by index: 0
  // confirms, 1 cancels.
  const onPressLogout = () => {
    showAlert(t('Logout'), t('Do you want to log out?'), [
      {
        text: t('Logout'),
        onPress: () => {
          // The store is emptied first, so the sign-out runs in the fresh session and can still
          // report a failure; whatever the old session's requests answer later is dropped.
          dispatch(resetAll());
          // Comes after the reset so that the closed state is written to the store that remains,
          // not to the one being emptied.
          dispatch(setIsSideMenuOpen(false));
          void dispatch(logout());
        },
      },
      { text: t('Cancel'), style: 'cancel' },
    ]);
  };

  // The array order is the order on screen. Settings flags are compared with `=== true`, so a
  // missing flag gives `false` and not `undefined`, which the element type would refuse. A guest
  // ends up with settings, help and login, whatever the edition and the server switch on.
  const items: (Item | false)[] = [
    { key: 'settings', label: t('Settings'), icon: 'settings-outline', onPress: () => navigation.navigate('Setting') },
    isLoggedIn && {
      key: 'history',
      label: t('Transaction History'),
      icon: 'time-outline',
      onPress: () => navigation.navigate('PaymentHistory'),
    },
    isLoggedIn &&
      extra.isBalanceExpirationDate === true && {
        key: 'balances',
        label: t('Balance and Expiration'),
        icon: 'wallet-outline',
        onPress: () => navigation.navigate('BalanceExpirationDate'),
      },
    {
      key: 'help',
      label: t('Help'),
      icon: 'help-circle-outline',
      onPress: () => void openInAppBrowser(extra.helpProductionUrl ?? ''),
    },
    isLoggedIn &&
      enableIdentificationQrCode === true && {
        key: 'qr-code',
        label: t('QR code'),
        icon: 'qr-code',
        // Does not navigate here: the action is told which screen is wanted and opens a route once
        // the phone number has been checked.
        onPress: () => void dispatch(requestGetPhoneNumberMe(CHARGE_MACHUNE_QR_SCREEN)),
      },
    isLoggedIn &&
      extra.isMynapoint === true && {
        key: 'myna-point',
        label: t('My Number Point'),
        icon: 'gift-outline',
        onPress: handleMynaPoint,
      },
    isLoggedIn && { key: 'logout', label: t('Logout'), icon: 'log-out-outline', onPress: onPressLogout },
    !isLoggedIn && {
      key: 'login',
      label: t('Login'),
      icon: 'log-in-outline',
      // A reset rather than a navigate, so the guest home is not left beneath the login to go back
      // to.
      onPress: () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }),
    },
  ];

  // The name is drawn for a guest too, whereas the email line is replaced by a notice. The head
  // and footer keep their own heights and the list takes what remains, so a long list scrolls
  // between them.
  return (
    <View style={styles.root} testID="account-menu">
      <ImageBackground source={editionAssets.accountBackground} style={styles.head} resizeMode="cover">
        <View style={styles.logoBand}>
          <Image
            source={editionAssets.logoLandscapeWhite}
            style={[styles.logo, { aspectRatio: LOGO_ASPECT }]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.nameBand}>
          <Text style={styles.name} numberOfLines={1} testID="account-name">
            {user.fullName}
          </Text>
          <Text style={styles.email} numberOfLines={1} testID="account-email">
            {isLoggedIn ? user.email : t('Account not registered')}
          </Text>
        </View>
      </ImageBackground>
      <ScrollView style={styles.items}>
        {items.map((item) =>
          item ? (
            <SingleTouchableOpacity
              key={item.key}
              style={styles.item}
              onPress={item.onPress}
              accessibilityRole="button"
              testID={`menu-${item.key}`}
            >
              <Icon name={item.icon} size={22} color="#555555" />
              <Text style={styles.itemLabel}>{item.label}</Text>
            </SingleTouchableOpacity>
          ) : null,
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Version styles={styles.version} />
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the item label lets a long translation wrap inside the row instead of running
 * past the menu's edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { height: HEAD_HEIGHT, width: '100%' },
  logoBand: { flex: 2, justifyContent: 'center', paddingHorizontal: 12 },
  logo: { height: LOGO_HEIGHT, maxWidth: '100%' },
  nameBand: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  name: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  email: { color: '#FFFFFF', fontSize: 14, marginTop: 4 },
  items: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  itemLabel: { marginLeft: 14, fontSize: 15, color: '#333333', flexShrink: 1 },
  footer: { backgroundColor: '#FFFFFF', paddingVertical: 12, alignItems: 'center' },
  version: { textAlign: 'center', fontSize: 12, color: '#767676' },
});
