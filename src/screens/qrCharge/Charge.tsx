/*
 * Shows the details of a scanned charge and lets the user start the charge or go back. The ticket,
 * the amount and the code id come from the Redux store, are held as a snapshot in local state, and
 * go with the extra configuration into the table rows. The buttons do not depend on that snapshot:
 * the charge action is dispatched without arguments, so it can be started even while no table is
 * drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { RoundedTable } from '../../components/RoundedTable';
import { ScreenHeader } from '../../components/ScreenHeader';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { useExtra } from '../../config/extra';
import { t } from '../../i18n';
import { useAppDispatch } from '../../store';
import { requestPostChargeQRCodeCharge } from '../../store/qrCharge/qrChargeActions';
import { selectChargeAmount, selectChargeQrCodeId, selectQRChargeTicket } from '../../store/qrCharge/qrChargeSlice';
import { getTableList, type ChargeDetails } from './chargeTables';

/**
 * The charge details as first shown. They stay as they were while the screen is up (the charge
 * stores the returned ticket as the flow leaves the screen), until the ticket or the amount goes
 * missing; when both are back, they are taken again.
 */
function useShownDetails(): ChargeDetails | null {
  const qrChargeTicket = useSelector(selectQRChargeTicket);
  const chargeAmount = useSelector(selectChargeAmount);
  const chargeQrCodeId = useSelector(selectChargeQrCodeId);
  // An amount of 0 counts as missing, just as a null ticket does. The code id takes no part in
  // this test, so a snapshot may hold it as undefined.
  const present = qrChargeTicket !== null && chargeAmount !== 0;
  const [shown, setShown] = useState<ChargeDetails | null>(() =>
    present ? { qrChargeTicket, chargeAmount, chargeQrCodeId } : null,
  );
  // Setting state while rendering makes React render this component again at once. The checks on
  // `shown` end that cycle, because each setter makes its own condition false. Keeping the
  // snapshot matters once the charged ticket is stored: with balance 1000 and amount 500 the table
  // shows 1,500, while adding 500 to a stored balance of 1500 would show 2,000.
  if (present && shown === null) setShown({ qrChargeTicket, chargeAmount, chargeQrCodeId });
  if (!present && shown !== null) setShown(null);
  // `shown` still holds the old snapshot in the render where the ticket or amount goes missing,
  // hence the second test of `present`.
  return present ? shown : null;
}

/** The charge the scanned code stands for, to confirm or cancel. */
export function Charge() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const details = useShownDetails();

  return (
    <Container testID="screen-Charge">
      <ScreenHeader title={t('QR Charge', { ns: 'home' })} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.lead}>{t('Please confirm charge details.', { ns: 'home' })}</Text>
        {details ? (
          <View style={styles.table}>
            <RoundedTable table={getTableList(details, extra)} borderColor="#CCCCCC" testID="charge-table" />
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Button
            title={t('Charge', { ns: 'home' })}
            size="large"
            bold
            disableDoubleTap
            testID="charge-submit"
            onPress={() => void dispatch(requestPostChargeQRCodeCharge())}
          />
          <Button
            title={t('Cancel')}
            type="info"
            size="large"
            style={styles.cancel}
            testID="charge-cancel"
            onPress={() => navigation.goBack()}
          />
        </View>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: scaleHeight(24) },
  lead: { fontSize: scaleWidth(15), textAlign: 'center', marginTop: scaleHeight(24), marginHorizontal: scaleWidth(16) },
  table: { alignItems: 'center', marginTop: scaleHeight(20) },
  buttons: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', marginTop: scaleHeight(32) },
  cancel: { marginTop: scaleHeight(12) },
});
