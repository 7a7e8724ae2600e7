/*
 * Checks the donation screen inside the real entry stack, looking at the store for the chosen use
 * and at the screen for the ticks and the Next button. The tests move between the form, this
 * screen and the confirmation, because the use and the agreements are reset at different moments.
 * Shared backend state and request handlers are set up before each test and the handlers are
 * removed after it.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../services/navigation/navigationService';
import { selectFurusatoNozeiUsageId, setRequestFurusatoNozeiUsageId } from '../../../../store/offer/offerSlice';
import { setupTestServer } from '../../../../test-utils/msw';
import { settle } from '../../../../test-utils/navigation';
import {
  DONATION,
  entryBackend,
  entryHandlers,
  entryStack,
  isChecked,
  isEnabled,
  openEntryFlow,
  press,
  type EntryState,
} from '../../entryFlowTesting';

const backend = entryBackend();
const server = setupTestServer();
beforeEach(() => {
  backend.sent = [];
  server.use(...entryHandlers(backend));
});
afterEach(() => server.resetHandlers());

const AGREEMENTS = ['I agree to the gift rules.', 'I understand the tax rules.'];
/**
 * The entryFrom differs from the plain entry list, so a test can tell that the starting point is
 * carried through to the confirmation.
 */
const USE = { name: 'ConfirmFurusatoNozei', params: { entryType: 'create', entryFrom: 'ReadingMyNumberCard' } };

/**
 * The extra values are merged after the state is spread, so a test that overrides the agreements
 * keeps the default note. Spreading the state last would replace the whole extra object.
 */
async function open(state: EntryState = {}) {
  const app = await openEntryFlow(
    ['ReadingMyNumberCard', { name: 'Entry', params: { entryFrom: 'ReadingMyNumberCard' } }, USE],
    { offer: DONATION, requestCount: 1, ...state, extra: { furusatoNozeiAgreement: AGREEMENTS, furusatoNozeiConfirmation: ['Donor and user are one person.'], ...state.extra } },
  );
  return app;
}

describe('the use of a donation', () => {
  it('starts without a use, whatever was chosen before, and lists the uses and the notes', async () => {
    const { store } = await open();
    // Dispatched after the screen has opened, because mounting clears the use and would wipe an
    // earlier value.
    await act(async () => {
      store.dispatch(setRequestFurusatoNozeiUsageId(2));
    });
    // Confirms that the choice was really in place, so the undefined found after the second visit
    // shows a clearing and not a use that was never set.
    expect(isChecked('donation-use-2')).toBe(true);
    // Back to the form and on again: a new visit forgets it.
    await act(async () => {
      navigationRef.goBack();
    });
    await settle();
    // The way forward leads through the form again: a price is picked and its next button opens
    // the donation screen as a new mount.
    await press('price-picker');
    await press('price-picker-option-1');
    await press('entry-form-next');
    expect(selectFurusatoNozeiUsageId(store.getState())).toBeUndefined();
    expect(screen.getByText('Child care')).toBeTruthy();
    expect(screen.getByText('Parks')).toBeTruthy();
    expect(screen.getByText('・Donor and user are one person.')).toBeTruthy();
  });

  it('goes on once a use is chosen and every agreement ticked, keeping where the entry started', async () => {
    const { store } = await open();
    expect(isEnabled('donation-next')).toBe(false);
    await press('donation-use-2');
    expect(selectFurusatoNozeiUsageId(store.getState())).toBe(2);
    await press('donation-agreement-0');
    // One of the two agreements is still open, so a chosen use together with a single tick is not
    // enough.
    expect(isEnabled('donation-next')).toBe(false);
    await press('donation-agreement-1');
    expect(isEnabled('donation-next')).toBe(true);
    await press('donation-next');
    expect(entryStack().at(-1)).toEqual(['ConfirmEntry', { entryType: 'create', entryFrom: 'ReadingMyNumberCard' }]);
  });

  // In the second row just the first box is pressed, yet both agreements count, since the ticks
  // are stored under the text 'Same.' and both boxes read that one key.
  it.each([
    ['without agreements, as soon as a use is chosen', { offer: DONATION, extra: { furusatoNozeiAgreement: [] } }, [], true],
    ['with two equal agreements, which share one tick', { offer: DONATION, extra: { furusatoNozeiAgreement: ['Same.', 'Same.'] } }, ['donation-agreement-0'], true],
  ])('is enabled %s', async (_case, state, ticks, enabled) => {
    await open(state);
    await press('donation-use-1');
    for (const tick of ticks) await press(tick);
    if (ticks.length > 0) expect(isChecked('donation-agreement-1')).toBe(true);
    expect(isEnabled('donation-next')).toBe(enabled);
  });

  it('stays disabled for an offer without uses', async () => {
    // The agreements are emptied so that the missing use is the one thing left to keep the button
    // disabled.
    await open({ offer: { ...DONATION, furusato_nozei_usages: undefined }, extra: { furusatoNozeiAgreement: [] } });
    expect(screen.queryByTestId(/^donation-use-/)).toBeNull();
    expect(isEnabled('donation-next')).toBe(false);
  });

  it('keeps the use when the user comes back from the confirmation, the agreements unticked again', async () => {
    const { store } = await open();
    await press('donation-use-1');
    await press('donation-agreement-0');
    await press('donation-agreement-1');
    await press('donation-next');
    await act(async () => {
      // Removes the confirmation and brings the donation screen, still mounted beneath it, back
      // into focus. That runs the focus reset but not the clearing done on mount.
      navigationRef.goBack();
    });
    await settle();
    expect(entryStack().at(-1)?.[0]).toBe('ConfirmFurusatoNozei');
    expect(selectFurusatoNozeiUsageId(store.getState())).toBe(1);
    expect(isChecked('donation-use-1')).toBe(true);
    expect(isChecked('donation-agreement-0')).toBe(false);
    // The use is still chosen, so it is the cleared agreements that disable the button here.
    expect(isEnabled('donation-next')).toBe(false);
  });
});
