/*
 * Tests copying by press, with a fake clipboard recording the texts and the alert queue showing
 * what the user is told. Presses go through an async helper, since the outcome is known only after
 * the copy's promise settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../i18n';
import { getAlerts } from '../../services/alertQueue';
import { clipboardFake } from '../../services/platform/clipboard.fake';
import { Text } from '../base/Text';
import { ClipBoard } from '../ClipBoard';
import { renderWithStore } from '../testing';

// The copy resolves on a later tick: press, then let it finish.
async function press(testID: string) {
  // The async act waits for pending promise work and the state updates it causes, so the
  // assertions after a press see the finished copy.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('ClipBoard', () => {
  // Both presses add to the same record, hence one copied text after the icon and two after the
  // content. Expected titles come from i18n, so they follow the active language.
  it('copies the value from the icon and from the children, confirming with the target named', async () => {
    renderWithStore(
      <ClipBoard value="ABC-123" target="Security code">
        <Text>ABC-123</Text>
      </ClipBoard>,
    );
    await press('clipboard-icon');
    expect(getAlerts()).toHaveLength(1);
    expect(clipboardFake.copied).toEqual(['ABC-123']);
    expect(getAlerts()[0]?.title).toBe(i18n.t('Target \ncopied.', { target: 'Security code' }));
    expect(getAlerts()[0]?.title).toContain('Security code');
    expect(getAlerts()[0]?.buttons).toHaveLength(1);

    await press('clipboard-content');
    expect(clipboardFake.copied).toHaveLength(2);
  });

  // The blank handler replaces the copy entirely, so both records must stay empty.
  it('an empty value with handleBlank calls it and touches neither clipboard nor alert', async () => {
    const handleBlank = jest.fn();
    renderWithStore(<ClipBoard value="" target="URL" handleBlank={handleBlank} />);
    await press('clipboard-icon');
    expect(handleBlank).toHaveBeenCalled();
    expect(clipboardFake.copied).toEqual([]);
    expect(getAlerts()).toEqual([]);
  });

  it('an empty value without handleBlank copies the empty text and confirms it', async () => {
    renderWithStore(<ClipBoard value="" target="URL" />);
    await press('clipboard-icon');
    expect(getAlerts()).toHaveLength(1);
    expect(clipboardFake.copied).toEqual(['']);
  });

  it('a refused copy shows the failure alert', async () => {
    // The refusal is logged; that line is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Must be set before the press, as it makes the next copy fail.
    clipboardFake.failNext();
    renderWithStore(<ClipBoard value="x" target="URL" />);
    await press('clipboard-icon');
    expect(getAlerts()).toHaveLength(1);
    expect(getAlerts()[0]?.title).toBe(i18n.t('Copy failed. Please try again.'));
    // The alert is not only queued but also drawn on the screen.
    expect(screen.getByTestId('alert-title')).toBeTruthy();
    warn.mockRestore();
  });
});
