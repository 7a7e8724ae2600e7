/*
 * Tests the picker by opening its list and pressing entries, as a user would. Most tests go
 * through a small stateful wrapper that feeds the chosen value back in; those about server
 * messages render SelectForm directly, without a value. Small readers for the messages, the border
 * colour and the chosen label give the tests their expected results.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../i18n';
import { SelectForm, type SelectFormProps } from '../SelectForm';
import { renderWithStore } from '../testing';

/**
 * Kept outside the component, so the array is the same object at every render and SelectForm's
 * effect on items does not rerun without cause.
 */
const ITEMS = [
  { label: 'Tokyo', value: 'tokyo' },
  { label: 'Osaka', value: 'osaka' },
];

/** A screen that keeps the chosen value, as screens do. */
function Screen({ initial = null, onChange, ...rest }: Partial<SelectFormProps<string>> & { initial?: string | null }) {
  const [value, setValue] = useState<string | null>(initial);
  // The remaining props are spread last, so a test can replace ITEMS. onChange is taken out
  // beforehand, which keeps the wrapper's own handler in place.
  return (
    <SelectForm
      items={ITEMS}
      value={value}
      onChange={(next, index) => {
        setValue(next);
        onChange?.(next, index);
      }}
      {...rest}
    />
  );
}

/**
 * Index 0 is the placeholder, so entries count from 1: choose(1) picks Tokyo and choose(2) picks
 * Osaka. The list closes after a pick, which is why each call opens it first.
 */
const choose = (index: number) => {
  fireEvent.press(screen.getByTestId('select-form'));
  fireEvent.press(screen.getByTestId(`select-form-option-${index}`));
};
const messages = () => screen.queryAllByTestId('select-message').map((m) => m.props.children as string);
/**
 * The style is an array in which the error style comes last; flattening it gives the colour that
 * takes effect.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('select-form').props.style).borderColor;
const chosenLabel = () => screen.getByTestId('select-form-chosen').props.children;

describe('SelectForm', () => {
  // The picker starts with null at index 0 as its last choice. Pressing the placeholder gives the
  // same pair, so change returns before calling onChange or marking the field as missing.
  it('starts on the placeholder "Please select."; a first choice of the placeholder is ignored', () => {
    const onChange = jest.fn();
    renderWithStore(<Screen label="Prefecture" onChange={onChange} />);
    expect(chosenLabel()).toBe(i18n.t('Please select.'));
    choose(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });

  it('choosing an entry then the placeholder again shows the required message and a red border', () => {
    const onChange = jest.fn();
    renderWithStore(<Screen label="Prefecture" onChange={onChange} />);
    choose(2);
    expect(onChange).toHaveBeenLastCalledWith('osaka', 2);
    expect(chosenLabel()).toBe('Osaka');
    expect(border()).not.toBe('#ff0000');
    choose(0);
    expect(onChange).toHaveBeenLastCalledWith(null, 0);
    expect(messages()).toEqual([i18n.t('Please select item.', { ns: 'shop', item: 'Prefecture' })]);
    expect(messages()[0]).toContain('Prefecture');
    expect(border()).toBe('#ff0000');
  });

  // The message needs a label to name the field, while the border depends only on the required
  // state.
  it('without a label only the red border shows', () => {
    renderWithStore(<Screen />);
    choose(1);
    choose(0);
    expect(messages()).toEqual([]);
    expect(border()).toBe('#ff0000');
  });

  it('a repeated report of the same choice is not passed on', () => {
    const onChange = jest.fn();
    renderWithStore(<Screen onChange={onChange} />);
    choose(1);
    choose(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // "osaka" is found at position 1 of the items, so the starting choice is index 2. Picking option
  // 2 therefore changes nothing, whereas the placeholder differs from it and is reported.
  it('a picker given a starting value shows it as chosen and passes on a first choice of the placeholder', () => {
    const onChange = jest.fn();
    renderWithStore(<Screen initial="osaka" label="Prefecture" onChange={onChange} />);
    expect(chosenLabel()).toBe('Osaka');
    fireEvent.press(screen.getByTestId('select-form'));
    expect(screen.getByRole('radio', { name: 'Osaka', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-form-option-2'));
    expect(onChange).not.toHaveBeenCalled();
    choose(0);
    expect(onChange).toHaveBeenCalledWith(null, 0);
    expect(messages()).toHaveLength(1);
  });

  // With no entries the value cannot be found, so the last choice starts as null at index 0. When
  // the items arrive, the effect moves it to "osaka" at index 2. Without that step, choosing the
  // placeholder would look like a repeat and be dropped.
  it('a starting value whose entries arrive later is still the starting choice', () => {
    const onChange = jest.fn();
    const view = renderWithStore(<Screen initial="osaka" items={[]} onChange={onChange} />);
    view.rerender(<Screen initial="osaka" items={ITEMS} onChange={onChange} />);
    expect(chosenLabel()).toBe('Osaka');
    choose(0);
    expect(onChange).toHaveBeenCalledWith(null, 0);
  });

  // The reset is a mock that clears nothing, so the rerender with an empty list plays the parent's
  // part. No required message appears afterwards, because entry 1 was chosen and not the
  // placeholder.
  it('server messages replace the required message and are cleared by the next change', () => {
    const reset = jest.fn();
    const { rerender } = renderWithStore(
      <SelectForm items={ITEMS} label="Prefecture" responseErrors={['Not served']} resetResponseErrors={reset} />,
    );
    expect(messages()).toEqual(['Not served']);
    expect(border()).toBe('#ff0000');
    choose(1);
    expect(reset).toHaveBeenCalledTimes(1);
    rerender(<SelectForm items={ITEMS} label="Prefecture" responseErrors={[]} resetResponseErrors={reset} />);
    expect(messages()).toEqual([]);
  });

  // showError silences the text, but server messages turn the border red regardless of it.
  it('with showError off and server messages: a red border and no text', () => {
    renderWithStore(<SelectForm items={ITEMS} label="Prefecture" showError={false} responseErrors={['Not served']} />);
    expect(messages()).toEqual([]);
    expect(border()).toBe('#ff0000');
  });

  it('not required: choosing the placeholder again shows nothing', () => {
    renderWithStore(<Screen label="Prefecture" required={false} />);
    choose(1);
    choose(0);
    expect(messages()).toEqual([]);
    expect(border()).not.toBe('#ff0000');
  });
});

describe('SelectForm for a screen reader', () => {
  // Pressing an entry both closes the list and updates the value read out, so the final query
  // checks expanded and the text together.
  it('is a picker named by its label that reads the chosen entry and tells whether its list is open', () => {
    renderWithStore(<Screen initial="tokyo" label="Prefecture" />);
    const picker = screen.getByRole('combobox', { name: 'Prefecture', expanded: false, value: { text: 'Tokyo' } });
    fireEvent.press(picker);
    expect(screen.getByRole('combobox', { name: 'Prefecture', expanded: true })).toBeTruthy();
    // The open list holds the entries as choices, the chosen one checked.
    expect(screen.getByRole('radio', { name: 'Tokyo', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Osaka', checked: false }));
    expect(screen.getByRole('combobox', { name: 'Prefecture', expanded: false, value: { text: 'Osaka' } })).toBeTruthy();
  });

  // The name falls through from accessibilityLabel to label to the placeholder's text. The
  // expected name is written out in Japanese, so this test needs Japanese to be the active
  // language.
  it('without a label is named by its placeholder; a disabled picker says so', () => {
    renderWithStore(<Screen disabled />);
    expect(screen.getByRole('combobox', { name: '選択してください。', disabled: true })).toBeTruthy();
  });
});
