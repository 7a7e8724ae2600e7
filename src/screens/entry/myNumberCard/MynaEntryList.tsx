/*
 * Offers two routes into an application: reading the card in the app, or a form opened outside it.
 * The screen loads the offers itself when it mounts, and the certificate route hands the first of
 * them to the reading screen as a route parameter. The form route needs no offer, just the user's
 * data, so it works whatever the load gives. The load has three outcomes that must stay apart: not
 * yet ended, ended with nothing, and ended with offers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { colors } from '../../../components/base/colors';
import { Text } from '../../../components/base/Text';
import { Container } from '../../../components/Container';
import { scaleHeight, scaleWidth } from '../../../components/scale';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { showAlert } from '../../../services/alert';
import { useAppDispatch, type RootState } from '../../../store';
import { requestGetOffers } from '../../../store/offer/offerActions';
import { selectOffers, type Offer } from '../../../store/offer/offerSlice';
import { selectUserInfo } from '../../../store/userInfo/userInfoSlice';
import type { EntryStackParamList } from '../entryRoutes';
import { MyNumberEntryCard } from './MyNumberEntryCard';
import { OFFER_FROM_UNDER_15, openMynaOfferUrl } from './openMynaOfferUrl';

type Props = NativeStackScreenProps<EntryStackParamList, 'MynaEntryList'>;

/**
 * The offers this screen's own load answered, or null until it has ended. A failed load leaves
 * none: the slice's older list may belong to another time or another organization.
 */
function useLoadedOffers(): Offer[] | null {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // null means the load is still running and an empty array that it brought nothing; the press
  // handler treats the two differently.
  const [offers, setOffers] = useState<Offer[] | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen has gone sets no state.
    let live = true;
    // Taken before the request goes out, as the reference to compare with afterwards.
    const before = selectOffers(store.getState());
    void dispatch(requestGetOffers()).then(() => {
      // Read from the store directly, because a value selected during render would still be the
      // old one inside this callback.
      const after = selectOffers(store.getState());
      // Success is told by identity, not content: a new array in the slice means this load wrote
      // it, even if it holds the same offers. The same array means nothing was written, and the
      // result is then an empty list instead of the older offers.
      if (live) setOffers(after !== before ? after : []);
    });
    return () => {
      live = false;
    };
  }, [dispatch, store]);
  return offers;
}

/** The two ways into an application of the card edition: with a signing certificate, or the outside form. */
export function MynaEntryList({ navigation }: Props) {
  // Two translators are needed: this one looks in the home texts, the next one in the default
  // namespace, which the alert's title uses.
  const { t } = useTranslation('home');
  const { t: tr } = useTranslation();
  const user = useSelector(selectUserInfo);
  const offers = useLoadedOffers();

  // Covers the three states in turn: null does nothing, an empty list gives an alert, and
  // otherwise the reading screen opens.
  const withCertificate = () => {
    // Until the load has answered the spinner covers the screen; a press then waits for it.
    if (offers === null) return;
    // The order of the loaded list decides which offer is applied for; later entries are not used
    // here.
    const first = offers[0];
    if (!first) {
      showAlert(tr('Error'), t('No offers are available.'));
      return;
    }
    // The offer travels with the route, so the reading screen does not depend on the list staying
    // the same in the store.
    navigation.push('ReadingMyNumberCard', { offer: first });
  };

  return (
    <Container testID="screen-MynaEntryList">
      <ScreenHeader title={t('Select an entry slot')} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.lead}>{t('Please select your preferred entry slot.')}</Text>
        <Text style={[styles.notice, { color: colors.DANGER }]}>
          {t('(Please note) Only those who have a My Number card can apply.')}
        </Text>
        <View style={styles.slot}>
          <MyNumberEntryCard
            title={t('Digital Ticket')}
            subTitle={t('Individuals with a digital certificate for signing ※1')}
            theme="blue"
            onPress={withCertificate}
            testID="myna-slot-certificate"
          />
          <Text style={styles.note}>
            {t(
              '※1 A digital certificate for signing is required for the application. Individuals aged 15 and above can receive issuance of a digital certificate for signing.',
            )}
          </Text>
        </View>
        <View style={styles.slot}>
          <MyNumberEntryCard
            title={t('Digital Ticket')}
            subTitle={t('Individuals without a digital certificate for signing ※2')}
            theme="red"
            onPress={() => openMynaOfferUrl(user, OFFER_FROM_UNDER_15)}
            testID="myna-slot-form"
          />
          <Text style={styles.note}>
            {t(
              '※2 Individuals under the age of 15 cannot receive issuance of a digital certificate for signing, therefore, please apply here. A separate My Number card possession verification will be conducted, and applications will be invalidated if possession cannot be confirmed.',
            )}
          </Text>
        </View>
      </ScrollView>
    </Container>
  );
}

/**
 * The distances follow the screen size through the scale helpers, while font sizes and the line
 * height are fixed.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleWidth(16), paddingTop: scaleHeight(20), paddingBottom: scaleHeight(40) },
  lead: { fontSize: 14, color: '#333333', textAlign: 'center', marginBottom: scaleHeight(8) },
  notice: { fontSize: 14, textAlign: 'center', marginBottom: scaleHeight(20) },
  slot: { marginBottom: scaleHeight(24) },
  note: { fontSize: 12, color: '#555555', marginTop: scaleHeight(10), lineHeight: 18 },
});
