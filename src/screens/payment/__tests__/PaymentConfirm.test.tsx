/*
 * Tests the confirmation step from the tap on "Pay" to the receipt, the double-payment question or
 * Home. Each test sets `backend.payAnswer` before tapping, then checks what was posted, which
 * route is open and whether the duplication flag in the store is up. `heldAnswer` keeps a post
 * unanswered until the test releases it, which makes the time during a payment testable. Tests on
 * the go-home timer install the fake clock before opening the screen, so that the screen's timers
 * are the fake ones.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { navigationRef } from '../../../services/navigation/navigationService';
import { appStateFake } from '../../../services/platform/appState.fake';
import { hardwareBackFake } from '../../../services/platform/hardwareBack.fake';
import { MESSAGE_PAYMENT_FAIL, selectExistsDuplication, setExistsDuplication } from '../../../store/pay/paySlice';
import { setupTestServer } from '../../../test-utils/msw';
import { currentRoute, nestedRoutes, rootRoutes } from '../../../test-utils/navigation';
import {
  DUPLICATE,
  flush,
  heldAnswer,
  openPayment,
  paymentBackend,
  paymentHandlers,
  SETTLED,
  tap,
  type TargetSettings,
} from '../paymentTesting';

const backend = paymentBackend();
const server = setupTestServer(...paymentHandlers(backend));
// The handlers read this one shared object, so posts, answers and clock shifts from one test would
// reach the next without the reset.
beforeEach(() => {
  backend.posted = [];
  backend.payAnswer = () => HttpResponse.json(SETTLED);
  backend.clock = 1000;
});
// Several tests install fake timers without restoring them themselves; this is where the real ones
// come back.
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});

const LIMIT_MS = 60000;
/**
 * The same parameters the amount screen passes on for 1200, so tests can start here without
 * typing.
 */
const CONFIRM = { name: 'PaymentConfirm', params: { amount: 1200, confirm_required: true } };

async function openConfirmation(settings: TargetSettings = {}) {
  // The order of the spreads matters: a test's own `extra` is merged after the timer, so it can
  // add settings without losing the limit, or override it.
  const app = await openPayment([{ name: 'Payment' }, CONFIRM], { ...settings, extra: { goToHomeTimer: LIMIT_MS, ...settings.extra } });
  await flush();
  return app;
}

/**
 * Reads the flag through the store and not the screen, so it can still be checked once the
 * confirmation has gone.
 */
const flag = (store: { getState: () => Parameters<typeof selectExistsDuplication>[0] }) => selectExistsDuplication(store.getState());
/**
 * Call it before `openConfirmation`; a timer already started on the real clock would not move with
 * `wait`. The functions left real let requests and promises settle.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Inside `act`, so that state changes caused by timers are rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the confirmation', () => {
  // The question and the guide lines vary separately: the organization decides the first in these
  // rows, the setting the second.
  it.each([
    ['an edition', { organization: 'tesro', isPaymentGuideRequired: false }, true, false],
    ['the edition without the question', { organization: 'sarnex', isPaymentGuideRequired: false }, false, false],
    ['an edition with the guide lines', { organization: 'tesro', isPaymentGuideRequired: true }, true, true],
  ])('in %s', async (_name, extra, question, guide) => {
    await openConfirmation({ extra });
    expect(screen.queryByTestId('payment-confirm-question') !== null).toBe(question);
    expect(screen.queryByTestId('payment-confirm-guide') !== null).toBe(guide);
    expect(screen.getByTestId('payment-amount').props.value).toBe('1,200');
    expect(screen.getByTestId('payment-amount').props.editable).toBe(false);
    expect(screen.queryByTestId('payment-balance')).toBeNull();
    expect(screen.queryByTestId('payment-insufficient')).toBeNull();
  });

  it('"Pay" posts the amount at the shop\'s organization and opens the receipt', async () => {
    await openConfirmation();
    await tap('payment-pay');
    expect(backend.posted).toEqual([
      { ticket_id: 101, amount: 1200, shop_id: 1001, organization: 'tesro', confirm_required: true },
    ]);
    // The receipt stands alone in the stack, so there is no confirmation beneath it to go back to
    // and pay from again.
    expect(nestedRoutes('PaymentRoot')).toEqual(['Receipt']);
  });

  it('a double tap, or a tap while the post runs, sends one payment', async () => {
    const held = heldAnswer();
    backend.payAnswer = held.answer;
    await openConfirmation();
    // Both presses share one `act`, so the second can arrive before a render has disabled the
    // button. The later tap covers the other case, a press after the screen has had time to
    // update.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-pay'));
      fireEvent.press(screen.getByTestId('payment-pay'));
    });
    await flush();
    await tap('payment-pay');
    // Released after all three presses; an earlier answer would open the receipt and leave nothing
    // to press.
    held.release(HttpResponse.json(SETTLED));
    await flush();
    expect(backend.posted).toHaveLength(1);
    expect(nestedRoutes('PaymentRoot')).toEqual(['Receipt']);
  });
});

describe('the double-payment question', () => {
  it('"Continue Payments" pays again without the server\'s check and closes the question while it runs', async () => {
    backend.payAnswer = DUPLICATE;
    const { store } = await openConfirmation();
    await tap('payment-pay');
    expect(screen.getByTestId('payment-duplication')).toBeTruthy();
    // The refusal is handled by the question alone and must not raise the general error dialog as
    // well.
    expect(store.getState().error.showModal).toBe(false);

    // The answer has to be swapped before "Continue Payments" is tapped, or the second post would
    // be refused as a duplicate too.
    const held = heldAnswer();
    backend.payAnswer = held.answer;
    await tap('payment-duplication-continue');
    expect(screen.queryByTestId('payment-duplication')).toBeNull();
    expect(store.getState().loading.loading).toBe(true);
    held.release(HttpResponse.json(SETTLED));
    await flush();
    // The first post asks the server to check for a duplicate, the second waives it after the
    // user's consent.
    expect(backend.posted.map((body) => body.confirm_required)).toEqual([true, false]);
    expect(nestedRoutes('PaymentRoot')).toEqual(['Receipt']);
  });

  it('asked again when the second attempt is refused the same way', async () => {
    backend.payAnswer = DUPLICATE;
    await openConfirmation();
    await tap('payment-pay');
    // The answer is still the refusal, so the question closes for the second post and has to open
    // again when that fails.
    await tap('payment-duplication-continue');
    expect(screen.getByTestId('payment-duplication')).toBeTruthy();
    expect(backend.posted).toHaveLength(2);
  });

  it('"Cancel" goes home and leaves the flag down', async () => {
    backend.payAnswer = DUPLICATE;
    const { store } = await openConfirmation();
    await tap('payment-pay');
    await tap('payment-duplication-cancel');
    expect(rootRoutes()).toEqual(['Home']);
    expect(flag(store)).toBe(false);
    // The one post is the original attempt; cancelling sends nothing.
    expect(backend.posted).toHaveLength(1);
  });

  it('a flag left from an earlier attempt neither shows the question nor outlives the screen', async () => {
    const { store } = await openPayment([{ name: 'Payment' }], { state: {} });
    await flush();
    // Raised by hand while the amount screen is open, to stand for a leftover. Entering the
    // confirmation must lower it, or the question would appear before a payment was tried.
    act(() => {
      store.dispatch(setExistsDuplication(true));
    });
    await act(async () => fireEvent.changeText(screen.getByTestId('payment-amount'), '1200'));
    await tap('payment-next');
    expect(screen.queryByTestId('payment-duplication')).toBeNull();
    await tap('payment-pay');
    // A stale flag must not count as consent: the first post still asks for the server's check.
    expect(backend.posted[0].confirm_required).toBe(true);
  });

  // Leaves by a navigation action instead of a button, so the clean-up has to hang on leaving the
  // screen and not on a handler of the question.
  it('leaving the confirmation (back) takes the flag down', async () => {
    backend.payAnswer = DUPLICATE;
    const { store } = await openConfirmation();
    await tap('payment-pay');
    expect(flag(store)).toBe(true);
    // The question covers the screen: the user leaves by the system's back (Android key, iOS swipe).
    await act(async () => navigationRef.dispatch(CommonActions.goBack()));
    await flush();
    expect(currentRoute()?.name).toBe('Payment');
    expect(flag(store)).toBe(false);
  });
});

describe('the go-home timer of the confirmation', () => {
  it('with the question open, closes it and goes home', async () => {
    backend.payAnswer = DUPLICATE;
    fakeTimers();
    const { store } = await openConfirmation();
    await tap('payment-pay');
    expect(flag(store)).toBe(true);
    // The limit is counted from the opened screen; an open question does not stop it.
    await wait(LIMIT_MS);
    expect(rootRoutes()).toEqual(['Home']);
    expect(flag(store)).toBe(false);
  });

  it('waits while a payment is posted, as the back button does; a settled payment then shows its receipt', async () => {
    const held = heldAnswer();
    backend.payAnswer = held.answer;
    fakeTimers();
    await openConfirmation();
    await tap('payment-pay');
    // Past the limit, though short of the post's own time limit.
    await wait(LIMIT_MS + 1000);
    await act(async () => {
      // True means the press was consumed, so it goes no further and the screen stays while the
      // outcome is unknown.
      expect(hardwareBackFake.press()).toBe(true);
    });
    await flush();
    expect(currentRoute()?.name).toBe('PaymentConfirm');
    held.release(HttpResponse.json(SETTLED));
    await flush();
    // The receipt has a full limit of its own: one millisecond short of it the receipt is still
    // open, although more than a whole limit had passed on the confirmation.
    await wait(LIMIT_MS - 1);
    expect(rootRoutes()).toEqual(['Home', 'PaymentRoot']);
    expect(nestedRoutes('PaymentRoot')).toEqual(['Receipt']);
    // Once no payment runs, the back button is left to the others: the shell beneath leaves the flow.
    await act(async () => {
      hardwareBackFake.press();
    });
    expect(rootRoutes()).not.toContain('PaymentRoot');
  });

  it('a go-home that came due during the post runs once the post has asked its question', async () => {
    const held = heldAnswer();
    backend.payAnswer = held.answer;
    fakeTimers();
    const { store } = await openConfirmation();
    await tap('payment-pay');
    // The limit falls due during the post and is put off, not dropped.
    await wait(LIMIT_MS);
    expect(currentRoute()?.name).toBe('PaymentConfirm');
    // `release` takes a response, so `DUPLICATE` is called here, while `payAnswer` takes the
    // function itself. With the post over, the delayed go-home runs and the question does not hold
    // the user back.
    held.release(DUPLICATE());
    await flush();
    expect(rootRoutes()).toEqual(['Home']);
    expect(flag(store)).toBe(false);
  });

  it('back from the background past the limit: both payment screens go home and the flag ends down', async () => {
    backend.payAnswer = DUPLICATE;
    const { store } = await openConfirmation();
    await tap('payment-pay');
    await act(async () => appStateFake.emit('background'));
    // The clock moves by 61 against a limit of 60 seconds, and no fake timers are used: the time
    // away has to be noticed on return, not by a timer that ran in the background.
    backend.clock += 61;
    await act(async () => appStateFake.emit('active'));
    await flush();
    expect(rootRoutes()).toEqual(['Home']);
    expect(flag(store)).toBe(false);
    expect(store.getState().error.showModal).toBe(false);
  });

  it('a failed payment ends on Home with the unsure-outcome message', async () => {
    backend.payAnswer = () => HttpResponse.json({ message: 'Ledger down' }, { status: 500 });
    const { store } = await openConfirmation();
    await tap('payment-pay');
    expect(rootRoutes()).toEqual(['Home']);
    // The server's own text "Ledger down" is not what the user gets; the fixed payment message
    // replaces it.
    expect(store.getState().error.message).toBe(MESSAGE_PAYMENT_FAIL());
  });
});
