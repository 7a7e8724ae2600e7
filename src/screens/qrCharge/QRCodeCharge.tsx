import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { QRCodeReader, type BarCodeScanResult } from '../../components/qr';
import { showAlert } from '../../services/alert';
import { navigate } from '../../services/navigation/navigationService';
import { useAppDispatch } from '../../store';
import { requestGetChargeQRCodeValid } from '../../store/qrCharge/qrChargeActions';
import { dropChargePasscode } from '../../store/qrCharge/qrChargeSlice';
import { readChargeQRCode } from './chargeQRCode';

/**
 * The charge QR code, scanned: the backend's check of the code decides whether the charge goes on.
 * One code is handled at a time; coming back to the screen scans again.
 */
export function QRCodeCharge() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The ref shuts out a second report that arrives before the screen has drawn without a handler.
  const [paused, setPaused] = useState(false);
  const busy = useRef(false);

  const resume = useCallback(() => {
    busy.current = false;
    setPaused(false);
  }, []);
  useFocusEffect(
    useCallback(() => {
      resume();
      // Back at the scanner, a charge confirmed no further is given up, and so is its passcode.
      dispatch(dropChargePasscode());
    }, [dispatch, resume]),
  );

  const onScanned = ({ data }: BarCodeScanResult) => {
    if (busy.current) return;
    busy.current = true;
    setPaused(true);
    const code = readChargeQRCode(data);
    if (code === null) {
      showAlert(t('Failed to read.', { ns: 'home' }), t('Invalid code read. Please try again.', { ns: 'home' }), [
        { text: 'OK', onPress: resume },
      ]);
      return;
    }
    void dispatch(requestGetChargeQRCodeValid(code));
  };

  return (
    <View style={styles.screen} testID="screen-QRCodeCharge">
      <QRCodeReader
        title={t('Make a charge', { ns: 'home' })}
        instruction={t('Scan the QR code for charge.', { ns: 'home' })}
        onClose={() => navigate('Home')}
        onBarCodeScanned={paused ? undefined : onScanned}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
