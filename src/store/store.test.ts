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

describe('the store', () => {
  it('rebuilds every mounted slice from its initial state on "resetAllReduxStore"', () => {
    const store = setupStore();
    const initial = store.getState();
    store.dispatch(setLoading(true));
    store.dispatch(setErrorMessage('boom'));
    store.dispatch(setIosCellularDataRestrictionState(RestrictedState.restricted));
    store.dispatch(changeLanguage({ language: 'en' }));
    expect(store.getState()).not.toEqual(initial);

    store.dispatch(resetAll());

    expect(store.getState()).toEqual(initial);
    for (const key of Object.keys(initial) as (keyof typeof initial)[]) {
      expect(store.getState()[key]).toEqual(initial[key]);
    }
  });

  it('keeps the cellular and error slices apart although both are named "error"', () => {
    const store = setupStore();
    store.dispatch(setIosCellularDataRestrictionState(RestrictedState.restricted));
    expect(store.getState().error.message).toBe('');
    store.dispatch(setErrorMessage('x'));
    expect(store.getState().cellular).toEqual({ iosCellularDataRestrictionState: RestrictedState.restricted });
  });
});

describe('setError', () => {
  it.each`
    case                                   | moduleAvailable | stored                          | message                                    | expected
    ${'empty message'}                     | ${false}        | ${undefined}                    | ${''}                                      | ${{ showModal: false, showOfflineModal: false, showCellularDataRestrictedModal: false, message: '' }}
    ${'offline, no module'}                | ${false}        | ${RestrictedState.restricted}   | ${OFFLINE_MODAL_PAYLOAD}                   | ${{ showModal: false, showOfflineModal: true, showCellularDataRestrictedModal: false, message: '' }}
    ${'offline, module, restricted'}       | ${true}         | ${RestrictedState.restricted}   | ${OFFLINE_MODAL_PAYLOAD}                   | ${{ showModal: false, showOfflineModal: false, showCellularDataRestrictedModal: true, message: '' }}
    ${'offline, module, not restricted'}   | ${true}         | ${RestrictedState.notRestricted} | ${OFFLINE_MODAL_PAYLOAD}                  | ${{ showModal: false, showOfflineModal: true, showCellularDataRestrictedModal: false, message: '' }}
    ${'cellular payload whatever stored'}  | ${false}        | ${undefined}                    | ${CELLULAR_DATA_RESTRICTED_MODAL_PAYLOAD}  | ${{ showModal: false, showOfflineModal: false, showCellularDataRestrictedModal: true, message: '' }}
    ${'any other text'}                    | ${false}        | ${undefined}                    | ${'Server down'}                           | ${{ showModal: true, showOfflineModal: false, showCellularDataRestrictedModal: false, message: 'Server down' }}
  `('$case', ({ moduleAvailable, stored, message, expected }) => {
    cellularDataFake.available = moduleAvailable;
    const store = setupStore();
    if (stored) store.dispatch(setIosCellularDataRestrictionState(stored));
    store.dispatch(setError(message));
    expect(store.getState().error).toEqual(expected);
  });

  it('shows the second of two texts, and a tap outside closes the overlay but keeps the text', () => {
    const store = setupStore();
    store.dispatch(setError('first'));
    store.dispatch(setError('second'));
    expect(store.getState().error.message).toBe('second');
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
    store.dispatch(setLoading(true));
    expect(store.getState().loading).toEqual({ loading: true, message: '' });
  });
});
