/*
 * Tests the four-digit code field, which takes its text through one input and shows it in separate
 * cells. Each test sends text or presses to the rendered field and checks the reported codes, the
 * drawn digits, or the effect on the keyboard and status bar.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { statusBarFake } from '../../services/platform/statusBar.fake';
import { AuthCode } from '../AuthCode';
import { renderWithStore } from '../testing';

function renderCode() {
  const onChangeCode = jest.fn();
  renderWithStore(<AuthCode label="Authentication Code" onChangeCode={onChangeCode} />);
  const input = screen.getByTestId('auth-code-input');
  return { onChangeCode, input };
}

/**
 * Indexes start at 0. The option lets the query find a cell even when it is hidden from
 * accessibility.
 */
const cell = (index: number) => screen.getByTestId(`auth-code-cell-${index}`, { includeHiddenElements: true });

describe('AuthCode', () => {
  it('takes the code as a one-time code from the number pad, without autocorrect', () => {
    const { input } = renderCode();
    expect(screen.getByText('Authentication Code')).toBeTruthy();
    expect(input.props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
      autoCorrect: false,
      maxLength: 4,
    });
  });

  // changeText delivers the full text each time, not a single key. The keyboard check sits between
  // the third and fourth digits, because only a complete code may close it.
  it('reports the whole code at every change and closes the keyboard at the fourth digit', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { input, onChangeCode } = renderCode();
    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '12');
    fireEvent.changeText(input, '123');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(input, '1234');
    expect(onChangeCode.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234']);
    expect(dismiss).toHaveBeenCalled();
    ['1', '2', '3', '4'].forEach((digit, index) => expect(within(cell(index)).getByText(digit, { includeHiddenElements: true })).toBeTruthy());
    dismiss.mockRestore();
  });

  // The last query includes hidden elements, so a null result means the digit is gone and not just
  // hidden from screen readers.
  it('deleting reports the shorter code each time', () => {
    const { input, onChangeCode } = renderCode();
    fireEvent.changeText(input, '1234');
    fireEvent.changeText(input, '123');
    fireEvent.changeText(input, '12');
    expect(onChangeCode.mock.calls.map((c) => c[0])).toEqual(['1234', '123', '12']);
    expect(screen.queryByText('3', { includeHiddenElements: true })).toBeNull();
  });

  // Cell 1 is the second one, so pressing it in "1234" keeps only the "1" before it.
  it('a tap on a cell clears the code from that cell on', () => {
    const { input, onChangeCode } = renderCode();
    fireEvent.changeText(input, '1234');
    fireEvent.press(cell(1));
    expect(onChangeCode).toHaveBeenLastCalledWith('1');
    expect(screen.queryByText('2', { includeHiddenElements: true })).toBeNull();
  });

  // The expected count is absolute: it needs the fake's counter to be at 0 when the test starts,
  // and allows one switch per focus.
  it('switches the status bar to dark content on focus', () => {
    const { input } = renderCode();
    fireEvent(input, 'focus');
    expect(statusBarFake.darkCalls).toBe(1);
  });
});
