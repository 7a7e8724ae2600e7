import { useNavigation, useRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, type AppThunk, type RootState } from '../../store';
import { setMynaPoint, type MynaPoint } from '../../store/userInfo/userInfoSlice';

/** Whether the record says a phone change for My Number Point is under way (no record part: no). */
export function isMynaPointChange(state: RootState): boolean {
  const mynaPoint = state.userInfo.mynaPoint as MynaPoint | undefined;
  return mynaPoint?.authInProgress === true;
}

/** Ends a My Number Point phone change that will not complete; the codes stay as they are. */
export const clearMynaPointChange = (): AppThunk => (dispatch, getState) => {
  const mynaPoint = getState().userInfo.mynaPoint as MynaPoint | undefined;
  if (!mynaPoint?.authInProgress) return;
  dispatch(setMynaPoint({ authInProgress: false, data: mynaPoint.data }));
};

/** A code accepted by the change: the record then holds the number the code went to. */
function changeSucceeded(state: RootState): boolean {
  const sent = state.phoneNumber.sentNumber;
  return Boolean(sent) && state.userInfo.phone_number === sent;
}

type StackState = NavigationState | PartialState<NavigationState> | undefined;

function routeBelow(state: StackState, key: string): string | undefined {
  const routes = state?.routes ?? [];
  const index = routes.findIndex((route) => route.key === key);
  return index > 0 ? routes[index - 1].name : undefined;
}

/**
 * Keeps the My Number Point flag of a phone change honest. The side menu sets it before it opens
 * "PhoneEdit"; it must not outlive the change screens, or a later ordinary change from the
 * profile would end on "MynaPoint". So it is cleared when "PhoneEdit" opens over the profile,
 * and when the change screens are left without an accepted code. Going from "AuthPhoneEdit" back
 * to the "PhoneEdit" beneath it stays inside the change and keeps the flag.
 */
export function useMynaPointChangeGuard(screen: 'PhoneEdit' | 'AuthPhoneEdit'): void {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    if (screen === 'PhoneEdit' && routeBelow(navigation.getState(), route.key) === 'UserInfo') {
      dispatch(clearMynaPointChange());
    }
    // Only where the change starts from, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (changeSucceeded(store.getState())) return;
        const backToNumberEntry =
          screen === 'AuthPhoneEdit' &&
          event.data.action.type !== 'RESET' &&
          routeBelow(navigation.getState(), route.key) === 'PhoneEdit';
        if (backToNumberEntry) return;
        dispatch(clearMynaPointChange());
      }),
    [dispatch, navigation, route.key, screen, store],
  );
}
