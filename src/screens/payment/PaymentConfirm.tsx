/*
 * Shows the payment read-only and sends it when the user presses Pay. The amount arrives as a
 * route parameter, the shop and the ticket from the store. The first attempt normally asks for the
 * duplicate check. If the store's duplication flag is then raised, a question opens, and
 * continuing sends the same amount again without that check. The flag is shared through the store,
 * so this screen lowers it on gaining and losing focus, on the jump to Home and on either answer.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/base/Button';
import { colors } from '../../components/base/colors';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { QuestionDialog } from '../../components/QuestionDialog';
import { ScreenHeader } from '../../components/ScreenHeader';
import { scaleWidth } from '../../components/scale';
import { useExtra } from '../../config/extra';
import { t } from '../../i18n';
import { navigate } from '../../services/navigation/navigationService';
import { useAppDispatch } from '../../store';
import { selectPaymentTicket } from '../../store/offer/offerSlice';
import { requestPostTicketsPay } from '../../store/pay/payActions';
import { selectExistsDuplication, setExistsDuplication } from '../../store/pay/paySlice';
import { selectTargetShop } from '../../store/ticket/ticketSlice';
import { useGotoHomeTimer } from './goHomeTimer';
import { PaymentCard } from './PaymentCard';
import { useBackHeldWhilePaying } from './paymentHolds';

export interface PaymentConfirmParams {
  amount: number;
  /**
   * Only an explicit false skips the duplicate check on the first press of Pay; a missing value
   * counts as true.
   */
  confirm_required: boolean;
}

/** The payment once more, read-only, with "Pay"; asks before a possible double payment. */
export function PaymentConfirm() {
  const navigation = useNavigation();
  // The screen can be opened without parameters. Both values are therefore optional here, and pay
  // checks the amount before using it.
  const { amount, confirm_required } = (useRoute().params ?? {}) as Partial<PaymentConfirmParams>;
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const shop = useSelector(selectTargetShop);
  const ticket = useSelector(selectPaymentTicket);
  const existsDuplication = useSelector(selectExistsDuplication);
  // True from the dispatch of a payment until it settles; used here only to block the swipe back.
  const [posting, setPosting] = useState(false);

  // The double-payment question belongs to this screen's own attempt: a flag left from an earlier
  // one (a back gesture, another shop) must neither open the question nor skip the server's check.
  useFocusEffect(
    useCallback(() => {
      dispatch(setExistsDuplication(false));
      return () => {
        dispatch(setExistsDuplication(false));
      };
    }, [dispatch]),
  );

  // Lowers the flag before leaving, so the question is not still open while the app moves to Home.
  useGotoHomeTimer(() => {
    dispatch(setExistsDuplication(false));
    navigate('Home');
  });
  useBackHeldWhilePaying();
  // No swipe back while the payment is on its way.
  useLayoutEffect(() => {
    // Set again whenever posting changes. As a layout effect it runs before the new state is
    // painted, which leaves no drawn frame in which the old gesture setting still applies.
    navigation.setOptions({ gestureEnabled: !posting });
  }, [navigation, posting]);

  // Sends the payment for the amount shown, to the organization of the shop in the store. The
  // argument says whether a repeated price should be questioned: Pay normally passes true, the
  // "Continue Payments" answer false.
  const pay = (confirmRequired: boolean) => {
    // Without a numeric amount nothing is sent and posting stays false.
    if (typeof amount !== 'number') return;
    setPosting(true);
    const post = dispatch(requestPostTicketsPay({ amount, organization: shop.organization, confirm_required: confirmRequired }));
    // Runs after success and failure alike, so a failed payment gives the swipe back to the user.
    void post.finally(() => setPosting(false));
  };

  return (
    <Container testID="screen-PaymentConfirm">
      <ScreenHeader title={t('Payment', { ns: 'home' })} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {extra.organization === 'sarnex' ? null : (
          <Text style={styles.question} testID="payment-confirm-question">
            {t('Would you like to pay this price?', { ns: 'home' })}
          </Text>
        )}
        <PaymentCard
          ticketName={ticket.name ?? ''}
          shopName={shop.name ?? ''}
          price={amount}
          inputDisabled
          showSoftInputOnFocus={false}
        />
        <View style={styles.buttons}>
          {extra.isPaymentGuideRequired ? (
            <View style={styles.guide} testID="payment-confirm-guide">
              <Text style={styles.guideLine}>{t('Please confirm the information you have entered with', { ns: 'home' })}</Text>
              <Text style={styles.guideLine}>{t("the store before clicking the 'Pay' button.", { ns: 'home' })}</Text>
            </View>
          ) : null}
          <Button
            title={t('Pay', { ns: 'home' })}
            size="large"
            bold
            disableDoubleTap
            testID="payment-pay"
            onPress={() => pay(confirm_required !== false)}
          />
          <Button
            title={t('Cancel')}
            type="info"
            size="large"
            style={styles.cancel}
            testID="payment-confirm-cancel"
            onPress={() => navigation.goBack()}
          />
        </View>
      </ScrollView>
      {existsDuplication ? (
        <QuestionDialog
          question={t('Same payment price as most recent.', { ns: 'home' })}
          message={`${t('Possible double payments.', { ns: 'home' })}\n${t('Do you authorize payment of the same price consecutively?', { ns: 'home' })}`}
          confirm={{
            title: t('Continue Payments', { ns: 'home' }),
            disableDoubleTap: true,
            testID: 'payment-duplication-continue',
            // The false is what lets the repeated payment through; with true the same question
            // could come up again. Lowering the flag in the same press closes the dialog at once
            // instead of waiting for the answer.
            onPress: () => {
              pay(false);
              dispatch(setExistsDuplication(false));
            },
          }}
          dismiss={{
            title: t('Cancel'),
            type: 'info',
            testID: 'payment-duplication-cancel',
            // Declining ends the payment and goes to Home, unlike the screen's own cancel button,
            // which goes one step back to the amount.
            onPress: () => {
              dispatch(setExistsDuplication(false));
              navigate('Home');
            },
          }}
          testID="payment-duplication"
        />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: scaleWidth(24) },
  question: {
    color: 'red',
    fontFamily: 'Roboto_bold',
    fontWeight: 'bold',
    fontSize: scaleWidth(17),
    textAlign: 'center',
    marginTop: scaleWidth(20),
  },
  buttons: { alignItems: 'center', marginTop: scaleWidth(24) },
  guide: { marginBottom: scaleWidth(12), paddingHorizontal: scaleWidth(16) },
  guideLine: { color: colors.DANGER, fontFamily: 'Roboto_bold', fontWeight: 'bold', textAlign: 'center' },
  cancel: { marginTop: scaleWidth(12) },
});
