import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { cellularData, RestrictedState, type RestrictionState } from '../../services/platform/cellularData';
import { subscribeReachability, type Reachability } from '../../services/platform/netInfo';
import { useAppDispatch } from '../../store';
import { selectDeviceAuthUnlocked } from '../../store/auth/authSlice';
import { setIosCellularDataRestrictionState } from '../../store/cellular/cellularSlice';
import {
  CELLULAR_DATA_RESTRICTED_MODAL_PAYLOAD,
  hideCellularDataRestrictedModal,
  hideOfflineModal,
  OFFLINE_MODAL_PAYLOAD,
  setError,
} from '../../store/error/errorSlice';

/**
 * Evaluates connectivity: the offline notice when the internet is unreachable (the cellular-data
 * notice instead on iOS when cellular data is switched off for the client), both closed once it is
 * reachable again. Re-evaluates when reachability, the lock or `active` change, and on every
 * change of the cellular-data restriction.
 */
export function useOfflineCheck(active = true) {
  const dispatch = useAppDispatch();
  const unlocked = useSelector(selectDeviceAuthUnlocked);
  const [reachable, setReachable] = useState<Reachability>(null);
  const reachableRef = useRef<Reachability>(null);

  useEffect(
    () =>
      subscribeReachability((next) => {
        reachableRef.current = next;
        setReachable(next);
      }),
    [],
  );

  const handleOffileStatus = useCallback(
    (given?: RestrictionState) => {
      const present = cellularData.isAvailable();
      const state = given ?? (present ? cellularData.getRestrictedState() : undefined);
      if (state !== undefined) dispatch(setIosCellularDataRestrictionState(state));
      // Only a reported "unreachable" counts as offline; not yet known counts as online.
      const offline = reachableRef.current === false;
      if (Platform.OS !== 'android' && offline && present && state === RestrictedState.restricted) {
        dispatch(setError(CELLULAR_DATA_RESTRICTED_MODAL_PAYLOAD));
      } else if (offline) {
        dispatch(setError(OFFLINE_MODAL_PAYLOAD));
      } else {
        dispatch(hideCellularDataRestrictedModal());
        dispatch(hideOfflineModal());
      }
    },
    [dispatch],
  );

  useEffect(() => {
    if (active && unlocked) handleOffileStatus();
    const subscription = cellularData.onCellularDataRestrictionStateChanged((event) =>
      handleOffileStatus(event.state),
    );
    return () => subscription.remove();
  }, [reachable, unlocked, active, handleOffileStatus]);

  return { handleOffileStatus };
}
