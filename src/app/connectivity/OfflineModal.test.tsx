/*
 * Drives the connectivity notices through fakes: one plays the network, one the cellular-data
 * restriction, and one counts the times the system settings are opened. Reports are sent inside
 * act, so that the effects and the redraw they cause are done before the screen is searched. The
 * two notices share one component and are told apart by the test id of their panel. What is open
 * is kept in the store, so a test can also open a notice by dispatching.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import ja from '../../i18n/ja/translation';
import { cellularDataFake, RestrictedState } from '../../services/platform/cellularData.fake';
import { linkingFake } from '../../services/platform/linking.fake';
import { netInfoFake } from '../../services/platform/netInfo.fake';
import { setupStore } from '../../store';
import { setDeviceAuthUnlocked } from '../../store/auth/authSlice';
import { OFFLINE_MODAL_PAYLOAD, setError } from '../../store/error/errorSlice';
import { OfflineModal } from './OfflineModal';

function renderNotice({ unlocked = true, isActive = true } = {}) {
  const store = setupStore();
  // The payload key reads `locked`, yet `true` is the value that lets the notices through.
  if (unlocked) store.dispatch(setDeviceAuthUnlocked({ locked: true }));
  const view = render(
    <Provider store={store}>
      <OfflineModal isActive={isActive} />
    </Provider>,
  );
  return { store, ...view };
}

const offlineTitle = ja['Unable to connect to the Internet'];
const cellularTitle = ja['Mobile data communication is off'];

describe('connectivity notices', () => {
  // Reachability starts as null, and only an explicit false counts as offline.
  it('shows nothing while reachability is not yet known', () => {
    renderNotice();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    expect(screen.queryByTestId('cellular-notice')).toBeNull();
  });

  it('opens the offline notice when the network goes and closes it by itself when it returns', () => {
    renderNotice();
    act(() => netInfoFake.set(false));
    expect(screen.getByTestId('offline-notice')).toBeTruthy();
    expect(screen.getByText(offlineTitle)).toBeTruthy();
    act(() => netInfoFake.set(true));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('waits for the lock to open before it reports a lost network', () => {
    const { store } = renderNotice({ unlocked: false });
    act(() => netInfoFake.set(false));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    // No new network report is sent here: the lost network was remembered while locked, and the
    // lock's change alone starts the evaluation.
    act(() => {
      store.dispatch(setDeviceAuthUnlocked({ locked: true }));
    });
    expect(screen.getByTestId('offline-notice')).toBeTruthy();
  });

  it('evaluates nothing while inactive in the background', () => {
    renderNotice({ isActive: false });
    act(() => netInfoFake.set(false));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('"Close" and a tap outside close the notice', () => {
    renderNotice();
    act(() => netInfoFake.set(false));
    fireEvent.press(screen.getByText(ja.Close));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    // The network has to return first. The state is already false after the first loss, so a
    // second false would change nothing and start no evaluation.
    act(() => netInfoFake.set(true));
    act(() => netInfoFake.set(false));
    fireEvent.press(screen.getByTestId('offline-backdrop'));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('on iOS with cellular data restricted shows the cellular variant, whose "Settings" opens the system settings and closes', () => {
    // The fake is set before rendering because the first evaluation, made on mount, already reads
    // the restriction.
    cellularDataFake.available = true;
    cellularDataFake.state = RestrictedState.restricted;
    const { store } = renderNotice();
    act(() => netInfoFake.set(false));
    expect(screen.getByTestId('cellular-notice')).toBeTruthy();
    expect(screen.getByText(cellularTitle)).toBeTruthy();
    expect(store.getState().cellular.iosCellularDataRestrictionState).toBe(RestrictedState.restricted);
    fireEvent.press(screen.getByText(ja.Settings));
    expect(linkingFake.settingsOpened).toBe(1);
    expect(screen.queryByTestId('cellular-notice')).toBeNull();
  });

  it('re-evaluates on every change of the cellular-data restriction', () => {
    cellularDataFake.available = true;
    cellularDataFake.state = RestrictedState.notRestricted;
    const { store } = renderNotice();
    act(() => netInfoFake.set(false));
    expect(screen.getByTestId('offline-notice')).toBeTruthy();
    // The restriction report carries its own state and is evaluated at once, with reachability
    // still false from before, so the notice changes variant without a network report.
    act(() => cellularDataFake.emit(RestrictedState.restricted));
    expect(screen.getByTestId('cellular-notice')).toBeTruthy();
    expect(store.getState().cellular.iosCellularDataRestrictionState).toBe(RestrictedState.restricted);
  });

  it('a request failing with "Network request failed" while reachable opens the same notice once; the next evaluation closes it', () => {
    cellularDataFake.available = true;
    const { store } = renderNotice();
    act(() => netInfoFake.set(true));
    // Dispatching the payload directly takes the place of the failing request; reachability stays
    // true throughout.
    act(() => {
      store.dispatch(setError(OFFLINE_MODAL_PAYLOAD));
    });
    expect(screen.getAllByText(offlineTitle)).toHaveLength(1);
    // The next evaluation, here started by a restriction report.
    act(() => cellularDataFake.emit(RestrictedState.notRestricted));
    // The evaluation finds the network reachable and hides both notices, whoever opened them.
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });
});
