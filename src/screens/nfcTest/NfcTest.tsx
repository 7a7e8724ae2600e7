/*
 * Runs one manual pass of card reading and signature checking: the typed password goes to the
 * native NFC module, and the signature and certificate it hands back go to the backend together
 * with the typed offer id. The offer id is checked first, then a ref lock keeps a second attempt
 * from overlapping the first. Results land in separate pieces of state, so the reading can be on
 * screen before the backend's verdict arrives, or without one. A failed read shows the native
 * message instead, if there is one.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/base/Button';
import { Text, TextInput } from '../../components/base/Text';
import { postJpki } from '../../services/api';
import { logger } from '../../services/logger';
import { nfcModule } from '../../services/platform/nfc';
import { jpkiTargetData } from '../../store/myNumberCard/myNumberCardActions';
import { List, type ListRow } from '../entry/table';

interface Reading {
  /**
   * Both strings are kept whole, because the backend gets them in full; they are shortened only
   * for display.
   */
  sign: string;
  cert: string;
  remaining: number;
}

/**
 * The dots are added whatever the length, so "abc" becomes "abc...".
 */
const head = (text: string) => `${text.slice(0, 20)}...`;

/**
 * The offer id typed: a whole number of digits only, or none. `Number` alone would take "1e3",
 * "0x1f" or " 7 " and send an id the user did not type.
 */
function offerIdOf(text: string): number | null {
  // Fifteen digits at most keep the number below 2^53, so Number gives it exactly. "007" gives 7,
  // while an empty text or sixteen digits give null.
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** Tries the card reading and the backend's signature check by hand and shows the raw results. No flow leads here. */
export function NfcTest() {
  const [password, setPassword] = useState('');
  const [offerIdText, setOfferIdText] = useState('1');
  const [reading, setReading] = useState<Reading | null>(null);
  const [message, setMessage] = useState('');
  // Null means that no verdict has arrived yet and shows as "-", apart from a false answer.
  const [verdict, setVerdict] = useState<boolean | null>(null);
  const [refusal, setRefusal] = useState('');
  // A ref and not state: it changes at once, so a second tap sees it even before the next draw.
  const running = useRef(false);

  const tryReading = async () => {
    const offerId = offerIdOf(offerIdText);
    if (offerId === null) {
      setRefusal('offer_id は半角数字で入力してください');
      return;
    }
    // Cleared before the lock is looked at, so a corrected id removes the refusal even while an
    // attempt is running.
    setRefusal('');
    if (running.current) return;
    running.current = true;
    const nfc = nfcModule();
    try {
      // Without a native module, or without this method on it, the result is undefined and the
      // attempt takes the failure branch.
      const read = await nfc?.readMyNumberCard?.(password);
      if (read === true) {
        logger.info('success');
        const sign = await nfc?.getSign?.();
        const cert = await nfc?.getSigningCertificate?.();
        const remaining = await nfc?.getRemainingCount?.();
        // The count is checked by type and not by truthiness, so 0 remaining tries passes; an
        // empty signature or certificate does not.
        if (typeof sign !== 'string' || !sign || typeof cert !== 'string' || !cert || typeof remaining !== 'number') {
          throw new Error('署名情報が取得できませんでした');
        }
        // Set before the request, so the reading stays visible when the backend call fails.
        setReading({ sign, cert, remaining });
        const answer = await postJpki({ targetData: jpkiTargetData(), cert, sign, offer_id: offerId });
        // An answer without a boolean result leaves the verdict as it stands.
        if (typeof answer?.result === 'boolean') setVerdict(answer.result);
      } else {
        logger.info('failed');
        const native = await nfc?.getMessage?.();
        if (typeof native === 'string' && native !== '') setMessage(native);
      }
    } catch (error) {
      // A failed attempt leaves the screen as it was; only the developer's log hears of it.
      logger.info('failed', error instanceof Error ? error.message : '');
    } finally {
      // Runs after success, failure and a thrown error alike; without it the button would do
      // nothing after the first attempt.
      running.current = false;
    }
  };

  const rows: ListRow[] = [
    { label: 'パスワード照合残り回数', body: { text: reading ? String(reading.remaining) : '' } },
    { label: '署名用証明書（base64）', body: { text: reading ? head(reading.cert) : '' } },
    { label: '電子署名（base64）', body: { text: reading ? head(reading.sign) : '' } },
  ];

  return (
    <View style={styles.screen} testID="screen-NfcTest">
      <ScrollView contentContainerStyle={styles.body}>
        <TextInput
          placeholder="password"
          aria-label="password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={password}
          onChangeText={setPassword}
          style={styles.input}
          testID="nfc-test-password"
        />
        <TextInput
          placeholder="offer_id"
          aria-label="offer_id"
          keyboardType="number-pad"
          value={offerIdText}
          onChangeText={setOfferIdText}
          style={styles.input}
          testID="nfc-test-offer-id"
        />
        {refusal ? (
          <Text style={styles.refusal} testID="nfc-test-refusal">
            {refusal}
          </Text>
        ) : null}
        <Button title="読み込み" size="medium" onPress={() => void tryReading()} testID="nfc-test-read" />
        <View style={styles.list}>
          <List table={rows} testID="nfc-test-rows" />
        </View>
        <Text style={styles.text} testID="nfc-test-message">
          {message}
        </Text>
        <Text style={styles.text} testID="nfc-test-verdict">
          {verdict === null ? '-' : verdict ? '申込可能' : '申込不可'}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { marginTop: 100, paddingHorizontal: 20, paddingBottom: 40 },
  input: { borderWidth: 1, borderColor: '#CCCCCC', padding: 8, marginBottom: 12, fontSize: 16, color: '#111111' },
  refusal: { color: '#ff0000', marginBottom: 12 },
  list: { marginVertical: 16 },
  text: { fontSize: 14, color: '#111111', marginTop: 8 },
});
