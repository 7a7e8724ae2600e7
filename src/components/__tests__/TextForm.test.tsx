/*
 * Drives a text field through typing, leaving and server replies, and reads back the messages, row
 * border and icons it draws. Most tests render `Screen`, which holds the value and the server
 * messages in state, so a change reported by the field returns to it as new props. Others render
 * `TextForm` directly, where the props stay as given. The small helpers look the field up again on
 * each call, so they see the latest render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { i18n } from '../../i18n';
import type { ApiErrorBody } from '../../services/http/errors';
import { TextForm, type TextFormProps } from '../TextForm';
import { renderWithStore } from '../testing';
import { passwordValidate, type ValidationResult } from '../validators';

/**
 * Two messages are returned so that the tests can check that both appear, in order. The pattern
 * needs at least one digit, so an empty text fails it too; a test expecting only the empty-field
 * message therefore also proves that these two are held back.
 */
const digitsOnly = (text: string): ValidationResult =>
  /^\d+$/.test(text) ? { valid: true, messages: [] } : { valid: false, messages: ['Digits only', 'Second rule'] };

/** A screen that keeps the value and the server's messages, as screens do. */
function Screen(props: Partial<TextFormProps> & { serverErrors?: string[] }) {
  // `serverErrors` only seeds the state; afterwards `resetResponseErrors` can empty it. `rest` is
  // spread last in the element below, so a prop given by a test replaces the one set here.
  const { serverErrors = [], ...rest } = props;
  const [value, setValue] = useState('');
  const [errors, setErrors] = useState(serverErrors);
  return (
    <TextForm
      label="Code"
      validate={digitsOnly}
      testID="field"
      value={value}
      onChangeText={setValue}
      responseErrors={errors}
      resetResponseErrors={() => setErrors([])}
      {...rest}
    />
  );
}

const field = () => screen.getByTestId('field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Sends the end-of-editing event with its own text and no change event. After `leave('x')` without
 * a `type` before it, the 'x' can only come from the event, as the screen's value is still empty.
 */
const leave = (text: string) => fireEvent(field(), 'endEditing', { nativeEvent: { text } });
/**
 * The query returns an empty list when nothing is shown, so a test can compare with `[]` instead
 * of catching an error.
 */
const messages = () => screen.queryAllByTestId('form-message').map((m) => m.props.children as string);
/** The glyph the eye icon draws, as the name of the current icon set. */
const eyeGlyph = () => {
  // The icon's children may be one string or a list, so they are flattened and joined before the
  // comparison with each glyph's character. If neither glyph matches, the result is undefined and
  // the caller's `toBe` fails.
  const drawn = [screen.getByTestId('eye-icon').props.children].flat().join('');
  return (['eye', 'eye-off'] as const).find((name) => String.fromCodePoint(Number(Ionicons.glyphMap[name])) === drawn);
};
const rowBorder = () => StyleSheet.flatten(screen.getByTestId('field-row').props.style).borderColor;

describe('TextForm', () => {
  it('shows nothing while typing before the first leave, then re-checks at every keystroke', () => {
    renderWithStore(<Screen />);
    type('a');
    type('ab');
    expect(messages()).toEqual([]);
    leave('ab');
    expect(messages()).toEqual(['Digits only', 'Second rule']);
    expect(rowBorder()).toBe('#ff0000');
    expect(screen.getByTestId('form-error-icon')).toBeTruthy();
    type('12');
    expect(messages()).toEqual([]);
    expect(screen.queryByTestId('form-error-icon')).toBeNull();
    // The field was left once already, so no second leave is needed: '12' passes and clears the
    // messages, and '12x' brings them back at the keystroke.
    type('12x');
    expect(messages()).toEqual(['Digits only', 'Second rule']);
  });

  it('a required field emptied after an invalid text shows only the empty-field message; typing again brings the check back', () => {
    renderWithStore(<Screen />);
    leave('x');
    type('');
    expect(messages()).toEqual([i18n.t('Please entry key', { key: 'Code' })]);
    expect(messages()[0]).toContain('Code');
    type('y');
    expect(messages()).toEqual(['Digits only', 'Second rule']);
  });

  it('with allowEmpty, emptying the field removes the check messages and shows nothing', () => {
    renderWithStore(<Screen allowEmpty />);
    leave('x');
    expect(messages()).toHaveLength(2);
    type('');
    expect(messages()).toEqual([]);
  });

  it('shows the server messages after the check messages until the user next leaves the field', () => {
    const onEndEditing = jest.fn();
    renderWithStore(<Screen serverErrors={['The code has expired.']} onEndEditing={onEndEditing} />);
    expect(messages()).toEqual(['The code has expired.']);
    type('x');
    // 'x' breaks the digits rule, but the field has not been left yet, so the server's message
    // still stands alone.
    expect(messages()).toEqual(['The code has expired.']);
    leave('x');
    expect(onEndEditing).toHaveBeenCalledTimes(1);
    // Leaving calls `resetResponseErrors`, which empties the screen's list, so only the check
    // messages remain. The caller's `onEndEditing` runs as well, not in place of this.
    expect(messages()).toEqual(['Digits only', 'Second rule']);
  });

  it('shows the field errors of an ApiErrorBody under their own fields only', () => {
    const body: ApiErrorBody = {
      message: 'The given data was invalid.',
      errors: { email: ['The email has already been taken.'], password: ['Too short.', 'Needs a digit.'] },
    };
    renderWithStore(
      <>
        <TextForm label="Email" testID="email" responseErrors={body.errors?.email} />
        <TextForm label="Password" testID="password" responseErrors={body.errors?.password} secureTextEntry />
        <TextForm label="Name" testID="name" responseErrors={body.errors?.name} />
      </>,
    );
    expect(messages()).toEqual(['The email has already been taken.', 'Too short.', 'Needs a digit.']);
    const borderOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-row`).props.style).borderColor;
    // `body.errors` has no `name` entry, so that field receives undefined and its border stays
    // transparent.
    expect([borderOf('email'), borderOf('password'), borderOf('name')]).toEqual(['#ff0000', '#ff0000', 'transparent']);
  });

  it('the empty-field message hides the server messages', () => {
    // No `resetResponseErrors` is passed, so 'Taken' stays in the props after the leave; its
    // absence below comes from the field's own choice of what to show.
    renderWithStore(<TextForm label="Email" testID="field" responseErrors={['Taken']} />);
    expect(messages()).toEqual(['Taken']);
    leave('');
    expect(messages()).toEqual([i18n.t('Please entry key', { key: 'Email' })]);
  });

  it('on web, where inputs report no end of editing, leaving the field ends the edit', () => {
    // The platform is switched before rendering and restored in `finally`, so a failed expectation
    // cannot leave later tests running as web.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      renderWithStore(<Screen />);
      type('x');
      fireEvent(field(), 'blur', { nativeEvent: { text: 'x' } });
      expect(messages()).toEqual(['Digits only', 'Second rule']);
    } finally {
      os.restore();
    }
  });

  it('hands every change to the caller', () => {
    const onChangeText = jest.fn();
    // This handler replaces the screen's `setValue`, so the value stays empty; the test looks only
    // at what is handed over.
    renderWithStore(<Screen onChangeText={onChangeText} />);
    type('1');
    expect(onChangeText).toHaveBeenCalledWith('1');
  });

  describe('masked fields', () => {
    it('masks the text and unmasks it with the eye toggle', () => {
      renderWithStore(<TextForm label="Password" testID="field" secureTextEntry validate={passwordValidate} />);
      expect(field().props.secureTextEntry).toBe(true);
      expect(field().props.autoCorrect).toBe(false);
      // The glyph shows the present state: the crossed-out eye while the text is masked, the open
      // eye once it is readable.
      expect(eyeGlyph()).toBe('eye-off');
      fireEvent.press(screen.getByTestId('eye-toggle'));
      expect(field().props.secureTextEntry).toBe(false);
      expect(eyeGlyph()).toBe('eye');
    });

    it('a screen reader finds the field by its label and the eye toggle by what it does next', async () => {
      renderWithStore(<TextForm label="Password" placeholder="Password1234" secureTextEntry />);
      expect(screen.getByLabelText('Password')).toBe(screen.getByPlaceholderText('Password1234'));
      fireEvent.press(screen.getByRole('button', { name: 'パスワードを表示' }));
      expect(screen.getByRole('button', { name: 'パスワードを隠す' })).toBeTruthy();
      // The language is switched inside `act` so that the mounted field redraws with the new
      // label. The `i18n` instance is shared, so `finally` returns it to Japanese for the tests
      // that follow.
      await act(() => i18n.changeLanguage('en'));
      try {
        expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
      } finally {
        await act(() => i18n.changeLanguage('ja'));
      }
    });

    it('without eyeIcon there is no toggle', () => {
      renderWithStore(<TextForm label="Password" testID="field" secureTextEntry eyeIcon={false} />);
      expect(screen.queryByTestId('eye-toggle')).toBeNull();
      expect(field().props.secureTextEntry).toBe(true);
    });

    it('with showPassword it starts unmasked with the open eye', () => {
      renderWithStore(<TextForm label="Password" testID="field" secureTextEntry showPassword />);
      expect(field().props.secureTextEntry).toBe(false);
      expect(eyeGlyph()).toBe('eye');
    });
  });

  it('shows the success mark when asked', () => {
    renderWithStore(<TextForm label="Email" testID="field" success />);
    expect(screen.getByTestId('form-success-icon')).toBeTruthy();
  });
});
