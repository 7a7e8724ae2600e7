/*
 * Lists the settings and keeps two device-authentication switches in step with storage and with
 * what the phone supports. On mount the screen requests the terms, checks the device and loads
 * both stored flags. A change of a switch goes through a fresh device check before it is saved and
 * shown. The account rows and switches appear only when logged in, and the terms open inside the
 * app or in a browser depending on whether the terms API is available.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../../services/navigation/navigationService';
import { rawExtra, useExtra } from '../../config/extra';
import { Icon } from '../../components/base/Icon';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SingleTouchableOpacity } from '../../components/SingleTouchableOpacity';
import { Toggle } from '../../components/Toggle';
import { t as translate } from '../../i18n';
import { showAlert } from '../../services/alert';
import { checkDeviceAuth, useIsLoggedIn } from '../../services/deviceAuth';
import { logger } from '../../services/logger';
import { openInAppBrowser } from '../../services/platform/browser';
import { load, save } from '../../services/storage';
import { useAppDispatch } from '../../store';
import { requestGetServiceTerm, selectServiceTerm } from '../../store/serviceTerm/serviceTermSlice';

/**
 * Whether a switch change must be refused: biometric hardware is present but nothing is enrolled
 * (and no passcode stands in). The user is told why. A phone without any authentication passes.
 */
export async function isDisableDeviceAuth(): Promise<boolean> {
  let status;
  try {
    status = await checkDeviceAuth();
  } catch {
    // The phone's state is unknown: keep the switch as it is rather than store a guess.
    logger.warn('device authentication could not be checked');
    // True means refuse, so an unknown state blocks the change. No alert is shown in this case,
    // only a log entry.
    return true;
  }
  // Both conditions are needed. Hardware without enrolled data is refused with an alert, while a
  // phone without hardware falls through to false and its change is allowed.
  if (status.hasDeviceAuth && !status.hasAuthData) {
    showAlert(translate('Device authentication is invalid.', { ns: 'account' }), translate('Please enable device authentication on your device.', { ns: 'account' }), [
      { text: translate('Close'), style: 'cancel' },
    ]);
    return true;
  }
  return false;
}

/**
 * The storage keys of the two switches: launch and payment.
 */
type FlagKey = 'DEVICEAUTH' | 'PAYMENT_AUTH';

/**
 * Children take the place of the chevron, so color matters only for rows without children.
 */
function Row({ title, onPress, color, testID, children }: { title: string; onPress?: () => void; color?: string; testID: string; children?: ReactNode }) {
  const body = (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      {children ?? <Icon name="chevron-forward" size={20} color={color ?? '#999999'} />}
    </View>
  );
  // Without a press handler the row is a plain View, which leaves touches to the control inside
  // it, such as a Toggle.
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <SingleTouchableOpacity onPress={onPress} role="button" aria-label={title} testID={testID}>
      {body}
    </SingleTouchableOpacity>
  );
}

/** Settings: the account pages, the two device-authentication switches, terms and licences. */
export function Setting() {
  const { t } = useTranslation();
  const { t: tAccount } = useTranslation('account');
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const isLoggedIn = useIsLoggedIn();
  const { isApiUnavailable } = useSelector(selectServiceTerm);
  // These three are only what shows until the checks in the effect finish. Assuming hardware keeps
  // the section visible in the meantime, and also when the device check fails.
  const [launchAuth, setLaunchAuth] = useState(true);
  const [paymentAuth, setPaymentAuth] = useState(false);
  const [hasHardware, setHasHardware] = useState(true);

  useEffect(() => {
    void dispatch(requestGetServiceTerm());
    // Set by the cleanup, so that answers arriving after unmount change no state.
    let cancelled = false;
    (async () => {
      // Stays false if the check throws, and both switches then show as off.
      let enabled = false;
      try {
        const status = await checkDeviceAuth();
        enabled = status.enabled;
        if (!cancelled) setHasHardware(status.hasDeviceAuth);
      } catch {
        logger.warn('device authentication could not be checked');
      }
      // The flags are loaded even after a failed check; both are read in parallel and shown
      // together.
      const [deviceAuth, payment] = await Promise.all([load('DEVICEAUTH'), load('PAYMENT_AUTH')]);
      if (cancelled) return;
      // A switch shows on only if it is stored as on and the device check reports enabled. Stored
      // true with enabled false shows as off, while the stored value is left as it is.
      setLaunchAuth(deviceAuth && enabled);
      setPaymentAuth(payment && enabled);
    })();
    return () => {
      cancelled = true;
    };
  }, [dispatch]);

  // Shared by both switches; show is the state setter belonging to the key, so the two must be
  // passed as a matching pair.
  const change = (key: FlagKey, value: boolean, show: (value: boolean) => void) => {
    void (async () => {
      // A refused change is neither saved nor shown, so the Toggle keeps its previous value.
      if (await isDisableDeviceAuth()) return;
      void save(key, value);
      show(value);
    })();
  };

  const openTerms = () => {
    // When the terms API is unavailable, the in-app screen would have nothing to load, so the
    // configured web page is opened instead.
    if (isApiUnavailable) void openInAppBrowser(String(rawExtra.agreementProductionUrl ?? ''));
    else navigate('ServiceTerm');
  };

  const primary = typeof extra.colors?.PRIMARY === 'string' ? extra.colors.PRIMARY : undefined;
  // On Android the section disappears once the check reports no hardware; on other platforms it is
  // shown regardless of the result.
  const showAuthSection = Platform.OS !== 'android' || hasHardware;

  // The terms, agreement and licence rows sit outside the login condition, so they can be reached
  // without an account. The agreement row also depends on the configuration.
  return (
    <Container testID="screen-Setting">
      <ScreenHeader title={t('Settings')} goBack={() => navigation.goBack()} />
      <ScrollView>
        {isLoggedIn ? (
          <>
            <Row
              title={typeof extra.account === 'string' ? extra.account : ''}
              color={primary}
              onPress={() => navigate('UserInfo')}
              testID="setting-user-info"
            />
            <Row title={tAccount('Change password')} onPress={() => navigate('ModifyPass')} testID="setting-modify-pass" />
            {showAuthSection ? (
              <View testID="setting-device-auth">
                <Text style={styles.section} role="heading">
                  {tAccount('Device authentication')}
                </Text>
                <Row title={tAccount('App Launch Authentication')} testID="setting-launch-auth-row">
                  <Toggle
                    label={tAccount('App Launch Authentication')}
                    value={launchAuth}
                    onValueChange={(value) => change('DEVICEAUTH', value, setLaunchAuth)}
                    testID="setting-launch-auth"
                  />
                </Row>
                <Row title={tAccount('Payment Authentication')} testID="setting-payment-auth-row">
                  <Toggle
                    label={tAccount('Payment Authentication')}
                    value={paymentAuth}
                    onValueChange={(value) => change('PAYMENT_AUTH', value, setPaymentAuth)}
                    testID="setting-payment-auth"
                  />
                </Row>
              </View>
            ) : null}
          </>
        ) : null}
        <Text style={styles.section} role="heading">
          {t('Other')}
        </Text>
        <Row title={t('Terms of Use')} onPress={openTerms} testID="setting-terms" />
        {extra.isSettingAgreement ? (
          <Row title={t('Terms of Agreement')} onPress={() => navigate('Agreement')} testID="setting-agreement" />
        ) : null}
        <Row title={t('Trademarks & Licenses')} onPress={() => navigate('Licenses')} testID="setting-licenses" />
      </ScrollView>
    </Container>
  );
}

/**
 * The minimum height keeps rows with a chevron and rows with a switch at least equally tall, and
 * lets a long title grow its row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(20),
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  rowTitle: { fontSize: 15, color: '#111111' },
  section: {
    paddingHorizontal: scaleWidth(20),
    paddingTop: scaleWidth(20),
    paddingBottom: scaleWidth(6),
    fontSize: 12,
    color: '#555555',
    backgroundColor: '#F5F5F5',
  },
});
