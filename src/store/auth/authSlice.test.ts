/*
 * Checks the unlock flag's start value, both of its settings and its return to false on a root
 * reset, using a real store.
 */
import { resetAll, setupStore } from '../index';
import { selectDeviceAuthUnlocked, setDeviceAuthUnlocked } from './authSlice';

describe('device-authentication unlock flag', () => {
  it('follows the payload field `locked`, which carries the unlocked state, and returns to false on the root reset', () => {
    const store = setupStore();
    expect(selectDeviceAuthUnlocked(store.getState())).toBe(false);
    store.dispatch(setDeviceAuthUnlocked({ locked: true }));
    expect(selectDeviceAuthUnlocked(store.getState())).toBe(true);
    store.dispatch(setDeviceAuthUnlocked({ locked: false }));
    expect(selectDeviceAuthUnlocked(store.getState())).toBe(false);
    // Opened again first; otherwise the flag would already be false and the reset would prove
    // nothing.
    store.dispatch(setDeviceAuthUnlocked({ locked: true }));
    store.dispatch(resetAll());
    expect(selectDeviceAuthUnlocked(store.getState())).toBe(false);
  });
});
