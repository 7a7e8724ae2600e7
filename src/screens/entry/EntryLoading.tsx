/*
 * Shows the pressed offer's card above a progress panel while one dispatched request decides where
 * the user goes next. The offer arrives in the route params, and its id is put in the store before
 * the request starts. An abort controller kept in a ref ties that request to the Cancel button, so
 * the effect and the button share it without causing a redraw.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/base/Button';
import { Container } from '../../components/Container';
import { reset } from '../../services/navigation/navigationService';
import { useAppDispatch } from '../../store';
import { setSelectedOfferId } from '../../store/offer/offerSlice';
import { requestGetPhoneNumberMe } from '../../store/phoneNumber/phoneNumberActions';
import { OFFER_SCREEN } from '../../store/phoneNumber/phoneNumberSlice';
import { EntryCard } from './EntryCard';
import { EntryProgressPanel } from './EntryProgressPanel';
import type { EntryStackParamList } from './entryRoutes';
import { offerCardProps } from './offerCardProps';

type Props = NativeStackScreenProps<EntryStackParamList, 'EntryLoading'>;

/**
 * Between the pressed offer and its entry form: the phone-number gate, then the offer's load,
 * which opens the form. "Cancel" goes Home and calls both off, so an answer that arrives later
 * leaves the user there.
 */
export function EntryLoading({ route }: Props) {
  const { t } = useTranslation();
  const { t: tHome } = useTranslation('home');
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const offer = route.params?.offer;
  const entryFrom = route.params?.entryFrom ?? 'EntryList';
  const road = useRef<AbortController | null>(null);

  useEffect(() => {
    // The filled ref also marks the road as begun, so a second run of the effect sends nothing.
    // Without an offer in the params no request starts, and the page shows just the panel and
    // Cancel.
    if (road.current || !offer) return;
    road.current = new AbortController();
    // Stored first, because the request below is given the screen type, the origin and the signal,
    // but not the offer.
    dispatch(setSelectedOfferId(offer.id));
    void dispatch(requestGetPhoneNumberMe(OFFER_SCREEN, entryFrom, road.current.signal));
    // Once, on the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancel = () => {
    // Aborted before leaving, so the signal is already set when an answer comes in. With no offer
    // the ref is still null and just the reset runs.
    road.current?.abort();
    reset('Home');
  };

  return (
    <Container style={{ paddingTop: insets.top }} testID="screen-EntryLoading">
      <ScrollView contentContainerStyle={styles.content}>
        {offer ? <EntryCard {...offerCardProps(offer)} /> : null}
        <EntryProgressPanel text={tHome('Now ticket detail is being obtained...')} />
        <Button title={t('Cancel')} size="large" type="light" onPress={cancel} style={styles.cancel} testID="entry-loading-cancel" />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center' },
  cancel: { marginTop: 16, alignSelf: 'stretch' },
});
