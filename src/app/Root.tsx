/*
 * Decides when the client is locked, asks for authentication, offers downloaded updates and
 * reports screen views around the navigator. At start an effect restores the stored language, sets
 * the lock from the token and "DEVICEAUTH", then calls performAuth. The result reaches the store
 * as the unlocked flag, which together with an active app state releases the update check. Later
 * app-state events work the lock out anew on the way to the background and try a prompt on return.
 * Refs carry current values between these asynchronous callbacks, while the matching state drives
 * rendering.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Loading } from '../components/base/Loading';
import { Text } from '../components/base/Text';
import { theme, ThemeProvider } from '../components/base/theme';
import { changeLanguage, isProduction, rawExtra, useExtra } from '../config/extra';
import { deviceLanguage, i18n, t } from '../i18n';
import { editionAssets } from '../settings/assets';
import { showAlert } from '../services/alert';
import { isSystemPromptRunning, launchPerformAuth } from '../services/deviceAuth';
import { subscribeAppState, type AppStateName } from '../services/platform/appState';
import { getAppConfig } from '../services/platform/appConfig';
import { getBadgeCount, setBadgeCount } from '../services/platform/badge';
import { captureException } from '../services/platform/crashReporter';
import { dismissKeyboard, onKeyboardHidden } from '../services/platform/keyboard';
import { downloadUpdate, isUpdateAvailable, onUpdateDownloaded, reloadApp } from '../services/platform/updates';
import { DEFAULT_LANGUAGE, getAccessTokenFromStorage, load } from '../services/storage';
import { useAppDispatch } from '../store';
import { selectDeviceAuthUnlocked, setDeviceAuthUnlocked } from '../store/auth/authSlice';
import { requestGetConfig, selectConfig, useSyncSettingFromApi } from '../store/config';
import { resetError, selectErrorMessage, selectShowModal } from '../store/error/errorSlice';
import { selectLoading, selectLoadingMessage, setLoading, setLoadingMessage } from '../store/loading/loadingSlice';
import { setHasBadge } from '../store/notification/notificationSlice';
import { analytics } from './screenAnalytics';
import { OfflineModal } from './connectivity/OfflineModal';
import { useOfflineCheck } from './connectivity/useOfflineCheck';
import { LockOverlay } from './LockOverlay';
import { navigationRef } from '../services/navigation/navigationService';
import { RootNavigator } from './RootNavigator';
import type { RootRouteName } from '../services/navigation/routes';
import { isNeededStoreUpdate } from './storeUpdate/isNeededStoreUpdate';
import { StoreUpdateModal } from './storeUpdate/StoreUpdateModal';
import { useIsNeededStoreUpdate } from './storeUpdate/useIsNeededStoreUpdate';
import { useCustomURLHandler } from './useCustomURLHandler';

// The web build's document title: the screen's visible title (set by its header), else the
// client's name, never a route name.
const DOCUMENT_TITLE = {
  // An empty title counts as none: { title: "Shop" } gives "Shop", while { title: "" } or
  // undefined gives the client's name, or an empty string if there is no name.
  formatter: (options: { title?: string } | undefined) =>
    (typeof options?.title === 'string' && options.title) || getAppConfig().name || '',
};

/** At most this many authentication prompts are tried without the user pressing "Unlocking". */
const MAX_AUTO_AUTH_TRIES = 1;

/**
 * Reduced to the two fields the walk reads, so nested route states fit as well; undefined stands
 * for a navigator without state.
 */
type AnyState = Pick<NavigationState, 'index' | 'routes'> | undefined;

/** The name of the innermost focused route of a navigation state. */
export function getActiveRouteName(state: AnyState): string | undefined {
  // Follows the focused route downwards. With index 1 over routes A and B, where B holds a state
  // focused on C, name becomes B and then C. An undefined state or an empty route list gives
  // undefined.
  let current: AnyState = state;
  let name: string | undefined;
  while (current && current.routes?.length) {
    // A nested state may have no index yet; the first route is taken then.
    const route = current.routes[current.index ?? 0];
    name = route?.name;
    current = route?.state as AnyState;
  }
  return name;
}

function currentRouteName(): string | undefined {
  // Before the container is ready there is no root state to read, so the name is undefined.
  return navigationRef.isReady() ? getActiveRouteName(navigationRef.getRootState()) : undefined;
}

// The update alert cannot be dismissed; a second download report must not stack another one.
let updateNoticeShown = false;

/** Offers the restart that applies a downloaded over-the-air update. */
export function notifyUpdate(): void {
  // Shared by tryUpdate and the platform's own download report, so whichever comes second while
  // the alert is open adds nothing.
  if (updateNoticeShown) return;
  updateNoticeShown = true;
  showAlert(
    t('Version updates'),
    t('New version found. Restart the application.'),
    [
      {
        text: t('Restart'),
        onPress: () => {
          // Cleared before the reload, so that if the reload fails a later report can offer the
          // restart again.
          updateNoticeShown = false;
          reloadApp().catch((error: unknown) => captureException(error));
        },
      },
    ],
    { cancelable: false },
  );
}

/** Lets tests start from a client that has shown no update alert. */
export function resetUpdateNoticeForTests(): void {
  updateNoticeShown = false;
}

/**
 * The component that stays mounted for the life of the process: the navigation container and the
 * layers above every screen (spinner, error overlay, device-authentication lock, connectivity and
 * store-update notices), plus what happens when the client goes to the background and comes back.
 */
export function Root({ initialScreen }: { initialScreen: RootRouteName }) {
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const loading = useSelector(selectLoading);
  const loadingMessage = useSelector(selectLoadingMessage);
  const errorMessage = useSelector(selectErrorMessage);
  const showModal = useSelector(selectShowModal);
  const config = useSelector(selectConfig);
  const unlocked = useSelector(selectDeviceAuthUnlocked);

  // The listeners are registered once, so they read these mirrors rather than render state.
  const [appState, setAppState] = useState<AppStateName>('active');
  // Holds the last fully handled app state; handleAppStateChange compares the next event with it.
  const appStateRef = useRef<AppStateName>('active');
  const [locked, setLocked] = useState(false);
  const lockedRef = useRef(false);
  // Failed prompts since the last reset. Success does not change it; performAuth(true) sets it to
  // 0.
  const failureCount = useRef(0);
  // True from the start callback of a prompt until its success, failure or a rejection. Meanwhile
  // no second prompt opens and a background event leaves the lock as it is.
  const promptRunning = useRef(false);
  // The route name last seen, kept in a ref because a change of it needs no new render.
  const routeName = useRef<string | undefined>(undefined);

  const { handleOffileStatus } = useOfflineCheck(true);
  const storeUpdateRule = useIsNeededStoreUpdate();

  // Dispatches on every call, also without a change: a start without a lock must still report
  // itself unlocked, or whatever waits for the lock to open never runs.
  const changeLocked = useCallback(
    (value: boolean) => {
      // The ref is set at once, before any render, because the start effect calls performAuth
      // straight after this and it reads lockedRef.
      lockedRef.current = value;
      setLocked(value);
      dispatch(setDeviceAuthUnlocked({ locked: !value }));
    },
    [dispatch],
  );

  const changeAppState = useCallback((next: AppStateName) => {
    appStateRef.current = next;
    setAppState(next);
  }, []);

  const performAuth = useCallback(
    async (resetCount = true) => {
      // Comes before the early return, so a press during a running prompt also clears the count.
      // Returns from the background pass false and keep it.
      if (resetCount) failureCount.current = 0;
      if (promptRunning.current) return;
      // With a limit of 1 a locked client gets a prompt at count 0; after one failure 1 < 1 is
      // false and the lock waits for a press.
      const promptWanted = lockedRef.current && failureCount.current < MAX_AUTO_AUTH_TRIES;
      try {
        // The callbacks are, in order, success, failure and start. Success is the one way
        // performAuth opens the lock.
        await launchPerformAuth(
          promptWanted,
          () => {
            promptRunning.current = false;
            changeLocked(false);
          },
          () => {
            promptRunning.current = false;
            failureCount.current += 1;
          },
          () => {
            promptRunning.current = true;
          },
        );
      } catch (error) {
        // A rejection clears the running flag, or later calls would return early. It does not add
        // to failureCount.
        promptRunning.current = false;
        captureException(error);
      }
    },
    [changeLocked],
  );

  const tryUpdate = useCallback(async () => {
    try {
      if (!(await isUpdateAvailable())) return;
      dispatch(setLoading(true));
      dispatch(setLoadingMessage(t('Getting updates now')));
      await downloadUpdate();
      // The spinner goes before the alert appears, so it does not stay behind the restart offer.
      dispatch(setLoading(false));
      notifyUpdate();
    } catch {
      // Reached when the check or the download fails. The user sees no alert, and the spinner is
      // turned off in case the download had started.
      dispatch(setLoading(false));
    }
  }, [dispatch]);

  const handleAppStateChange = useCallback(
    async (next: AppStateName) => {
      // Read before the first await; appStateRef moves on only at the end of this handler.
      const previous = appStateRef.current;
      // A step from inactive to active does not count as a return, so it causes no badge read,
      // prompt or settings request.
      if (previous === 'background' && next === 'active') {
        if (Platform.OS !== 'android') {
          try {
            // The count is read before it is cleared: 3 sets the flag to true and leaves 0, and a
            // next return with 0 sets it to false.
            const count = await getBadgeCount();
            dispatch(setHasBadge(count > 0));
            await setBadgeCount(0);
          } catch (error) {
            // A badge failure is reported here and does not keep the prompt and the settings
            // request below from running.
            captureException(error);
          }
        }
        // Not awaited, or the state change at the end would wait for the user's answer. Passing
        // false keeps the failure count, so a failed automatic prompt is not repeated on each
        // return.
        void performAuth(false);
        if (rawExtra.isLoadSettingsFromApi) void dispatch(requestGetConfig());
      }
      if (next === 'background') {
        // A system dialog opened through runWithoutLock sends the client here without locking it.
        const dialogAtStart = isSystemPromptRunning();
        // These reads take time, and a dialog may end or open meanwhile. The dialog check is
        // therefore made before and after them, and either one keeps the lock unchanged.
        const token = await getAccessTokenFromStorage().catch(() => null);
        const deviceAuth = await load('DEVICEAUTH');
        // Every screen locks, the web-view shop too: its location prompt runs through runWithoutLock.
        const keepAsIs = promptRunning.current || dialogAtStart || isSystemPromptRunning();
        if (!keepAsIs) changeLocked(Boolean(token) && deviceAuth);
      }
      // Comes last, so on the way to the background the lock is set before the rest of the
      // component learns of the new state.
      changeAppState(next);
    },
    [changeAppState, changeLocked, dispatch, performAuth],
  );

  // Language and lock at start.
  useEffect(() => {
    // Set on cleanup and tested after the awaits, so an unmounted Root changes neither the
    // language nor the lock.
    let cancelled = false;
    (async () => {
      const language = await load(DEFAULT_LANGUAGE);
      if (cancelled) return;
      if (typeof language === 'string' && language !== '') {
        // Awaited before the dispatch, so the store names the new language once i18n has switched
        // to it.
        await i18n.changeLanguage(language);
        dispatch(changeLanguage({ language }));
      }
      const token = await getAccessTokenFromStorage().catch(() => null);
      const deviceAuth = await load('DEVICEAUTH');
      if (cancelled) return;
      // Must come before performAuth, which asks for a prompt only if the lock is already set.
      changeLocked(Boolean(token) && deviceAuth);
      await performAuth(true);
    })().catch((error: unknown) => captureException(error));
    return () => {
      cancelled = true;
    };
  }, [changeLocked, dispatch, performAuth]);

  // Listeners.
  useEffect(() => {
    // The platform is checked when the keyboard hides. The callbacks behind this effect keep their
    // identity between renders, so the listeners are not registered again on each one.
    const removeKeyboard = onKeyboardHidden(() => {
      if (Platform.OS === 'android') dismissKeyboard();
    });
    const removeUpdate = onUpdateDownloaded(notifyUpdate);
    const removeAppState = subscribeAppState((next) => {
      handleAppStateChange(next).catch((error: unknown) => captureException(error));
    });
    return () => {
      removeKeyboard();
      removeUpdate();
      removeAppState();
    };
  }, [handleAppStateChange]);

  // A multilingual service follows the device language; nothing switches back when it stops being one.
  const isMultilingual = config?.isMultilingual;
  useEffect(() => {
    // Also ends here while no configuration is present, since the value is undefined then.
    if (!isMultilingual) return;
    void i18n.changeLanguage(deviceLanguage);
    dispatch(changeLanguage({ language: deviceLanguage }));
  }, [isMultilingual, dispatch]);

  useEffect(() => {
    // Runs when either value changes and both conditions hold: after unlocking, and again when an
    // unlocked client becomes active.
    if (unlocked && appState === 'active') void tryUpdate();
  }, [unlocked, appState, tryUpdate]);

  useSyncSettingFromApi();
  useCustomURLHandler(navigationRef);

  const onReady = useCallback(() => {
    // Records the starting route, so it is not logged as a view and the first navigation has a
    // name to compare with.
    routeName.current = currentRouteName();
  }, []);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      // Called before the names are compared, so a change of parameters alone also checks the
      // connection again.
      handleOffileStatus();
      try {
        const current = getActiveRouteName(state);
        // Going from Home to Shop logs Shop; new parameters on Shop leave the name equal and log
        // nothing.
        if (current !== routeName.current && isProduction()) {
          const name = current ?? '';
          analytics?.logScreenView({ screen_name: name, screen_class: name }).catch((error: unknown) => {
            captureException(error);
          });
        }
        // Updated outside production too, and only after the comparison, which needs the old name.
        routeName.current = current;
      } catch (error) {
        captureException(error);
      }
    },
    [handleOffileStatus],
  );

  // Both parts are needed: the minimum version must call for an update and the rule must force it.
  // A missing flag is not true, so it shows no notice.
  const showStoreUpdate =
    isNeededStoreUpdate(extra.version, storeUpdateRule.minStoreVersion) && storeUpdateRule.forceStoreUpdate === true;

  // The overlays are siblings of the navigation container and do not replace it, so the navigation
  // state survives locking and routes can change beneath the lock.
  return (
    <ThemeProvider theme={theme}>
      <View style={styles.fill}>
        <NavigationContainer
          ref={navigationRef}
          onReady={onReady}
          onStateChange={onStateChange}
          documentTitle={DOCUMENT_TITLE}
        >
          <RootNavigator initialScreen={initialScreen} />
        </NavigationContainer>
        {loading ? <Loading message={loadingMessage} /> : null}
        <Modal
          transparent
          visible={showModal}
          animationType="fade"
          onRequestClose={() => dispatch(resetError())}
          aria-label={errorMessage}
        >
          <Pressable
            style={styles.errorBackdrop}
            accessible={false}
            tabIndex={-1}
            testID="error-overlay"
            onPress={() => dispatch(resetError())}
          >
            {/* Only a tap outside the panel closes the overlay. */}
            <Pressable style={styles.errorPanel} onPress={() => {}} testID="error-panel">
              <Text style={styles.errorText} testID="error-message">
                {errorMessage}
              </Text>
            </Pressable>
          </Pressable>
        </Modal>
        <LockOverlay visible={locked} picture={editionAssets.splash} onUnlock={() => void performAuth(true)} />
        <OfflineModal isActive={appState.includes('active')} />
        {showStoreUpdate ? <StoreUpdateModal /> : null}
      </View>
    </ThemeProvider>
  );
}

/**
 * The backdrop fills the screen and the panel takes 80% of its width, which leaves room beside the
 * panel for the closing tap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  errorBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  errorPanel: { backgroundColor: '#fff', borderRadius: 10, padding: 24, width: '80%' },
  errorText: { fontSize: 15, textAlign: 'center', color: '#333' },
});
