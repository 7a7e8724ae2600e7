/*
 * Shows the result of a charge, read straight from the Redux store on each render, with a picture
 * and a button that leads to Home. Unlike the confirmation, it keeps no snapshot: the stored
 * ticket is passed on as it is, and its balance is displayed without adding the amount again. The
 * heading, picture and button are drawn even when the table cannot be.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/base/Button';
import { colors } from '../../components/base/colors';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { RoundedTable } from '../../components/RoundedTable';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { useExtra } from '../../config/extra';
import { t } from '../../i18n';
import { navigate } from '../../services/navigation/navigationService';
import { selectChargeAmount, selectChargeQrCodeId, selectQRChargeTicket } from '../../store/qrCharge/qrChargeSlice';
import { getSuccessTableList } from './chargeTables';

/**
 * Metro resolves this asset when it bundles, so the path has to stay a literal string.
 */
const PICTURE = require('../../../assets/common/qr_charge_success.png');

/** The end of a charge: the charged ticket with its new balance, and the way home. */
export function ChargeSuccess() {
  const extra = useExtra();
  // These three values are live, so a change in the store redraws the table. A null ticket or an
  // amount of 0 leaves the table out, while an undefined code id only empties its own row. For a
  // stored balance of 1500 and an amount of 500, the balance row reads 1,500, not 2,000.
  const qrChargeTicket = useSelector(selectQRChargeTicket);
  const chargeAmount = useSelector(selectChargeAmount);
  const chargeQrCodeId = useSelector(selectChargeQrCodeId);

  return (
    <Container style={{ backgroundColor: colors.PRIMARY }} testID="screen-ChargeSuccess">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[styles.title, { color: colors.WHITE }]} role="heading">
          {t('Charge completed!', { ns: 'home' })}
        </Text>
        {qrChargeTicket !== null && chargeAmount !== 0 ? (
          <View style={styles.table}>
            <RoundedTable
              table={getSuccessTableList({ qrChargeTicket, chargeAmount, chargeQrCodeId }, extra)}
              backgroundColor="rgba(255, 255, 255, 0.3)"
              borderColor="rgba(255, 255, 255, 0.5)"
              testID="charge-success-table"
            />
          </View>
        ) : null}
        <Image source={PICTURE} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Button
          title={t('Home', { ns: 'home' })}
          type="light"
          size="large"
          bold
          style={styles.home}
          testID="charge-success-home"
          onPress={() => navigate('Home')}
        />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: scaleHeight(40) },
  title: {
    fontFamily: 'SFProDisplay_bold',
    fontWeight: 'bold',
    fontSize: scaleWidth(20),
    textAlign: 'center',
    marginHorizontal: scaleWidth(16),
  },
  table: { marginTop: scaleHeight(24) },
  picture: { width: scaleWidth(192.15), height: scaleHeight(136.3), marginTop: scaleHeight(32) },
  home: { marginTop: scaleHeight(32) },
});
