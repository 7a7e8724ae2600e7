/*
 * Requests the terms of use on mount and shows whatever the store holds. The dispatched request
 * and the view meet only in the store: content and loading state are read through selectors, so a
 * result appears by re-rendering.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Container } from '../../components/Container';
import { scaleHeight } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import type { AppDispatch } from '../../store';
import { selectLoading } from '../../store/loading/loadingSlice';
import { requestGetServiceTerm, selectServiceTerm } from '../../store/serviceTerm/serviceTermSlice';
import { ServiceTermScrollView } from '../onboarding/terms/ServiceTermScrollView';

/** The service's terms of use as the backend holds them. */
export function ServiceTerm() {
  const { t } = useTranslation('translation');
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { content } = useSelector(selectServiceTerm);
  const isLoading = useSelector(selectLoading);

  // Runs on each mount, so opening the screen again asks again. The promise is not awaited, as the
  // result is read from the store.
  useEffect(() => {
    void dispatch(requestGetServiceTerm());
  }, [dispatch]);

  return (
    <Container testID="screen-ServiceTerm">
      <ScreenHeader title={t('Terms of Use')} goBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <ServiceTermScrollView htmlContent={content} isLoading={isLoading} />
      </View>
    </Container>
  );
}

/**
 * Centres the terms horizontally below the header.
 */
const styles = StyleSheet.create({
  body: { paddingTop: scaleHeight(20), alignItems: 'center' },
});
