/*
 * Scans a shop's QR code and asks the server whether the ticket can be used there. A scan first
 * locks the screen, then fetches the shapes that shop codes may have, reads the code with them and
 * dispatches the check. The lock is a ref for the immediate answer plus a state that takes the
 * handler away from the reader, and both are always set and cleared together. Depending on the
 * configuration, the screen also offers ways to the manual shop input.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '../../components/base/Button';
import { colors } from '../../components/base/colors';
import { Icon } from '../../components/base/Icon';
import { Text } from '../../components/base/Text';
import { QRCodeReader, type BarCodeScanResult } from '../../components/qr';
import { scaleWidth } from '../../components/scale';
import { isProduction, useExtra } from '../../config/extra';

import { showAlert } from '../../services/alert';
import { messageOf } from '../../services/http';
import type { AppDispatch } from '../../store';
import { answerShapes, type AnswerShapes } from '../../store/answerShapes';
import { setError } from '../../store/error/errorSlice';
import { requestGetTicketsValid } from '../../store/ticket/ticketActions';
import type { PaymentStackParamList } from './paymentRoutes';
import { readShopQRCode, shopCheckQuery, type ShopQRCode } from './shopQRCode';

type Navigation = NativeStackNavigationProp<PaymentStackParamList, 'QRCodePayment'>;

/**
 * The shop's payment QR code, scanned: the check of this ticket at that shop decides where the
 * payment goes on. One code is handled at a time; coming back to the screen scans again.
 */
export function QRCodePayment() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // Opened without a ticket, the check names none and the server refuses it.
  const ticketId = useRoute<RouteProp<PaymentStackParamList, 'QRCodePayment'>>().params?.ticketId ?? 0;
  const dispatch = useDispatch<AppDispatch>();
  const extra = useExtra();
  // The ref shuts out a second report that arrives before the screen has drawn without a handler.
  const [scanning, setScanning] = useState(false);
  const busy = useRef(false);

  // Opens the lock again. It needs a stable identity, because useFocusEffect runs its callback
  // anew whenever the function changes; a new one per render would release the lock in the middle
  // of a check.
  const resume = useCallback(() => {
    busy.current = false;
    setScanning(false);
  }, []);
  // Runs on each focus, so the lock left by a finished check is gone when the user comes back from
  // a later screen.
  useFocusEffect(resume);

  // Second half of a scan, entered with the lock held. An unreadable code ends in an alert, a
  // readable one in the ticket check.
  const check = (data: string, shapes: AnswerShapes) => {
    let code: ShopQRCode;
    try {
      // Throws for data that does not fit the shapes. Only the reading is inside the try, so
      // errors from the dispatch are not reported as a bad code.
      code = readShopQRCode(data, shapes);
    } catch {
      showAlert(t('Failed to read.', { ns: 'home' }), t('Invalid code read. Please try again.', { ns: 'home' }), [
        { text: 'OK', onPress: resume },
      ]);
      // The lock stays until OK is pressed. Otherwise a code still in front of the camera could
      // raise the same alert again and again.
      return;
    }
    // The result is not awaited and the lock is not released here, so the same code is not sent
    // twice while the check runs.
    void dispatch(requestGetTicketsValid(shopCheckQuery(ticketId, code)));
  };

  const onScanned = ({ data }: BarCodeScanResult) => {
    // Reads the ref and not the state, since a state change shows only after the next render and
    // two reports can come before that.
    if (busy.current) return;
    busy.current = true;
    setScanning(true);
    // The failure handler is the second argument of then, so it covers the fetch of the shapes
    // alone and not an error thrown inside check.
    void answerShapes().then(
      (shapes) => check(data, shapes),
      (reason: unknown) => {
        // The code's shape could not be fetched (offline): the offline notice, and scanning goes on.
        dispatch(setError(messageOf(reason)));
        // No alert with an OK button is shown on this path, so the lock has to be released here.
        resume();
      },
    );
  };

  // Passes the ticket on, as 0 when the screen was opened without one.
  const toManualInput = () => navigation.navigate('ShopManualInput', { ticketId });
  // Needs a build that is not production and a setting of exactly true. The "Find a Shop" link
  // inside the reader depends on another setting and can also appear in production.
  const manualButton = !isProduction() && extra.enableManualShopInput === true;

  // Built once and placed in either layout below: alone on the full screen, or in the upper nine
  // tenths with the manual button underneath.
  const reader = (
    <QRCodeReader
      title={t('Payment', { ns: 'home' })}
      instruction={t('Scan the QR code for payment.', { ns: 'home' })}
      onClose={() => navigation.goBack()}
      onBarCodeScanned={scanning ? undefined : onScanned}
    >
      {extra.isChildShopSearchPayment === true ? (
        <View style={styles.findShop}>
          <Text style={styles.findShopText}>{t("If you can't read the QR code, here.", { ns: 'home' })}</Text>
          <Pressable
            onPress={toManualInput}
            role="button"
            aria-label={t('Find a Shop', { ns: 'home' })}
            style={styles.findShopLink}
            testID="qr-payment-find-shop"
          >
            <Icon name="search" size={scaleWidth(28)} color={colors.WHITE} />
            <Text style={styles.findShopText}>{t('Find a Shop', { ns: 'home' })}</Text>
          </Pressable>
        </View>
      ) : null}
    </QRCodeReader>
  );

  return (
    <View style={styles.screen} testID="screen-QRCodePayment">
      {manualButton ? (
        <>
          <View style={styles.upper}>{reader}</View>
          <View style={styles.lower}>
            <Button
              title={t('Manual Input', { ns: 'home' })}
              size="large"
              onPress={toManualInput}
              testID="qr-payment-manual-input"
            />
          </View>
        </>
      ) : (
        reader
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  upper: { flex: 9 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  findShop: { alignItems: 'center' },
  findShopLink: { alignItems: 'center', marginTop: scaleWidth(8), padding: scaleWidth(4) },
  findShopText: { color: colors.WHITE, fontSize: 13, textAlign: 'center' },
});
