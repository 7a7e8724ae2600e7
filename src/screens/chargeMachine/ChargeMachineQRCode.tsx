/*
 * Shows the user's customer id as a QR code and asks the backend for it on mount. The fetched id
 * reaches the screen through the store: the effect dispatches the request, the selector reads the
 * id, and `customerIdQRCode` turns it into text or null. The first render therefore uses whatever
 * id the store already holds.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSelector } from 'react-redux';

import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { ScreenHeader } from '../../components/ScreenHeader';
import { scaleWidth } from '../../components/scale';
import { reset } from '../../services/navigation/navigationService';
import { useAppDispatch } from '../../store';
import { requestGetUsersCordaCustomerId } from '../../store/userInfo/userInfoActions';
import { selectUserInfo } from '../../store/userInfo/userInfoSlice';
import { customerIdQRCode } from './customerIdQRCode';

// Charging machines are set up in Japanese: the screen reads the same in every language.
const TITLE = 'QRコード';
const INSTRUCTION = 'チャージ機で以下のQRコードを読み取ってください。';

/** The user's customer id as a QR code, for a charging machine to read. */
export function ChargeMachineQRCode() {
  const dispatch = useAppDispatch();
  const { cordaCustomerId } = useSelector(selectUserInfo);
  const code = customerIdQRCode(cordaCustomerId);

  // Depends on `dispatch` alone, so a newly stored id redraws the code without starting another
  // request.
  useEffect(() => {
    void dispatch(requestGetUsersCordaCustomerId());
  }, [dispatch]);

  // A null code leaves out the white frame too, so `QRCode` is not mounted without a value.
  return (
    <Container testID="screen-ChargeMachineQRCode">
      <ScreenHeader title={TITLE} goBack={() => reset('Home')} />
      <View style={styles.body}>
        <Text style={styles.instruction}>{INSTRUCTION}</Text>
        {code === null ? null : (
          <View style={styles.code} testID="customer-qr-code" accessibilityLabel={TITLE} role="img">
            <QRCode value={code} size={200} />
          </View>
        )}
      </View>
    </Container>
  );
}

/**
 * The white padding gives the code the light margin that scanners need.
 */
const styles = StyleSheet.create({
  body: { padding: scaleWidth(20) },
  instruction: { fontSize: 16, textAlign: 'left' },
  code: { alignSelf: 'center', marginTop: scaleWidth(32), padding: 8, backgroundColor: '#FFFFFF' },
});
