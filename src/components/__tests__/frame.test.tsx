/*
 * Checks the parts that frame a screen: the header, the attention text and the outer container.
 * The tests render one of them with few props, then read either its flattened style or the
 * elements found by text, role or test ID. Style checks compare only the named keys, so other
 * style entries may change freely.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '../../i18n';
import { AttentionMessage } from '../AttentionMessage';
import { Container } from '../Container';
import { ScreenHeader } from '../ScreenHeader';
import { scaleWidth } from '../scale';
import { Text } from '../base/Text';
import { renderWithStore } from '../testing';

/**
 * Merges a style list into one object in which later entries win, so a test sees the value that
 * takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ScreenHeader', () => {
  it('without goBack and rightButton shows the title alone', () => {
    renderWithStore(<ScreenHeader title="Settings" />);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-right-button')).toBeNull();
  });

  it('a titleStyle font size keeps the title bold and grey', () => {
    // The given style holds a font size only; weight and colour must survive, which shows that it
    // is merged over the default style and does not replace it.
    renderWithStore(<ScreenHeader title="Settings" titleStyle={{ fontSize: 13.5 }} />);
    expect(flat('header-title')).toMatchObject({ fontSize: 13.5, fontWeight: 'bold', color: '#555555' });
  });

  it('the back button and a text right button call their handlers', () => {
    const goBack = jest.fn();
    const onRight = jest.fn();
    renderWithStore(<ScreenHeader title="Edit" goBack={goBack} rightButton="Save" rightButtonOnPress={onRight} />);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByText('Save'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('a screen reader finds the title as a heading and the back button by the text "Back" of the current language', async () => {
    renderWithStore(<ScreenHeader title="Settings" goBack={() => undefined} />);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '戻る' })).toBeTruthy();
    // `act` lets the mounted header redraw in English. The shared language goes back to Japanese
    // in `finally`, even when the lookup fails.
    await act(() => i18n.changeLanguage('en'));
    try {
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    } finally {
      await act(() => i18n.changeLanguage('ja'));
    }
  });

  it('an element on the right is shown unchanged', () => {
    renderWithStore(<ScreenHeader title="Edit" rightButton={<Text testID="own">X</Text>} />);
    expect(screen.getByTestId('own')).toBeTruthy();
  });
});

describe('AttentionMessage', () => {
  it('without sentences is an empty block that keeps its width and margin', () => {
    renderWithStore(<AttentionMessage />);
    // The expected sizes go through `scaleWidth` as well, so the test does not depend on the width
    // of the test screen.
    expect(flat('attention-message')).toMatchObject({ width: scaleWidth(300), marginBottom: scaleWidth(5) });
    expect(screen.getByTestId('attention-message').children).toHaveLength(0);
  });

  it('style is laid last, over color', () => {
    // The empty sentence still counts as a child, giving three in all, and blue from `style` wins
    // over red from `color`.
    renderWithStore(<AttentionMessage sentences={['※ one', '', 'two']} color="red" style={{ color: 'blue' }} />);
    expect(StyleSheet.flatten(screen.getByText('※ one').props.style).color).toBe('blue');
    expect(screen.getByTestId('attention-message').children).toHaveLength(3);
  });
});

describe('Container', () => {
  it('fills its space on white, with the caller style over it', () => {
    // Only the background is overridden, so `flex: 1` must still come from the container's own
    // style.
    renderWithStore(<Container testID="c" style={{ backgroundColor: '#eee' }} />);
    expect(flat('c')).toMatchObject({ flex: 1, backgroundColor: '#eee' });
  });
});
