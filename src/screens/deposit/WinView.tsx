/*
 * Shows a won entry and leads the user to the payment page of an outside service. The chosen
 * method picks one of two addresses derived from the entry, and that single `target` feeds both
 * the payment button and the copy control. When it is empty, either of them asks for the entry
 * again and shows an alert; the reloaded entry comes back in through the `detail` prop and the
 * address is derived anew. Outside the purchase period there is just the card, the start date and
 * a way home.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/base/Button';
import { colors } from '../../components/base/colors';
import { Text } from '../../components/base/Text';
import { ClipBoard } from '../../components/ClipBoard';
import { formatDateYMdHm, formatJapaneseDateYMdHm } from '../../components/formatters';
import { scaleWidth } from '../../components/scale';
import { useExtra } from '../../config/extra';
import { i18n, t } from '../../i18n';
import { showAlert } from '../../services/alert';
import type { Id } from '../../services/api/types';
import { navigate } from '../../services/navigation/navigationService';
import { openInAppBrowser } from '../../services/platform/browser';
import { isHttpUrl } from '../../services/platform/webViewPolicy';
import { useAppDispatch } from '../../store';
import { selectConfig } from '../../store/config/configSlice';
import { requestGetRequest } from '../../store/lotteryResult/lotteryResultActions';
import { LOTTERY_TYPE, type Detail } from '../../store/lotteryResult/lotteryResultSlice';
import { createWellnetUrl, encodeAddress } from './paymentAddress';
import { PaymentMethodRadio, type PaymentMethod } from './PaymentMethodRadio';
import { ResultEntryGuide } from './ResultEntryGuide';
import { getWinTableData } from '../entry/table';
import { SelectionResultCard } from './SelectionResultCard';

/** The edition whose single-service guidance names the convenience store. */
const CONVENIENCE_STORE_EDITION = 'brolvanet';

/** The service chosen first: Wellnet when offered, else GMO when offered, else Wellnet. */
export function firstPaymentMethod(request: Detail['request']): PaymentMethod {
  if (request.has_wellnet) return 'wellnet';
  if (request.has_gmo) return 'gmo';
  // With neither flag set Wellnet can still work, because its address depends on the payment
  // number and not on `has_wellnet`.
  return 'wellnet';
}

/**
 * The addresses of both services: the Wellnet page of the payment number, and the GMO page the
 * backend gives, taken only when it is an http or https page. Empty while not there yet.
 */
function usePaymentTargets(request: Detail['request']): Record<PaymentMethod, string> {
  // Null, undefined and blanks alone all end as an empty string, which means "not there yet".
  // Blanks inside the number stay: " WN 12&3+4 " becomes "WN 12&3+4".
  const paymentNumber = (request.encrypted_online_payment_number ?? '').trim();
  // Trimmed before the check below, so the string that is tested is the very one that is opened or
  // copied.
  const link = (request.link_url ?? '').trim();
  // Keyed on the two strings and not on `request`: a reload that brings a new object with the same
  // values keeps the same record.
  return useMemo(
    () => ({
      wellnet: paymentNumber ? createWellnetUrl(paymentNumber) : '',
      gmo: isHttpUrl(link) ? link : '',
    }),
    [paymentNumber, link],
  );
}

/** Inside the purchase period unless the backend says otherwise; absent counts as inside. */
const isWithinPurchasePeriod = (request: Detail['request']) =>
  request.within_purchase_period === undefined ? true : Boolean(request.within_purchase_period);

/**
 * `both` is looked at first, so the edition's own wording can appear only when at most one service
 * is offered.
 */
function GuidanceText({ both, lotteryType }: { both: boolean; lotteryType: number }) {
  const { organization } = useExtra();
  if (both) {
    return (
      <Text style={[styles.guidance, styles.guidanceLarge]} testID="result-guidance">
        {t("Please select a payment method \n and press \n 'Proceed to the Payment guidances'.", { ns: 'home' })}
      </Text>
    );
  }
  // Every type but RANDOM, an unknown one included, is called "Entry Detail". The translated name
  // is then filled into the sentence below as `result`.
  const result =
    lotteryType === LOTTERY_TYPE.RANDOM ? t('Lottery Results', { ns: 'home' }) : t('Entry Detail', { ns: 'home' });
  return (
    <Text style={styles.guidance} testID="result-guidance">
      {t('After confirming the result,', { ns: 'home', result })}
      {'\n'}
      {organization === CONVENIENCE_STORE_EDITION ? (
        <>
          {t("Click on 'Proceed to the Payment guidances' \n and select a", { ns: 'home' })}
          <Text style={styles.bold}>{t('convenience store.', { ns: 'home' })}</Text>
          {' '}
          {t('select', { ns: 'home' })}
        </>
      ) : (
        t("Please click on 'Proceed to the Payment guidances'.", { ns: 'home' })
      )}
    </Text>
  );
}

export interface WinViewProps {
  detail: Detail;
  lotteryType: number;
  requestId: Id;
}

/** A won result: the card, then the way to pay for the tickets at an outside service. */
export function WinView({ detail, lotteryType, requestId }: WinViewProps) {
  const extra = useExtra();
  const { isHiddenLotteryConfirmation } = useSelector(selectConfig);
  const dispatch = useAppDispatch();
  const { request } = detail;
  // Decides four things together: the radio pair, the choose-a-method wording, the hidden picture
  // and the return to Home after the browser. One service and no service are treated alike.
  const both = Boolean(request.has_wellnet) && Boolean(request.has_gmo);
  // Chosen when the won view first shows; a reload of the entry keeps the choice.
  const [method, setMethod] = useState<PaymentMethod>(() => firstPaymentMethod(request));
  const targets = usePaymentTargets(request);
  // Derived on each render and never stored, so a new choice or a reloaded entry reaches the
  // button and the copy control at once.
  const target = targets[method];

  // The payment details are not there yet: ask for the entry again and say so at once.
  const handleBlankPaymentInfo = () => {
    // Not awaited, so the alert does not wait for the answer. Nothing opens by itself when the
    // answer comes; the user has to press again.
    void dispatch(requestGetRequest(requestId, false));
    showAlert(
      t('Payment in preparation', { ns: 'home' }),
      t('It is currently being prepared, please try again later.', { ns: 'home' }),
      [{ text: 'OK' }],
      { cancelable: false },
    );
  };

  const openPaymentInfo = async () => {
    if (!target) {
      handleBlankPaymentInfo();
      return;
    }
    // Only the browser gets the encoded form. The copy control is given `target` as it stands, so
    // a link with "商店 1" is copied that way but opened with "%E5%95%86%E5%BA%97%201".
    const opened = await openInAppBrowser(encodeAddress(target));
    // With two services the user has made the choice: back home once the browser is closed.
    if (opened && both) navigate('Home');
  };

  // Built once because both layouts below begin with it.
  const card = (
    <SelectionResultCard
      result="win"
      lotteryType={lotteryType}
      tableData={getWinTableData(lotteryType, detail, extra, isHiddenLotteryConfirmation)}
      isImageVisible={!both}
    />
  );

  // This early return has to stay below the hooks: the flag can change with a reload, and React
  // needs the same hooks in the same order on each render. Null counts as outside here, since only
  // undefined is taken as inside.
  if (!isWithinPurchasePeriod(request)) {
    // For a start of "2026-12-28 10:00" Japanese gets "2026年12月28日 10時00分", and any other language
    // "2026/12/28 10:00".
    const date =
      i18n.language === 'ja'
        ? formatJapaneseDateYMdHm(request.purchase_started_at)
        : formatDateYMdHm(request.purchase_started_at);
    return (
      <View style={styles.view} testID="result-win">
        {card}
        <Text style={[styles.guidance, styles.purchaseFrom]} testID="result-purchase-from">
          {t('It will be available for purchase from date', { ns: 'home', date })}
        </Text>
        <Button
          title={t('Home')}
          type="primary"
          size="large"
          bold
          style={styles.button}
          onPress={() => navigate('Home')}
          testID="result-home"
        />
      </View>
    );
  }

  // An absent caution and an empty one are the same: no text is drawn.
  const caution = extra.cautionBeforePayment ?? '';
  return (
    <View style={styles.view} testID="result-win">
      {card}
      {extra.isResultEntryGuideRequired ? <ResultEntryGuide /> : null}
      <View style={styles.gap} />
      <GuidanceText both={both} lotteryType={lotteryType} />
      {both ? <PaymentMethodRadio selected={method} onPress={setMethod} /> : null}
      <View style={styles.gap} />
      <Button
        title={t('Proceed to the Payment guidances', { ns: 'home' })}
        type="primary"
        size="large"
        bold
        disableDoubleTap
        onPress={() => void openPaymentInfo()}
        testID="result-payment"
      />
      <View style={styles.gap} />
      {caution !== '' ? (
        <Text style={[styles.caution, { color: colors.DANGER }]} testID="result-caution">
          {caution}
        </Text>
      ) : null}
      <View style={styles.help}>
        <Text style={styles.small}>{t('If you cannot move to the Payment guidances,', { ns: 'home' })}</Text>
        <Text style={styles.small}>{t("Please press the 'Copy URL' button,", { ns: 'home' })}</Text>
        <Text style={styles.small}>{t('Paste into your browser to access', { ns: 'home' })}</Text>
      </View>
      <ClipBoard
        value={target}
        target={t('URL for Payment guidances', { ns: 'home' })}
        handleBlank={handleBlankPaymentInfo}
        testID="result-copy"
      >
        <Text style={styles.copy}>{t('Copy URL', { ns: 'home' })}</Text>
      </ClipBoard>
    </View>
  );
}

/**
 * `guidanceLarge` has to follow `guidance` in a style array, as it overrides that style's font
 * size and line height.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'stretch', paddingHorizontal: scaleWidth(16) },
  gap: { height: scaleWidth(15) },
  guidance: { textAlign: 'center', fontSize: scaleWidth(14), lineHeight: scaleWidth(22), color: '#333333' },
  purchaseFrom: { marginTop: scaleWidth(15) },
  guidanceLarge: { fontSize: scaleWidth(16), lineHeight: scaleWidth(24) },
  bold: { fontWeight: 'bold' },
  button: { marginTop: scaleWidth(20) },
  caution: { textAlign: 'center', fontSize: scaleWidth(13), marginBottom: scaleWidth(10) },
  help: { alignItems: 'center', marginBottom: scaleWidth(8) },
  small: { fontSize: scaleWidth(11), lineHeight: scaleWidth(17), color: '#555555', textAlign: 'center' },
  copy: { fontSize: scaleWidth(14), color: colors.PRIMARY, marginRight: scaleWidth(6), paddingVertical: 8 },
});
