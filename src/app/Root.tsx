import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '../components/base/Text';
import { isProduction } from '../config/extra';
import { captureException } from '../services/platform/crashReporter';
import { useAppDispatch, type RootState } from '../store';
import { resetError, selectErrorMessage, selectShowModal } from '../store/error/errorSlice';
import { selectLoading, selectLoadingMessage } from '../store/loading/loadingSlice';
import { analytics } from './bootstrap';
import { navigationRef } from './navigationService';
import { RootNavigator } from './RootNavigator';
import type { RootRouteName } from './routes';

type AnyState = Pick<NavigationState, 'index' | 'routes'> | undefined;

/** The name of the innermost focused route of a navigation state. */
export function getActiveRouteName(state: AnyState): string | undefined {
  let current: AnyState = state;
  let name: string | undefined;
  while (current && current.routes?.length) {
    const route = current.routes[current.index ?? 0];
    name = route?.name;
    current = route?.state as AnyState;
  }
  return name;
}

export function Root({ initialScreen }: { initialScreen: RootRouteName }) {
  const dispatch = useAppDispatch();
  const loading = useSelector(selectLoading);
  const loadingMessage = useSelector(selectLoadingMessage);
  const errorMessage = useSelector((s: RootState) => selectErrorMessage(s));
  const showModal = useSelector(selectShowModal);
  const routeName = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    routeName.current = getActiveRouteName(navigationRef.getRootState());
  }, []);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    try {
      const current = getActiveRouteName(state);
      if (current !== routeName.current && isProduction()) {
        void analytics?.logScreenView({ screen_name: current ?? '', screen_class: current ?? '' });
      }
      routeName.current = current;
    } catch (e) {
      captureException(e);
    }
  }, []);

  return (
    <View style={styles.fill}>
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
        <RootNavigator initialScreen={initialScreen} />
      </NavigationContainer>
      {loading ? (
        <View style={styles.spinner} testID="global-spinner">
          <ActivityIndicator size="large" color="#fff" />
          {loadingMessage ? <Text style={styles.spinnerText}>{loadingMessage}</Text> : null}
        </View>
      ) : null}
      <Modal transparent visible={showModal} animationType="fade" onRequestClose={() => dispatch(resetError())}>
        <Pressable style={styles.errorBackdrop} testID="error-overlay" onPress={() => dispatch(resetError())}>
          <View style={styles.errorPanel}>
            <Text style={styles.errorText} testID="error-message">
              {errorMessage}
            </Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerText: { color: '#fff', marginTop: 12, fontSize: 14 },
  errorBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  errorPanel: { backgroundColor: '#fff', borderRadius: 10, padding: 24, width: '80%' },
  errorText: { fontSize: 15, textAlign: 'center', color: '#333' },
});
