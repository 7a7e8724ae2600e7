/*
 * Lets the user type the amount of a payment and passes it on to the confirmation screen. The
 * amount lives here as one number or undefined, and two inputs change it: the text field inside
 * the card and the on-screen number pad. Each has its own rule for turning input into an amount,
 * and both end in the same state, so switching between them keeps what was typed. The shop and the
 * ticket come from the store and must be set before this screen opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/base/Button';
import { colors } from '../../components/base/colors';
import { Icon } from '../../components/base/Icon';
import { Container } from '../../components/Container';
import { ScreenHeader } from '../../components/ScreenHeader';
import { scaleWidth } from '../../components/scale';
import { useExtra } from '../../config/extra';
import { t } from '../../i18n';
import { navigate } from '../../services/navigation/navigationService';
import { dismissKeyboard } from '../../services/platform/keyboard';
import { selectPaymentTicket } from '../../store/offer/offerSlice';
import { selectTargetShop } from '../../store/ticket/ticketSlice';
import { amountFromPad, isPayableAmount } from './amountRules';
import { useGotoHomeTimer } from './goHomeTimer';
import { PaymentCard } from './PaymentCard';
import { useBackHeldWhilePaying } from './paymentHolds';
import { VirtualKeyboard } from './VirtualKeyboard';

/** The next button's title: "Payment Confirmation（Next）", with an arrow in the edition that wants one. */
export function nextButtonTitle(organization: unknown): string {
  // Any other value, undefined included, gives the title without the arrow, so a missing
  // configuration does no harm.
  const arrow = organization === 'lomtre' ? '→' : '';
  return `${t('Payment Confirmation', { ns: 'home' })}（${t('Next')}${arrow}）`;
}

/** The amount entry of a payment, for the shop and ticket the payment-target check accepted. */
export function Payment() {
  const navigation = useNavigation();
  const extra = useExtra();
  const shop = useSelector(selectTargetShop);
  const ticket = useSelector(selectPaymentTicket);
  // Undefined means that nothing is entered, which is kept apart from the number 0.
  const [amount, setAmount] = useState<number | undefined>(undefined);
  const [padShown, setPadShown] = useState(false);
  // Recomputed on each render from the amount and the ticket's balance; it decides alone whether
  // the next button can be pressed.
  const isPriceGiven = isPayableAmount(amount, ticket.balance);

  useGotoHomeTimer(() => navigate('Home'));
  useBackHeldWhilePaying();

  const togglePad = () => {
    // The system keyboard is put away on each toggle, so it does not stay open together with the
    // pad. While the pad shows, the card is also told not to raise it on focus.
    dismissKeyboard();
    setPadShown((shown) => !shown);
  };

  // Works out the new amount from the current one and the pressed key. A refused key leaves the
  // amount as it is, whereas an accepted one may also set it to undefined and so empty the field.
  const onPad = (text: string) => {
    const change = amountFromPad(amount, text);
    if (!change.refused) setAmount(change.amount);
  };

  const keyboardButton = (
    <Button
      type={padShown ? 'primary' : 'light'}
      size="mini"
      onPress={togglePad}
      aria-label={t('Number pad')}
      aria-pressed={padShown}
      testID="payment-pad-toggle"
      style={padShown ? [styles.padToggle, { backgroundColor: colors.PRIMARY }] : [styles.padToggle, styles.padToggleOff]}
    >
      <Icon name="keypad" size={scaleWidth(20)} color={padShown ? colors.WHITE : colors.PRIMARY} />
    </Button>
  );

  return (
    <Container testID="screen-Payment">
      <ScreenHeader title={t('Payment', { ns: 'home' })} goBack={() => navigation.goBack()} rightButton={keyboardButton} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'android' ? 'height' : 'padding'}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <PaymentCard
            ticketName={ticket.name ?? ''}
            shopName={shop.name ?? ''}
            balance={ticket.balance}
            price={amount}
            handlePriceChange={setAmount}
            inputDisabled={false}
            showSoftInputOnFocus={!padShown}
          />
        </ScrollView>
        <View style={styles.buttons}>
          <Button
            title={nextButtonTitle(extra.organization)}
            size="large"
            bold
            disabled={!isPriceGiven}
            testID="payment-next"
            onPress={() => {
              // The disabled button already stops an unpayable amount; this check narrows the type
              // so that the confirmation receives a number. With confirm_required true, the first
              // attempt there asks for the duplicate check.
              if (amount !== undefined) navigate('PaymentConfirm', { amount, confirm_required: true });
            }}
          />
          {padShown ? null : (
            <Button
              title={t('Cancel')}
              type="info"
              size="large"
              style={styles.cancel}
              testID="payment-cancel"
              onPress={() => navigation.goBack()}
            />
          )}
        </View>
        {padShown ? <VirtualKeyboard value={amount === undefined ? '' : String(amount)} onPress={onPad} /> : null}
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { paddingBottom: scaleWidth(16) },
  buttons: { alignItems: 'center', paddingVertical: scaleWidth(12) },
  cancel: { marginTop: scaleWidth(12) },
  padToggle: { width: scaleWidth(44), height: scaleWidth(32), marginRight: scaleWidth(8) },
  padToggleOff: { backgroundColor: 'transparent' },
});
