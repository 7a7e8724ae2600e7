import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Container } from '../../components/Container';
import { subscribeHardwareBack } from '../../services/platform/hardwareBack';
import { useAppDispatch } from '../../store';
import { requestPostOffer, requestPutOffer } from '../../store/offer/offerActions';
import { selectOffer } from '../../store/offer/offerSlice';
import { EntryCard } from './EntryCard';
import { EntryProgressPanel } from './EntryProgressPanel';
import type { EntryStackParamList } from './entryRoutes';
import { offerCardProps } from './offerCardProps';

type Props = NativeStackScreenProps<EntryStackParamList, 'EntryDoneLoading'>;

/**
 * Sends the entry ("create") or the change of its amount (anything else) once, when first shown;
 * the actions move on from here when the backend has answered. There is no way back while it is
 * shown: the confirmation beneath would send the entry a second time.
 */
export function EntryDoneLoading({ navigation, route }: Props) {
  const { t } = useTranslation('home');
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const offer = useSelector(selectOffer);
  const sent = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useFocusEffect(useCallback(() => subscribeHardwareBack(() => true), []));

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    if (route.params?.entryType === 'create') void dispatch(requestPostOffer(route.params.entryFrom ?? 'EntryList'));
    else void dispatch(requestPutOffer());
    // Once, on the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Container style={{ paddingTop: insets.top }} testID="screen-EntryDoneLoading">
      <ScrollView contentContainerStyle={styles.content}>
        <EntryCard {...offerCardProps(offer)} />
        <EntryProgressPanel text={t('Now entering for ticket...')} />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center' },
});
