/*
 * Tests the confirmation dialog through what a user can see and press: tick boxes that gate the OK
 * button, the optional cancel button and the backdrop. The props helper supplies a complete set of
 * props that each test adjusts, while okDisabled and tick read and change the rendered dialog by
 * test ID.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AlertModal, type AlertModalProps } from '../AlertModal';
import { renderWithStore } from '../testing';

const LIST = ['Balances are not refunded.', 'Tickets are not redeemed.', 'It cannot be restored.'];

/**
 * Overrides are spread last, and a key given as undefined still replaces the default. That is how
 * the "missing" case below removes the list instead of falling back to LIST.
 */
function props(overrides: Partial<AlertModalProps> = {}): AlertModalProps {
  return {
    title: 'Withdrawal',
    message: 'Please confirm.',
    checkList: LIST,
    showModal: true,
    okButtonLabel: 'Withdraw',
    onPressOk: jest.fn(),
    ...overrides,
  };
}

/**
 * Looks the button up afresh at each call, so it reports the state after the latest render.
 */
const okDisabled = () => screen.getByTestId('alert-modal-ok').props.accessibilityState?.disabled;
const tick = (index: number) => fireEvent.press(screen.getByTestId(`alert-modal-check-${index}`));

describe('AlertModal', () => {
  // Only one of the three statements is ticked here, so OK must still be reported as disabled.
  it('a screen reader finds each statement as a check box with its state, and OK as unavailable until all are ticked', () => {
    renderWithStore(<AlertModal {...props()} />);
    expect(screen.getAllByRole('checkbox', { checked: false }).map((box) => box.props.accessibilityLabel)).toEqual(LIST);
    fireEvent.press(screen.getByRole('checkbox', { name: LIST[1] }));
    expect(screen.getByRole('checkbox', { name: LIST[1], checked: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Withdraw', disabled: true })).toBeTruthy();
  });

  // OK is pressed with two of three boxes ticked to prove that the handler stays silent, not
  // merely that the button looks disabled. Unticking the middle box at the end shows that the
  // state follows the current ticks.
  it('keeps OK disabled until every box is ticked, and again when one is unticked', () => {
    const p = props();
    renderWithStore(<AlertModal {...p} />);
    expect(screen.getByText('Withdrawal')).toBeTruthy();
    expect(screen.getByText('Please confirm.')).toBeTruthy();
    expect(okDisabled()).toBe(true);
    tick(0);
    tick(1);
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    expect(p.onPressOk).not.toHaveBeenCalled();
    tick(2);
    expect(okDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    expect(p.onPressOk).toHaveBeenCalledTimes(1);
    tick(1);
    expect(okDisabled()).toBe(true);
  });

  it.each([
    ['empty', []],
    ['missing', undefined],
  ])('with an %s list, OK is enabled at once and no box is shown', (_name, checkList) => {
    renderWithStore(<AlertModal {...props({ checkList })} />);
    expect(okDisabled()).toBe(false);
    expect(screen.queryByTestId('alert-modal-check-0')).toBeNull();
  });

  // The same component stays mounted across the rerenders and only showModal changes. Checking
  // that box 1 is still unticked rules out a dialog that reopens with everything ticked.
  it('keeps the ticks when hidden and shown again', () => {
    const p = props();
    const { rerender } = renderWithStore(<AlertModal {...p} />);
    tick(0);
    rerender(<AlertModal {...p} showModal={false} />);
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    rerender(<AlertModal {...p} showModal />);
    expect(screen.getByTestId('alert-modal-check-0').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('alert-modal-check-1').props.accessibilityState).toMatchObject({ checked: false });
  });

  // The first render gives no cancel label, so the query must return null; queryByTestId is used
  // because getByTestId would throw.
  it('shows a cancel button after OK only when it has a label', () => {
    const onPressCancel = jest.fn();
    const { rerender } = renderWithStore(<AlertModal {...props()} />);
    expect(screen.queryByTestId('alert-modal-cancel')).toBeNull();
    rerender(<AlertModal {...props({ cancelButtonLabel: 'Cancel', onPressCancel })} />);
    fireEvent.press(screen.getByTestId('alert-modal-cancel'));
    expect(onPressCancel).toHaveBeenCalled();
  });

  it('a tap on the backdrop calls onTouchOutside', () => {
    const onTouchOutside = jest.fn();
    renderWithStore(<AlertModal {...props({ onTouchOutside })} />);
    fireEvent.press(screen.getByTestId('alert-modal-backdrop'));
    expect(onTouchOutside).toHaveBeenCalled();
  });
});
