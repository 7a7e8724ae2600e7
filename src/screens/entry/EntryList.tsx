import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useExtra } from '../../config/extra';
import { reset } from '../../services/navigation/navigationService';
import { useAppDispatch, type RootState } from '../../store';
import { requestGetOffers, requestPostValidOffer } from '../../store/offer/offerActions';
import { resetSelectedOrganizationId, selectOfferLoading, selectOffers, type Offer } from '../../store/offer/offerSlice';
import { EntryCard } from './EntryCard';
import type { EntryStackParamList } from './entryRoutes';
import { offerCardProps } from './offerCardProps';

type Props = NativeStackScreenProps<EntryStackParamList, 'EntryList'>;

/** The offers by days left to apply, soonest first; offers with the same days keep the backend's order. */
export function sortByDaysLeft(offers: readonly Offer[]): Offer[] {
  // Array sort is stable, so ties keep their order.
  return [...offers].sort((a, b) => (a.days_until_request_deadline ?? 0) - (b.days_until_request_deadline ?? 0));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The offers open for application (of the organization chosen before, when one was). Pressing
 * one starts its entry: at once, or in editions that limit offers by address once the backend has
 * accepted the user's address.
 */
export function EntryList({ navigation }: Props) {
  const { t } = useTranslation('home');
  const dispatch = useAppDispatch();
  // Read when the list loads: the filter is cleared on the way back, which must not load again.
  const store = useStore<RootState>();
  const extra = useExtra();
  const offers = useSelector(selectOffers);
  const loading = useSelector(selectOfferLoading);
  const sorted = useMemo(() => sortByDaysLeft(offers), [offers]);
  const limitByAddress = extra.isLimitByZipCode === true;

  const load = useCallback(() => {
    const organizationId = store.getState().offer.selectedOrganizationId;
    void dispatch(requestGetOffers(organizationId ? { organization_id: organizationId } : undefined));
  }, [dispatch, store]);

  useEffect(load, [load]);

  const goBack = () => {
    navigation.goBack();
    dispatch(resetSelectedOrganizationId());
  };

  const press = (offer: Offer) => {
    if (limitByAddress) void dispatch(requestPostValidOffer(offer));
    else reset('EntryLoading', { offer });
  };

  return (
    <Container testID="screen-EntryList">
      <ScreenHeader title={text(extra.entryListTitle)} goBack={goBack} />
      {loading ? null : (
        <FlatList
          data={sorted}
          keyExtractor={(offer) => String(offer.id)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={<Text style={styles.subtitle}>{text(extra.entryListSubtitle)}</Text>}
          ListEmptyComponent={
            <Text style={styles.empty} testID="entry-list-empty">
              {t('There are no tickets available for entry.')}
            </Text>
          }
          renderItem={({ item }) => (
            <EntryCard {...offerCardProps(item)} onPress={() => press(item)} testID={`entry-card-${item.id}`} />
          )}
          // The global spinner covers a reload; the pull indicator is not held.
          refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
          testID="entry-list"
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12, paddingHorizontal: 8 },
  subtitle: { fontSize: 15, color: '#333333', textAlign: 'center', marginBottom: 8 },
  empty: { fontSize: 15, color: '#555555', textAlign: 'center', marginTop: 32 },
});
