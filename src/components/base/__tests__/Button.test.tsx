/*
 * Checks the base Button in two groups: the styles it resolves from its props, and how many
 * presses reach onPress. The look tests go through one helper that renders a button and flattens
 * its styles, so the assertions see the winning value of a style key. The press tests run on fake
 * timers and move the clock by hand to land on both sides of the moment the guard ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../testing';
import { Button, type ButtonProps } from '../Button';
import { colors } from '../colors';

/**
 * The props are spread last, so a case may override anything, but it has to keep the title "Go"
 * and the test ID "btn", since the lookups go by them.
 */
function look(props: Partial<ButtonProps>) {
  renderWithStore(<Button title="Go" testID="btn" {...props} />);
  const button = StyleSheet.flatten(screen.getByTestId('btn').props.style);
  const title = StyleSheet.flatten(screen.getByText('Go').props.style);
  return { button, title };
}

describe('Button look', () => {
  it.each<[string, Partial<ButtonProps>, { background: string | undefined; title: string; border?: string }]>([
    ['light bordered', { type: 'light', bordered: true }, { background: 'transparent', title: colors.WHITE, border: colors.WHITE }],
    ['disabled primary', { type: 'primary', disabled: true }, { background: colors.DISABLED, title: '#777777' }],
    ['disabled light', { type: 'light', disabled: true }, { background: colors.DISABLED, title: colors.PRIMARYDARK }],
    ['light', { type: 'light' }, { background: colors.LIGHT, title: colors.PRIMARYDARK }],
    ['danger', { type: 'danger' }, { background: colors.DANGER, title: colors.WHITE }],
    ['success bordered', { type: 'success', bordered: true }, { background: colors.SUCCESS, title: colors.SUCCESS }],
    ['info', { type: 'info' }, { background: colors.INFO, title: colors.WHITE }],
    ['no type', {}, { background: colors.PRIMARY, title: colors.WHITE }],
    ['unknown type', { type: 'warning' }, { background: colors.PRIMARY, title: colors.WHITE }],
  ])('%s', (_name, props, expected) => {
    const { button, title } = look(props);
    expect(button.backgroundColor).toBe(expected.background);
    expect(title.color).toBe(expected.title);
    // Runs just for rows that name a border colour; "success bordered" names none, so its border
    // is left unchecked.
    if (expected.border) expect(button).toMatchObject({ borderColor: expected.border, borderWidth: 1 });
  });

  it('cleared drops background and opacity but keeps the title rule', () => {
    const { button, title } = look({ type: 'danger', cleared: true, opacity: 0.5 });
    expect(button.backgroundColor).toBe('transparent');
    expect(button.borderWidth).toBe(0);
    // An unset opacity counts as 1 here, so leaving the key out and writing 1 both pass, while the
    // 0.5 handed in would fail.
    expect(button.opacity ?? 1).toBe(1);
    expect(title.color).toBe(colors.WHITE);
  });

  it('applies opacity, bold font and the caller styles last', () => {
    const { button, title } = look({ opacity: 0.4, bold: true, style: { backgroundColor: 'red' }, titleStyle: { color: 'blue' } });
    expect(button.opacity).toBe(0.4);
    // Without the caller's style this button would have colors.PRIMARY, as in the "no type" row
    // above.
    expect(button.backgroundColor).toBe('red');
    expect(title).toMatchObject({ color: 'blue', fontFamily: 'Roboto_bold' });
  });

  it('medium size is in points, not design units, and is the least the button takes', () => {
    const { button, title } = look({ size: 'medium' });
    // A longer title widens the button (up to its room) and then wraps, never spilling out.
    expect(button).toMatchObject({ minWidth: 220, minHeight: 40, maxWidth: '100%' });
    expect(title).toMatchObject({ fontSize: 17, lineHeight: 19 });
  });
});

describe('Button presses', () => {
  // The guard runs on a timer, so the fake clock has to be in place before a button is rendered
  // and pressed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes every press through without a guard', () => {
    const onPress = jest.fn();
    renderWithStore(<Button title="Go" testID="btn" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The number is the expected guard in milliseconds. An explicit buttonDisableMSecond wins over
  // the 1000 of disableDoubleTap, hence 300 when both are given.
  it.each<[string, Partial<ButtonProps>, number]>([
    ['disableDoubleTap alone', { disableDoubleTap: true }, 1000],
    ['buttonDisableMSecond alone', { buttonDisableMSecond: 2000 }, 2000],
    ['both', { disableDoubleTap: true, buttonDisableMSecond: 300 }, 300],
  ])('%s ignores presses while the guard lasts', (_name, props, millisecond) => {
    const onPress = jest.fn();
    renderWithStore(<Button title="Go" testID="btn" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // For a guard of 1000 this stops at 999, where a press is still ignored; the single
    // millisecond added below reaches 1000 and the next press counts.
    act(() => jest.advanceTimersByTime(millisecond - 1));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a disabled button does not call onPress', () => {
    const onPress = jest.fn();
    renderWithStore(<Button title="Go" testID="btn" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
