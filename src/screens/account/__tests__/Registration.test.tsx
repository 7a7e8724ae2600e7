/*
 * Drives the registration form from typing to the confirmation screen and checks what reaches the
 * store. Typing goes through changeText, leaving a field goes through endEditing, and pickers are
 * pressed by option index. The zip lookup is answered by a mock that reads zipAnswer and records
 * each code in lookups, so tests can check both what was asked and what the form made of the
 * answer. Both are reset before each test. Later suites cover picker placeholders and the edition
 * with separate address lines.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../config/environment';
import { rawExtra } from '../../../config/extra';
import { i18n } from '../../../i18n';
import { initialAuthErrors } from '../../../store/auth/authSlice';
import { currentRoute, renderOnboarding } from '../../onboarding/testHarness';
import { settle } from '../../../test-utils/navigation';
import { setupTestServer } from '../../../test-utils/msw';

const base = getBaseUrl();
const zipBase = String(rawExtra.zipCodeLookupUrl);
const lookups: string[] = [];
/**
 * The handler calls this variable at request time, so a test can change the answer midway by
 * assigning a new function, without replacing the handler.
 */
let zipAnswer: (code: string) => object = () => ({ status: 200, results: [{ address2: '千代田区', address3: '千代田' }] });
const server = setupTestServer(
  http.get(`${zipBase}/api/search`, ({ request }) => {
    const code = new URL(request.url).searchParams.get('zipcode') ?? '';
    lookups.push(code);
    return HttpResponse.json(zipAnswer(code));
  }),
  http.get(`${base}/service_term`, () => HttpResponse.json({ content: '' })),
);
beforeEach(() => {
  // Removes the delayed lookup handler that one test adds with server.use, so later tests get
  // immediate answers again.
  server.resetHandlers();
  // Empties the array in place, because the handlers push into this same array.
  lookups.length = 0;
  zipAnswer = () => ({ status: 200, results: [{ address2: '千代田区', address3: '千代田' }] });
});

const withExtra = (over: Record<string, unknown>) => ({ extra: { ...(rawExtra as object), ...over } as never });
/**
 * An element without accessibilityState counts as enabled, since undefined is negated to true.
 */
const buttonEnabled = () => !screen.getByTestId('registration-confirm').props.accessibilityState?.disabled;

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}
/**
 * Leaving a field is a separate event from typing in it, and the form reacts to it by starting the
 * zip lookup or clearing a server error. Tests that need either must call this after type.
 */
function endEditing(testID: string, text: string) {
  fireEvent(screen.getByTestId(testID), 'endEditing', { nativeEvent: { text } });
}
/**
 * Opens the picker, then presses an option by position. In the gender picker position 0 is the
 * placeholder, so real choices start at 1.
 */
function choose(testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-option-${index}`));
}

async function openForm(state?: object) {
  const harness = renderOnboarding(state as never, { screen: 'Registration' });
  await settle();
  return harness;
}

describe('registration form (the default edition: complete rule, one full name, birth date)', () => {
  it('needs every shown field; the lookup fills the address from a code typed with a hyphen', async () => {
    const { store } = await openForm();
    expect(buttonEnabled()).toBe(false);
    type('name-input-name', '山田 太郎');
    type('name-input-ruby', 'ヤマダタロウ');
    // The list has a placeholder and then the years from 1900, so 2000 sits at 2000 - 1900 + 1 =
    // 101. Months and days need no offset: index 4 is April and index 5 the fifth, giving
    // 2000-04-05.
    choose('birthday-year', 2000 - 1900 + 1);
    choose('birthday-month', 4);
    choose('birthday-day', 5);
    choose('registration-gender', 1);
    choose('registration-job', 6);
    // Only the zip code is still missing here, so this shows that one empty field is enough to
    // keep the button off.
    expect(buttonEnabled()).toBe(false);
    type('registration-zip', '100-0001');
    // The store holds the code without its hyphen, while the lookup below still receives the text
    // as it was typed.
    expect(store.getState().userInfo.zip_code).toBe('1000001');
    // The button turns on before any lookup has run, so the address is not among the fields it
    // waits for.
    expect(buttonEnabled()).toBe(true);
    endEditing('registration-zip', '100-0001');
    await settle();
    expect(lookups).toEqual(['100-0001']);
    expect(store.getState().userInfo).toMatchObject({
      name: '山田 太郎',
      ruby: 'ヤマダタロウ',
      birth_date: '2000-04-05',
      gender: 1,
      professional_id: 6,
      address: '千代田区千代田',
    });
    fireEvent.press(screen.getByTestId('registration-confirm'));
    await settle();
    expect(currentRoute()).toBe('ConfirmRegistration');
  });

  it('a code without an address shows the not-found message; a bad code then empties the address and keeps it', async () => {
    const { store } = await openForm();
    zipAnswer = () => ({ status: 200, results: null });
    type('registration-zip', '9999999');
    endEditing('registration-zip', '9999999');
    await settle();
    const notFound = i18n.t('No address was found that corresponds to your zip code.');
    expect(screen.getByText(notFound)).toBeTruthy();
    // Puts an address into the store directly. The failed lookup left nothing to clear, so without
    // this the empty address expected below would prove nothing.
    act(() => {
      store.dispatch({ type: 'userInfo/setAddress', payload: 'stale' });
    });
    type('registration-zip', '12');
    endEditing('registration-zip', '12');
    await settle();
    // The two-digit code was never sent: the list still holds only the first lookup.
    expect(lookups).toEqual(['9999999']);
    expect(store.getState().userInfo.address).toBe('');
    expect(screen.getByText(notFound)).toBeTruthy();
    // A successful lookup must remove the old message and store address2 and address3 joined
    // without a separator.
    zipAnswer = () => ({ status: 200, results: [{ address2: '札幌市', address3: '中央区' }] });
    type('registration-zip', '0600000');
    endEditing('registration-zip', '0600000');
    await settle();
    expect(screen.queryByText(notFound)).toBeNull();
    expect(store.getState().userInfo.address).toBe('札幌市中央区');
  });

  // The order matters: a valid code starts a lookup that is held open, an invalid code is entered,
  // and only then does the first answer arrive. If that late answer were applied, the address
  // would belong to a code no longer in the field.
  it('a lookup that answers after a later invalid code is dropped', async () => {
    const { store } = await openForm();
    let answer: () => void = () => undefined;
    zipAnswer = () => ({ status: 200, results: [{ address2: '千代田区', address3: '千代田' }] });
    // The promise's resolver is kept outside, so the test decides when the pending lookup may
    // answer.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // A handler added with server.use takes precedence over the default one. It records the code
    // before waiting, so lookups proves that the request had already started.
    server.use(
      http.get(`${zipBase}/api/search`, async ({ request }) => {
        lookups.push(new URL(request.url).searchParams.get('zipcode') ?? '');
        await held;
        return HttpResponse.json(zipAnswer(''));
      }),
    );
    // Every other field is filled in, so the button state at the end depends on the invalid zip
    // code alone.
    type('name-input-name', '山田 太郎');
    type('name-input-ruby', 'ヤマダタロウ');
    choose('birthday-year', 2000 - 1900 + 1);
    choose('birthday-month', 4);
    choose('birthday-day', 5);
    choose('registration-gender', 1);
    choose('registration-job', 6);
    type('registration-zip', '1000001');
    endEditing('registration-zip', '1000001');
    await settle();
    type('registration-zip', '12');
    endEditing('registration-zip', '12');
    await settle();
    // Releases the answer inside act, so that store updates it might cause are processed before
    // the assertions.
    await act(async () => {
      answer();
      await held;
    });
    await settle();
    expect(lookups).toEqual(['1000001']);
    expect(store.getState().userInfo.address).toBe('');
    expect(buttonEnabled()).toBe(false);
  });

  it('shows the server\'s field errors under their fields and clears one when its field is left', async () => {
    const { store } = await openForm({
      auth: {
        ...require('../../../store').setupStore().getState().auth,
        errors: { name: ['名前が不正です'], birth_date: ['生年月日が不正です'], zip_code: ['郵便番号が不正です'], professional_id: ['職業を選んでください'] },
      },
    });
    for (const text of ['名前が不正です', '生年月日が不正です', '郵便番号が不正です', '職業を選んでください']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Leaving the name field clears only its own list. The zip code message checked at the end
    // must survive both this and the month choice.
    endEditing('name-input-name', '');
    expect(store.getState().auth.errors.name).toEqual([]);
    // The birth date is one error list fed by three pickers, so changing the month alone clears
    // it.
    choose('birthday-month', 1);
    expect(store.getState().auth.errors.birth_date).toEqual([]);
    expect(screen.getByText('郵便番号が不正です')).toBeTruthy();
  });

  it('clears the server lists when the form is left', async () => {
    const { store } = await openForm({
      auth: { ...require('../../../store').setupStore().getState().auth, errors: { name: ['x'] } },
    });
    // Navigates from outside any component, hence act: leaving the form updates the store.
    act(() => {
      require('../../../services/navigation/navigationService').reset('Home');
    });
    await settle();
    expect(store.getState().auth.errors).toEqual(initialAuthErrors());
  });
});

describe('pickers of the registration form', () => {
  it('choosing the placeholder again writes null and asks for a choice', async () => {
    const { store } = await openForm();
    choose('registration-gender', 1);
    expect(store.getState().userInfo.gender).toBe(1);
    // The placeholder must be stored as null rather than as 0 or the previous choice, and the form
    // then asks for a selection.
    choose('registration-gender', 0);
    expect(store.getState().userInfo.gender).toBeNull();
    expect(screen.getByText(i18n.t('Please select item.', { ns: 'shop', item: i18n.t('Gender') }))).toBeTruthy();
  });
});

describe('registration form with address lines', () => {
  it('a found address fills line 1 and its flags; line 2 stays for the user', async () => {
    // These flags replace the single address with separate lines. The lookup result then belongs
    // in address1, while address must stay empty.
    const { store } = await openForm(withExtra({ isExtensionAddress: true, optionalAddress2: false }));
    type('registration-zip', '1000001');
    endEditing('registration-zip', '1000001');
    await settle();
    expect(screen.getByTestId('registration-address1').props.value).toBe('千代田区千代田');
    expect(store.getState().userInfo).toMatchObject({ address1: '千代田区千代田', address: '' });
    expect(screen.getByTestId('registration-address2').props.value).toBe('');
  });
});
