/*
 * Shows two codes from the user-info record and lets each be copied. The screen only reads the
 * record: it starts no request, and it renders again with the codes when the store receives them.
 * Leaving goes to Home by name instead of popping the stack, after the side-menu flag has been
 * cleared.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../../services/navigation/navigationService';
import { Text } from '../../components/base/Text';
import { ClipBoard } from '../../components/ClipBoard';
import { Container } from '../../components/Container';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAppDispatch } from '../../store';
import { setIsSideMenuOpen } from '../../store/home/homeSlice';
import { selectUserInfo } from '../../store/userInfo/userInfoSlice';

/** The user's two My Number Point codes, each with a copy control. */
export function MynaPoint() {
  const { t } = useTranslation();
  // The header title comes from the default namespace and the two labels from "account", hence two
  // translators.
  const { t: tAccount } = useTranslation('account');
  const dispatch = useAppDispatch();
  // After a profile save the record has no codes until they are fetched again.
  const { mynaPoint } = useSelector(selectUserInfo);
  // Any link of the chain may be absent. The fallback keeps the value a string for both the text
  // and the copy control, so the labels still show while there are no codes.
  const paymentUserId = mynaPoint?.data?.payment_user_id ?? '';
  const securityCode = mynaPoint?.data?.security_code ?? '';

  const back = () => {
    // Home shows without the side menu it was opened from.
    dispatch(setIsSideMenuOpen(false));
    // Runs after the dispatch, so the menu flag is already false when Home comes up.
    navigate('Home');
  };

  // A plain function called during render, not a component, so it must not use hooks. The label
  // doubles as the copy control's target, and the visible text gets the test id with "-value"
  // added.
  const code = (label: string, value: string, testID: string) => (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <ClipBoard value={value} target={label} testID={testID}>
        <Text style={styles.code} testID={`${testID}-value`}>
          {value}
        </Text>
      </ClipBoard>
    </View>
  );

  return (
    <Container testID="screen-MynaPoint">
      <ScreenHeader title={t('My Number Point')} goBack={back} />
      <View style={styles.content}>
        {code(tAccount('Payment service ID'), paymentUserId, 'myna-payment-user-id')}
        {code(tAccount('Security code'), securityCode, 'myna-security-code')}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleWidth(24), paddingTop: scaleWidth(32) },
  block: { marginBottom: scaleWidth(32), alignItems: 'center' },
  label: { fontSize: 14, color: '#555555', marginBottom: scaleWidth(8) },
  code: { fontSize: scaleWidth(26), fontWeight: 'bold', color: '#111111', marginRight: scaleWidth(8) },
});
