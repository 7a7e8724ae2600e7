/*
 * Checks the store as a whole: which slices it mounts, that a reset restores them, and that slices
 * registered later reach stores that already exist. It then covers the error and loading slices,
 * whose result depends on the payload, on other state or on the order of dispatches. Tests build
 * their own stores with `setupStore`, so state does not carry over between them, while the
 * cellular fake is a shared object that is set for each row.
 */
import { changeLanguage } from '../config/extra';
import { cellularDataFake, RestrictedState } from '../services/platform/cellularData.fake';
import { setIosCellularDataRestrictionState } from './cellular/cellularSlice';
import {
  CELLULAR_DATA_RESTRICTED_MODAL_PAYLOAD,
  OFFLINE_MODAL_PAYLOAD,
  resetError,
  setError,
  setErrorMessage,
} from './error/errorSlice';
import { resetAll, setupStore } from './index';
import { setLoading, setLoadingMessage } from './loading/loadingSlice';
import { setChildShops } from './childShop/childShopSlice';
import { setIsSideMenuOpen, setTicketPage } from './home/homeSlice';
import { setRequestId } from './lotteryResult/lotteryResultSlice';
import { setHasBadge, setNotifications } from './notification/notificationSlice';
import { setRequestFurusatoNozeiUsageId, setSelectedOfferId, setSelectedOrganizationId } from './offer/offerSlice';
import { setRequestableTicketCount, setTickets } from './ticket/ticketSlice';

describe('the store', () => {
  it('mounts its 27 slices under their keys: the first screens\' slices first, in their order', () => {
    const keys = Object.keys(setupStore().getState());
    // Only these ten are checked for order. The full list below is sorted on both sides, so it
    // catches a missing or an extra slice but not a moved one.
    expect(keys.slice(0, 10)).toEqual([
      'notification', 'userInfo', 'auth', 'phoneNumber', 'loading', 'error', 'config', 'apiVersion', 'cellular', 'extra',
    ]);
    // The others follow in the order their features loaded.
    expect([...keys].sort()).toEqual([
      'ticket', 'qrCharge', 'home', 'notification', 'userInfo', 'userDevice', 'auth', 'password', 'offer',
      'phoneNumber', 'transaction', 'shop', 'shopCategory', 'sponsor', 'pay', 'request', 'loading', 'error',
      'balanceExpirationDate', 'childShop', 'timeStamp', 'config', 'apiVersion', 'myNumberCard', 'serviceTerm',
      'cellular', 'extra',
    ].sort());
  });

  it('rebuilds every mounted slice from its initial state on "resetAllReduxStore"', () => {
    const store = setupStore();
    // Reducers produce new state objects instead of changing old ones, so this reference remains a
    // valid picture of the start.
    const initial = store.getState();
    store.dispatch(setLoading(true));
    store.dispatch(setErrorMessage('boom'));
    store.dispatch(setIosCellularDataRestrictionState(RestrictedState.restricted));
    store.dispatch(changeLanguage({ language: 'en' }));
    store.dispatch(setTickets({ owned_tickets: [{ ticket_id: 1 }], requested_tickets: [], expired_tickets: [] }));
    store.dispatch(setRequestableTicketCount(2));
    store.dispatch(setNotifications([{ id: 3, published_at: '2024-01-01' }]));
    store.dispatch(setHasBadge(true));
    store.dispatch(setTicketPage(4));
    store.dispatch(setIsSideMenuOpen(true));
    store.dispatch(setSelectedOfferId(5));
    store.dispatch(setSelectedOrganizationId(1));
    store.dispatch(setRequestFurusatoNozeiUsageId(2));
    store.dispatch(setRequestId(6));
    store.dispatch(setChildShops([{ id: 7, name: 'shop', is_child: false, label: 'shop', value: 0 }]));
    // Guards the test itself: had the dispatches above changed nothing, the comparison after the
    // reset would pass without proving anything.
    expect(store.getState()).not.toEqual(initial);

    store.dispatch(resetAll());

    // `toEqual` treats a key holding undefined like a missing key, which is why the key names are
    // checked separately below.
    expect(store.getState()).toEqual(initial);
    // Fields that start absent are absent again, not left behind as undefined.
    expect(Object.keys(store.getState().offer)).not.toContain('selectedOrganizationId');
    expect(Object.keys(store.getState().offer)).not.toContain('furusato_nozei_usage_id');
    expect(Object.keys(store.getState().request)).toEqual(['detail']);
    for (const key of Object.keys(initial) as (keyof typeof initial)[]) {
      expect(store.getState()[key]).toEqual(initial[key]);
    }
  });

  // Redux Toolkit prefixes action types with the slice's name, so slices sharing a name are told
  // apart only by their reducers' names. The test sends one action to each and looks for traces in
  // the other.
  it('keeps the cellular and error slices apart although both are named "error"', () => {
    const store = setupStore();
    store.dispatch(setIosCellularDataRestrictionState(RestrictedState.restricted));
    expect(store.getState().error.message).toBe('');
    store.dispatch(setErrorMessage('x'));
    expect(store.getState().cellular).toEqual({ iosCellularDataRestrictionState: RestrictedState.restricted });
  });
});

describe('a slice of a feature loaded on demand', () => {
  it('is in every store once its module has run, from its initial state, and is rebuilt by the reset', () => {
    // `require` is used inside the callback because the imports at the top belong to the outer
    // registry, where the features are already loaded. The sponsor module must be required here
    // too, so that it registers with this same copy of the store module.
    jest.isolateModules(() => {
      // A module registry of its own: the store without the features the test setup loads.
      const { store, setupStore, resetAll: reset } = require('./index') as typeof import('./index');
      // Made before the sponsor module runs, to show that a later registration also reaches a
      // store that already exists.
      const earlier = setupStore();
      expect(Object.keys(store.getState())).not.toContain('sponsor');
      expect(Object.keys(earlier.getState())).not.toContain('sponsor');

      const sponsor = require('./sponsor/sponsorSlice') as typeof import('./sponsor/sponsorSlice');
      // An undefined state and an action the slice does not know make the reducer return its
      // initial state.
      const initial = sponsor.sponsorReducer(undefined, { type: 'probe' });
      // Read before any other action: stores made before and after the slice's module ran.
      for (const made of [store, earlier, setupStore()]) expect(sponsor.selectSponsorInfo(made.getState())).toEqual(initial);

      store.dispatch(sponsor.setSponsorHidden());
      expect(sponsor.selectSponsorCard(store.getState())).toBe(true);
      // Registration is shared by the stores, but state is not: closing the banner in one leaves
      // the other open.
      expect(sponsor.selectSponsorCard(earlier.getState())).toBe(false);

      store.dispatch(reset());
      expect(store.getState().sponsor).toEqual(initial);
      // The shop module was never required in this registry, so the reset must not bring in its
      // slice.
      expect(Object.keys(store.getState())).not.toContain('shop');
    });
  });
});

describe('setError', () => {
  // The message picks the overlay. An offline payload leads to the cellular one only when the
  // module is available and the stored state is restricted: the second row has "restricted" stored
  // but no module, so it stays with the offline overlay. Both special payloads leave `message`
  // empty, while other text is kept and shown in the general modal.
  it.each`
    case                                   | moduleAvailable | stored                          | message                                    | expected
    ${'empty message'}                     | ${false}        | ${undefined}                    | ${''}                                      | ${{ showModal: false, showOfflineModal: false, showCellularDataRestrictedModal: false, message: '' }}
    ${'offline, no module'}                | ${false}        | ${RestrictedState.restricted}   | ${OFFLINE_MODAL_PAYLOAD}                   | ${{ showModal: false, showOfflineModal: true, showCellularDataRestrictedModal: false, message: '' }}
    ${'offline, module, restricted'}       | ${true}         | ${RestrictedState.restricted}   | ${OFFLINE_MODAL_PAYLOAD}                   | ${{ showModal: false, showOfflineModal: false, showCellularDataRestrictedModal: true, message: '' }}
    ${'offline, module, not restricted'}   | ${true}         | ${RestrictedState.notRestricted} | ${OFFLINE_MODAL_PAYLOAD}                  | ${{ showModal: false, showOfflineModal: true, showCellularDataRestrictedModal: false, message: '' }}
    ${'cellular payload whatever stored'}  | ${false}        | ${undefined}                    | ${CELLULAR_DATA_RESTRICTED_MODAL_PAYLOAD}  | ${{ showModal: false, showOfflineModal: false, showCellularDataRestrictedModal: true, message: '' }}
    ${'any other text'}                    | ${false}        | ${undefined}                    | ${'Server down'}                           | ${{ showModal: true, showOfflineModal: false, showCellularDataRestrictedModal: false, message: 'Server down' }}
  `('$case', ({ moduleAvailable, stored, message, expected }) => {
    // Set in every row, because the fake outlives the store and would otherwise keep the previous
    // row's value.
    cellularDataFake.available = moduleAvailable;
    const store = setupStore();
    // Rows with undefined skip this and leave the cellular slice in its initial state.
    if (stored) store.dispatch(setIosCellularDataRestrictionState(stored));
    store.dispatch(setError(message));
    expect(store.getState().error).toEqual(expected);
  });

  it('shows the second of two texts, and a tap outside closes the overlay but keeps the text', () => {
    const store = setupStore();
    store.dispatch(setError('first'));
    store.dispatch(setError('second'));
    expect(store.getState().error.message).toBe('second');
    // Only the overlay flag drops. Code that needs to know whether an error is showing must read
    // `showModal`, not test whether `message` is empty.
    store.dispatch(resetError());
    expect(store.getState().error).toMatchObject({ showModal: false, message: 'second' });
  });
});

describe('loading', () => {
  it('clears the spinner line on every switch', () => {
    const store = setupStore();
    store.dispatch(setLoading(true));
    store.dispatch(setLoadingMessage('Getting updates now'));
    expect(store.getState().loading).toEqual({ loading: true, message: 'Getting updates now' });
    // The flag is already true, yet the line is still emptied. A caller that wants a text must
    // therefore dispatch `setLoadingMessage` after `setLoading`, not before.
    store.dispatch(setLoading(true));
    expect(store.getState().loading).toEqual({ loading: true, message: '' });
  });
});
