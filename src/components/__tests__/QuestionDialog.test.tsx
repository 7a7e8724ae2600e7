/*
 * Tests a two-answer dialog: how it presents itself to a screen reader, and that each button
 * reaches its own handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { QuestionDialog } from '../QuestionDialog';
import { renderWithStore } from '../testing';

describe('QuestionDialog', () => {
  it('is a modal alert dialog named by its question, each answer calling its own handler', () => {
    const confirm = jest.fn();
    const dismiss = jest.fn();
    renderWithStore(
      <QuestionDialog
        question="Send it again?"
        message={'It was sent a minute ago.\nSend it once more?'}
        confirm={{ title: 'Send', testID: 'q-send', onPress: confirm }}
        dismiss={{ title: 'Keep', type: 'info', testID: 'q-keep', onPress: dismiss }}
        testID="q"
      />,
    );
    // A container, not one focusable element: its question and buttons stay reachable one by one.
    const dialog = screen.getByTestId('q');
    // objectContaining checks just these accessibility props and leaves others, such as styles,
    // free to change.
    expect(dialog.props).toEqual(
      expect.objectContaining({ role: 'alertdialog', 'aria-label': 'Send it again?', 'aria-modal': true, accessibilityViewIsModal: true }),
    );
    expect(screen.getByText('It was sent a minute ago.\nSend it once more?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
    // The pair is ordered confirm, dismiss. Comparing both counts after each press also catches a
    // button that calls the other's handler: Keep gives [0, 1], then Send gives [1, 1].
    expect([confirm.mock.calls.length, dismiss.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect([confirm.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
  });
});
