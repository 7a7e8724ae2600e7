/*
 * Shows the receipt held in the store, starts the register sound on mount and offers the survey
 * and the way home. The sound hook hands out one function that puts the volume back; the survey
 * hook calls it before opening its page, and `goHome` calls it before navigating. The home timer
 * and the "Close" button share `goHome`, but the button is disabled while the survey counts down.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../../components/base/Button';
import { colors } from '../../../components/base/colors';
import { Text } from '../../../components/base/Text';
import { Container } from '../../../components/Container';
import { scaleWidth } from '../../../components/scale';
import { useExtra } from '../../../config/extra';
import { t } from '../../../i18n';
import { navigate } from '../../../services/navigation/navigationService';
import { selectReceipt } from '../../../store/pay/paySlice';
import { useGotoHomeTimer } from '../goHomeTimer';
import { NewReceiptCard } from './NewReceiptCard';
import { startReceiptSound, type ReceiptSound } from './receiptSound';
import { useGotoPaymentSurvey } from './useGotoPaymentSurvey';

/** The register sound, once when the receipt opens; returns the way to put the volume back. */
function useReceiptSound(): () => void {
  // A ref and not state, because the handle is needed by later callbacks but never drawn; storing
  // it causes no extra render.
  const sound = useRef<ReceiptSound | null>(null);
  // The empty dependency list ties one sound to one mount. The cleanup stops `started`, the very
  // sound this run began, whatever the ref holds by then.
  useEffect(() => {
    const started = startReceiptSound();
    sound.current = started;
    return () => started.stop();
  }, []);
  // The function stays the same across renders, and calling it before the effect has run does
  // nothing. Repeated calls are harmless, since the handle restores the volume only once.
  return useCallback(() => sound.current?.restoreVolume(), []);
}

/** The end of a settled payment: the receipt, the survey, and the way home. */
export function Receipt() {
  const extra = useExtra();
  const receipt = useSelector(selectReceipt);
  const restoreVolume = useReceiptSound();
  const paymentId = receipt.paymentId ?? '';
  // The hook needs a string, hence the empty fallback above. `restoreVolume` runs only if a survey
  // address is configured, just before the page opens.
  const survey = useGotoPaymentSurvey(paymentId, restoreVolume);

  // The volume goes back before the navigation, so it does not depend on this screen being
  // unmounted. A later `stop()` then only has the sound left to free.
  const goHome = () => {
    restoreVolume();
    navigate('Home');
  };
  useGotoHomeTimer(goHome);

  return (
    <Container style={{ backgroundColor: colors.PRIMARY }} testID="screen-Receipt">
      <ScrollView contentContainerStyle={styles.scroll}>
        <NewReceiptCard
          storeName={receipt.storeName}
          date={receipt.paymentDate}
          price={receipt.paymentAmount}
          paymentId={receipt.paymentId}
        />
        {survey.isShowPaymentSurveyLabel && typeof extra.gotoPaymentSurveyTimer === 'number' ? (
          <Text style={[styles.surveyLabel, { color: colors.WHITE }]} testID="receipt-survey-label">
            {extra.autoPaymentSurveyTextLabel ?? ''}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {survey.isShowPaymentSurveyButton ? (
            <Button
              title={extra.paymentSurveyButtonLabel ?? ''}
              type="light"
              size="large"
              bold
              style={styles.button}
              testID="receipt-survey"
              onPress={() => void survey.gotoPaymentSurvey()}
            />
          ) : null}
          <Button
            title={t('Close')}
            type="light"
            size="large"
            bold
            disabled={survey.isCountingDown}
            style={styles.button}
            testID="receipt-close"
            onPress={goHome}
          />
        </View>
      </ScrollView>
    </Container>
  );
}

/**
 * `flexGrow: 1` lets the content fill the scroll view, so a short receipt is centred while a tall
 * one still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: scaleWidth(40) },
  surveyLabel: { fontFamily: 'Roboto_bold', fontWeight: 'bold', textAlign: 'center', marginTop: scaleWidth(20) },
  buttons: { alignItems: 'center', marginTop: scaleWidth(28) },
  button: { marginTop: scaleWidth(12) },
});
