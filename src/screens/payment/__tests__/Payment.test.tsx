/*
 * Drives the amount entry screen from the outside: it opens the payment flow, sends text or pad
 * taps, and reads the field, the next button and the current route. The tables cover how typed
 * text is cleaned and how the balance governs the next button. The later groups cover the in-app
 * pad, the button's wording and the ways out of the screen. The request handlers are built from
 * one backend object shared by the tests here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rawExtra } from '../../../config/extra';
import { t } from '../../../i18n';
import { setupTestServer } from '../../../test-utils/msw';
import { currentParams, currentRoute, nestedRoutes } from '../../../test-utils/navigation';
import { flush, isEnabled, openPayment, paymentBackend, paymentHandlers, tap, type TargetSettings } from '../paymentTesting';

const backend = paymentBackend();
setupTestServer(...paymentHandlers(backend));

/**
 * The flush comes before a test touches the screen, so that work started by opening it is not
 * still pending when the first text arrives.
 */
const openAmountEntry = async (settings?: TargetSettings) => {
  const app = await openPayment([{ name: 'Payment' }], settings);
  await flush();
  return app;
};

/**
 * A function, so that the field is looked up afresh on each use; an element kept from earlier
 * could show the props of an older render.
 */
const field = () => screen.getByTestId('payment-amount');
/**
 * Passes the whole new content of the field, not a single keystroke. Typing 5 after "1,234" is
 * therefore written as "1,2345".
 */
const type = (text: string) => act(() => fireEvent.changeText(field(), text));

// Nine digits with two commas make 11 characters, so "123,456,7890" is the twelfth-character case
// and leaves the field as it was. The false for 12,345, against true for 1,234, comes from the
// default ticket's balance and not from the format.
describe('the amount field', () => {
  // Given the field, When these texts arrive one after another, Then it shows this and the next button is so.
  it.each<[string, string[], string, boolean]>([
    ['a lone 0 clears the field', ['0'], '', false],
    ['007 is 7', ['007'], '7', true],
    ['digits are shown with delimiters', ['1234'], '1,234', true],
    ['a digit typed after a delimited amount', ['1234', '1,2345'], '12,345', false],
    ['letters in a paste fall away', ['12ab3'], '123', true],
    ['a pasted decimal amount is refused', ['12', '12.50'], '12', true],
    ['a pasted amount with a comma is refused', ['1,250'], '', false],
    ['a twelfth character is refused', ['123456789', '123,456,7890'], '123,456,789', false],
  ])('%s', async (_name, texts, shown, next) => {
    await openAmountEntry();
    // Sent in turn and awaited, because the screen rewrites the field after each text and the next
    // one is judged against that.
    for (const text of texts) await type(text);
    expect(field().props.value).toBe(shown);
    expect(isEnabled('payment-next')).toBe(next);
  });

  // Given a ticket with this balance, When this amount is typed, Then the next button and the insufficiency line.
  it.each<[string, number | undefined, string, boolean, boolean]>([
    ['an amount equal to the balance', 5000, '5000', true, false],
    ['one more than the balance', 5000, '5001', false, true],
    ['a zero balance', 0, '1', false, false],
    ['an absent balance', undefined, '1', false, false],
  ])('%s', async (_name, balance, text, next, insufficient) => {
    // For 5000 the edge is inclusive: 5000 may go on, 5001 may not and brings up the line. With a
    // balance of 0 or none the button stays off too, yet the line stays away, so a disabled button
    // does not imply the message.
    await openAmountEntry({ balance });
    await type(text);
    expect(isEnabled('payment-next')).toBe(next);
    expect(screen.queryByTestId('payment-insufficient') !== null).toBe(insufficient);
  });

  it('shows the ticket, its balance and the shop', async () => {
    await openAmountEntry({ balance: 12000 });
    expect(screen.getByTestId('payment-ticket-name').props.children).toBe('Premium');
    expect(screen.getByTestId('payment-balance').props.children).toBe(`${t('Balance')}\u300012,000 ${rawExtra.inAppCurrencyUnit ?? ''}`);
    expect(screen.getByTestId('payment-shop-name').props.children).toBe('Greengrocer');
  });

  it('takes the focus 100 ms after it is drawn', async () => {
    // The jest preset's text fields share one focus mock.
    const { focus } = (require('@react-native/jest-preset/jest/MockNativeMethods') as { default: { focus: jest.Mock } }).default;
    // The listed functions stay real so that promises and the flush can still finish while the
    // clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Calls made by earlier tests would otherwise count, and both expectations below depend on
      // starting from zero.
      focus.mockClear();
      await openAmountEntry();
      // 99 ms and then 1 ms more pin the delay to exactly 100 ms.
      await act(() => jest.advanceTimersByTimeAsync(99));
      expect(focus).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('the in-app pad', () => {
  it('replaces the system keyboard and the cancel button, and types the amount', async () => {
    await openAmountEntry();
    expect(field().props.showSoftInputOnFocus).toBe(true);
    expect(screen.getByTestId('payment-cancel')).toBeTruthy();
    await tap('payment-pad-toggle');
    expect(field().props.showSoftInputOnFocus).toBe(false);
    expect(screen.queryByTestId('payment-cancel')).toBeNull();

    // From the pad a first 0 stays visible, unlike the lone 0 in the typing table, but it does not
    // enable the next button. The 5 then takes its place, so 0, 5, 0 ends as 50 and not 050.
    await tap('pad-0');
    expect(field().props.value).toBe('0');
    expect(isEnabled('payment-next')).toBe(false);
    await tap('pad-5');
    await tap('pad-0');
    expect(field().props.value).toBe('50');
    await tap('pad-backspace');
    await tap('pad-backspace');
    expect(field().props.value).toBe('');

    await tap('payment-pad-toggle');
    expect(screen.queryByTestId('virtual-keyboard')).toBeNull();
    expect(screen.getByTestId('payment-cancel')).toBeTruthy();
  });

  it('stops at nine digits', async () => {
    // The balance is above 1,234,567,890, so it is the digit limit and not the balance that drops
    // the tenth key.
    await openAmountEntry({ balance: 2000000000 });
    await tap('payment-pad-toggle');
    for (const key of '1234567890') await tap(`pad-${key}`);
    expect(field().props.value).toBe('123,456,789');
  });
});

describe('the next button', () => {
  // The endings hold a full-width bracket, and `getByText` matches the whole string, so the plain
  // edition would fail if it gained the arrow.
  it.each([
    ['an edition', 'tesro', '）'],
    ['the arrow edition', 'lomtre', '→）'],
  ])('in %s (%s) ends with %s', async (_name, organization, end) => {
    await openAmountEntry({ extra: { organization } });
    const title = `${t('Payment Confirmation', { ns: 'home' })}（${t('Next')}`;
    expect(screen.getByText(`${title}${end}`)).toBeTruthy();
  });

  it('opens the confirmation with the amount; going back finds it again', async () => {
    await openAmountEntry();
    await type('1200');
    await tap('payment-next');
    expect(currentRoute()?.name).toBe('PaymentConfirm');
    // The amount travels as the number 1200, without the delimiter shown in the field.
    expect(currentParams()).toEqual({ amount: 1200, confirm_required: true });
    await tap('payment-confirm-cancel');
    expect(currentRoute()?.name).toBe('Payment');
    expect(field().props.value).toBe('1,200');
  });

  it('cancel goes back to the scanner', async () => {
    await openAmountEntry();
    await tap('payment-cancel');
    // The flow holds the scanner alone afterwards: the amount screen has been taken off the stack,
    // not covered.
    expect(nestedRoutes('PaymentRoot')).toEqual(['QRCodePayment']);
  });
});
