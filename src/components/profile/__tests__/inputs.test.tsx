/*
 * Drives the birthday pickers and the name fields through their test IDs and checks what reaches
 * the store, the callbacks and the screen. The picker helpers turn a choice into presses on an
 * opened list, where index 0 is the placeholder. The name tests pass a mock as the flag setter,
 * and seed or dispatch store state where a case needs an existing record or server errors.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../../i18n';
import { postRegisterFailure } from '../../../store/auth/authSlice';
import { renderWithStore } from '../../testing';
import { BirthdaySelect } from '../BirthdaySelect';
import { NameInputForms } from '../NameInputForms';

function choose(kind: 'year' | 'month' | 'day', index: number) {
  fireEvent.press(screen.getByTestId(`birthday-${kind}`));
  fireEvent.press(screen.getByTestId(`birthday-${kind}-option-${index}`));
}
/**
 * The placeholder takes index 0, hence the added 1: 1900 is at index 1 and 2000 at index 101.
 * Months and days start at 1, so their index equals their value.
 */
const yearIndex = (year: number) => year - 1900 + 1;
/**
 * Counts the open list without its placeholder, then closes it through the backdrop so that no day
 * is chosen.
 */
const dayOptions = () => {
  fireEvent.press(screen.getByTestId('birthday-day'));
  const count = screen.queryAllByTestId(/^birthday-day-option-\d+$/).length - 1;
  fireEvent.press(screen.getByTestId('birthday-day-backdrop'));
  return count;
};

describe('BirthdaySelect', () => {
  it('keeps birth_date in step and offers the days of the chosen month', () => {
    const { store } = renderWithStore(<BirthdaySelect label="Date of birth" />);
    choose('month', 2);
    // No year is chosen yet, and 28 matches the 1900 that generateCalendarArray falls back on;
    // 2000 is divisible by 400 and gives 29.
    expect(dayOptions()).toBe(28);
    choose('year', yearIndex(2000));
    expect(dayOptions()).toBe(29);
    choose('day', 5);
    expect(store.getState().userInfo).toMatchObject({ year: 2000, month: 2, day: 5, birth_date: '2000-02-05' });
  });

  it.each([
    ['31 then April', [['year', 2001], ['month', 1], ['day', 31]], ['month', 4]],
    ['29 February then a common year', [['year', 2000], ['month', 2], ['day', 29]], ['year', 2001]],
  ] as const)('clears a day the new list lacks (%s)', (_name, steps, last) => {
    const { store } = renderWithStore(<BirthdaySelect label="Date of birth" />);
    for (const [kind, value] of steps) choose(kind, kind === 'year' ? yearIndex(value) : value);
    // The date has to be complete first, otherwise the null checks below would hold without the
    // last choice having cleared anything.
    expect(store.getState().userInfo.birth_date).not.toBeNull();
    choose(last[0], last[0] === 'year' ? yearIndex(last[1]) : last[1]);
    // The day is dropped, not clamped: 31 does not become 30 in April.
    expect(store.getState().userInfo.day).toBeNull();
    expect(store.getState().userInfo.birth_date).toBeNull();
  });

  it('a placeholder choice empties the date and asks for a choice until the next choice in any picker', () => {
    const { store } = renderWithStore(<BirthdaySelect label="生年月日" />);
    choose('year', yearIndex(1990));
    choose('month', 3);
    choose('day', 1);
    choose('year', 0);
    expect(store.getState().userInfo).toMatchObject({ year: null, birth_date: null });
    expect(screen.getByText(i18n.t('Please select label', { ns: 'onBoarding', label: '生年月日' }))).toBeTruthy();
    // The year is still null here, so the message goes away because of a choice in another picker,
    // not because the date is complete.
    choose('day', 2);
    expect(screen.queryByTestId('birthday-message')).toBeNull();
  });

  it('server messages replace the local one and the next choice asks to clear them', () => {
    const reset = jest.fn();
    renderWithStore(<BirthdaySelect label="生年月日" responseErrors={['bad date']} resetResponseErrors={reset} />);
    // Index 1 is 1900, a real year, so the placeholder choice that follows is a change.
    choose('year', 0 + 1);
    choose('year', 0);
    expect(screen.getAllByTestId('birthday-message').map((n) => n.props.children)).toEqual(['bad date']);
    expect(reset).toHaveBeenCalled();
  });
});

describe('NameInputForms in registration mode', () => {
  const flags = jest.fn();
  // The mock is shared and one test compares its whole call list, so earlier calls must not
  // remain.
  beforeEach(() => flags.mockReset());

  it('divided names write one part at a time and set the flags of the table', () => {
    const { store } = renderWithStore(<NameInputForms isDividedUserName errors={{}} setFormsValidKeyBool={flags} />, {
      userInfo: { ...require('../../../store/userInfo/userInfoSlice').initialUserInfo, name: '山田' },
    });
    // The fields are not filled from the record.
    expect(screen.getByTestId('name-input-name').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('name-input-first_name'), '太郎');
    expect(store.getState().userInfo).toMatchObject({ name: '山田', first_name: '太郎' });
    fireEvent.changeText(screen.getByTestId('name-input-ruby'), 'やまだ');
    fireEvent.changeText(screen.getByTestId('name-input-ruby_first_name'), 'タロウ');
    // Each edit reports only its own key. Hiragana fails the reading check and katakana passes;
    // the exact list also shows that mounting reports nothing.
    expect(flags.mock.calls.map((c) => c[0])).toEqual([{ first_name: true }, { ruby: false }, { ruby_first_name: true }]);
    fireEvent(screen.getByTestId('name-input-ruby'), 'endEditing', { nativeEvent: { text: 'やまだ' } });
    expect(screen.getByText(i18n.t('Please enter in full-width katakana characters'))).toBeTruthy();
  });

  it('one full name: a semicolon shows the check\'s message but the flag stays set', () => {
    renderWithStore(<NameInputForms isDividedUserName={false} errors={{}} setFormsValidKeyBool={flags} />);
    expect(screen.queryByTestId('name-input-first_name')).toBeNull();
    fireEvent.changeText(screen.getByTestId('name-input-name'), '山田;太郎');
    fireEvent(screen.getByTestId('name-input-name'), 'endEditing', { nativeEvent: { text: '山田;太郎' } });
    expect(flags).toHaveBeenLastCalledWith({ name: true });
    expect(screen.getByTestId('name-input-name-row').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: '#ff0000' })]));
  });

  it('shows server lists under their own readings and clears each at the end of its editing', () => {
    const { store } = renderWithStore(<NameInputForms isDividedUserName setFormsValidKeyBool={flags} errors={{ ruby: ['ruby wrong'], ruby_first_name: ['given ruby wrong'] }} />);
    // The same lists go into the store so that the clearing below can be observed there.
    store.dispatch(postRegisterFailure({ ruby: ['ruby wrong'], ruby_first_name: ['given ruby wrong'] }));
    expect(screen.getByText('ruby wrong')).toBeTruthy();
    expect(screen.getByText('given ruby wrong')).toBeTruthy();
    fireEvent(screen.getByTestId('name-input-ruby'), 'endEditing', { nativeEvent: { text: '' } });
    // Clearing leaves an empty list under the key and does not touch the other field's errors.
    expect(store.getState().auth.errors).toEqual({ ruby: [], ruby_first_name: ['given ruby wrong'] });
  });
});
