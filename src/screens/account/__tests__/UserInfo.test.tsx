/*
 * Tests the profile screen against a mocked account backend: the fetched rows, the links to the
 * edit screens, the reaction to network changes, and account withdrawal. The handlers share one
 * mutable backend object, which tests adjust to change the record or the outcome and read to count
 * requests. openProfile renders the screen and waits for the fetched e-mail address, and rowValue
 * finds a value by its label in the rendered text. The withdrawal tests also check what remains in
 * the secure store, the key-value store and Redux, including when storage fails midway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../services/navigation/navigationService';
import { formatJapaneseDateYMd } from '../../../components/formatters';
import account from '../../../i18n/ja/account';
import ja from '../../../i18n/ja/translation';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { networkStateFake } from '../../../services/platform/networkState.fake';
import * as secureStore from '../../../services/platform/secureStore';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { API_REFRESH_TOKEN_KEY, API_TOKEN_KEY, REMEMBER_LOGIN_DATA_KEY } from '../../../services/storage';
import { setupStore, type RootState } from '../../../store';
import { initialUserInfo } from '../../../store/userInfo/userInfoSlice';
import { currentRoute, renderApp, rootRoutes } from '../../../test-utils/navigation';
import { accountBackend, accountHandlers, press, serverUser, type AccountBackend } from '../accountTesting';
import { setupTestServer } from '../../../test-utils/msw';

let backend: AccountBackend = accountBackend();
setupTestServer(...accountHandlers(backend));
// Undoes the spies on the secure store module; otherwise its broken deleteItem or getItem would
// reach the next test.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // The handlers read the object they were made with: refill it for every test.
  Object.assign(backend, accountBackend());
  secureStoreFake.seed({
    [API_TOKEN_KEY]: 'access',
    [API_REFRESH_TOKEN_KEY]: 'refresh',
    [REMEMBER_LOGIN_DATA_KEY]: JSON.stringify({ password: 'Passw0rd!', email: 'taro@example.com' }),
  });
  // Holds flags that a withdrawal must remove and a language entry that it must keep, so both
  // effects can be checked.
  keyValueStoreFake.seed({ DEVICEAUTH: 'true', PAYMENT_AUTH: 'true', LAUNCHED: 'true', IS_AGREE: 'true', ja: 'en' });
});

/** The texts on screen in their order, host text nodes only. */
function texts(): string[] {
  // concat turns a single child into a list, so both forms are handled alike. Children that are
  // not strings are dropped here; a nested text node appears as its own entry.
  return screen.root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => ([] as unknown[]).concat(node.props.children).filter((c) => typeof c === 'string').join(''));
}

/** The value shown under a label ('' when the row shows none). */
function rowValue(label: string): string {
  // The value is simply the text that follows the first match of the label. This relies on each
  // row rendering a text node even for an empty value; without one, the next row's label would be
  // returned.
  const all = texts();
  const at = all.indexOf(label);
  // Without this check, a missing label would give index -1 and the function would return the
  // first text on screen.
  if (at < 0) throw new Error(`no row labelled ${label}`);
  return all[at + 1] ?? '';
}

async function openProfile(config?: Partial<RootState['config']>) {
  // Overrides are laid over the complete default configuration, so the remaining settings keep
  // their values.
  const preloaded = config ? { config: { ...renderAppConfig(), ...config } } : undefined;
  const utils = renderApp('UserInfo', preloaded as Partial<RootState> | undefined);
  // Waits for the record to arrive, so callers start from a fetched profile. It expects the
  // default address, so a test that changes the e-mail in the record must not open the screen this
  // way.
  await waitFor(() => expect(rowValue('メールアドレス')).toBe('taro@example.com'));
  return utils;
}

/** The server configuration as the store starts with it (the edition's defaults). */
const renderAppConfig = (): RootState['config'] => setupStore().getState().config;

describe('profile view', () => {
  it('shows the fetched record under the edition labels, with the looked-up address', async () => {
    await openProfile();
    expect(screen.getByTestId('header-title').props.children).toBe('アカウント');
    expect(rowValue('氏名')).toBe('山田太郎');
    expect(rowValue('氏名（フリガナ）')).toBe('ヤマダタロウ');
    expect(rowValue(ja['Date of birth'])).toBe(formatJapaneseDateYMd('1990-04-07'));
    expect(rowValue(ja.Gender)).toBe(ja.Male);
    expect(rowValue(ja.Job)).toBe(ja['Civil servant/organization employee']);
    expect(rowValue('郵便番号')).toBe('1000001');
    expect(rowValue(ja.Address)).toBe('千代田区千代田');
    expect(rowValue(ja['Mobile Phone Number'])).toBe('09012345678');
  });

  it('leads to the e-mail, phone and profile edit screens', async () => {
    await openProfile();
    for (const [testID, route] of [
      ['user-info-email-edit', 'EmailEdit'],
      ['user-info-phone-edit', 'PhoneEdit'],
      ['user-info-edit', 'UserInfoEdit'],
    ]) {
      await press(testID);
      await waitFor(() => expect(currentRoute()?.name).toBe(route));
      // Each edit screen is left again before the next link is pressed, because the links exist
      // only on the profile.
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(currentRoute()?.name).toBe('UserInfo'));
    }
  });

  it.each([
    ['AGE', ja.Age, '34', {}],
    ['GENERATION', ja.Generation, ja['30s'], {}],
    ['BIRTH_DATE without a birth date', ja['Date of birth'], '', { birth_date: null }],
  ])('shows the age row of the mode %s', async (mode, label, value, record) => {
    // The record is changed before the screen opens, since the screen fetches it on opening.
    backend.record = serverUser(record);
    // The first word of the test name doubles as the setting: "BIRTH_DATE without a birth date" is
    // cut to BIRTH_DATE.
    await openProfile({ userAgeRegisterType: mode.split(' ')[0] });
    expect(rowValue(label)).toBe(value);
  });

  it('with divided names and no given name shows the family name and one blank', async () => {
    backend.record = serverUser({ name: '山田', first_name: null, ruby: 'ヤマダ', ruby_first_name: 'タロウ' });
    renderApp('UserInfo', { config: { ...renderAppConfig(), isDividedUserName: true } });
    // The reading row has both of its parts, so it serves as the sign that the record has arrived.
    await waitFor(() => expect(rowValue('氏名（フリガナ）')).toBe('ヤマダ タロウ'));
    // The missing given name becomes an empty string, not the word null, and the separating blank
    // stays.
    expect(rowValue('氏名')).toBe('山田 ');
  });

  it('offline (no internet, no connection) empties the rows, hides the links and disables Edit; back online it fetches again', async () => {
    await openProfile();
    // Type "none" means no connection at all, which hides the links in addition to clearing the
    // record.
    await act(async () => networkStateFake.set({ isInternetReachable: false, type: 'none' }));
    expect(rowValue('メールアドレス')).toBe('');
    expect(rowValue('氏名')).toBe('');
    expect(screen.queryByTestId('user-info-email-edit')).toBeNull();
    expect(screen.queryByTestId('user-info-phone-edit')).toBeNull();
    expect(screen.queryByTestId('user-info-withdrawal')).toBeNull();
    expect(screen.getByTestId('user-info-edit')).toBeDisabled();

    // The e-mail changes while the app is offline, so seeing the new address proves a second fetch
    // rather than a restored copy.
    backend.record = serverUser({ email: 'back@example.com' });
    await act(async () => networkStateFake.set({ isInternetReachable: true, type: 'wifi' }));
    await waitFor(() => expect(rowValue('メールアドレス')).toBe('back@example.com'));
    expect(screen.getByTestId('user-info-email-edit')).toBeTruthy();
    expect(screen.getByTestId('user-info-edit')).toBeEnabled();
  });

  it('on a network without internet clears the record and keeps the links, but Edit waits for a fetched record', async () => {
    await openProfile();
    // Compared with the test above only the type differs: a Wi-Fi connection keeps the links,
    // while the unreachable internet still clears the record.
    await act(async () => networkStateFake.set({ isInternetReachable: false, type: 'wifi' }));
    expect(rowValue('メールアドレス')).toBe('');
    expect(screen.getByTestId('user-info-email-edit')).toBeTruthy();
    expect(screen.getByTestId('user-info-withdrawal')).toBeTruthy();
    // An edit of the emptied record would send every other field empty.
    expect(screen.getByTestId('user-info-edit')).toBeDisabled();

    // The row was empty a moment ago, so the same address is enough to show that the record was
    // fetched again.
    await act(async () => networkStateFake.set({ isInternetReachable: true, type: 'wifi' }));
    await waitFor(() => expect(rowValue('メールアドレス')).toBe('taro@example.com'));
    expect(screen.getByTestId('user-info-edit')).toBeEnabled();
  });

  // Reachability has three values. Here null must not be treated as false, which would clear the
  // record, nor as a return to online, which would fetch.
  it('while reachability is unknown neither clears nor fetches', async () => {
    await openProfile();
    const fetches = backend.userFetches;
    await act(async () => networkStateFake.set({ isInternetReachable: null, type: 'unknown' }));
    // Gives an unwanted fetch 30 ms to appear; comparing the counter at once could miss a late
    // request.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(backend.userFetches).toBe(fetches);
    expect(rowValue('メールアドレス')).toBe('taro@example.com');
  });
});

/**
 * Ticks the first notices by index: a count of 2 presses check-0 and check-1.
 */
async function tickAll(count: number) {
  for (let index = 0; index < count; index += 1) fireEvent.press(screen.getByTestId(`alert-modal-check-${index}`));
}

describe('withdrawal', () => {
  it('needs every notice ticked; Back keeps the ticks', async () => {
    await openProfile();
    await press('user-info-withdrawal');
    expect(screen.getByText(account['Withdrawal Procedure'])).toBeTruthy();
    expect(screen.getByText(ja['If there is a balance on the ticket, it will not be refunded.'])).toBeTruthy();
    // Index 3 does not exist, so there are exactly three notices, and tickAll(3) in the later
    // tests covers them all.
    expect(screen.queryByTestId('alert-modal-check-3')).toBeNull();
    await tickAll(2);
    // Two of three ticks must not be enough; the third one enables the button.
    expect(screen.getByTestId('alert-modal-ok')).toBeDisabled();
    fireEvent.press(screen.getByTestId('alert-modal-check-2'));
    expect(screen.getByTestId('alert-modal-ok')).toBeEnabled();

    fireEvent.press(screen.getByTestId('alert-modal-cancel'));
    expect(screen.queryByText(account['Withdrawal Procedure'])).toBeNull();
    await press('user-info-withdrawal');
    // The button is enabled as soon as the dialog opens again, which shows that the ticks survived
    // closing it.
    expect(screen.getByTestId('alert-modal-ok')).toBeEnabled();
    // Ticking, going back and reopening must not send anything; only OK starts the withdrawal.
    expect(backend.withdrawals).toBe(0);
  });

  it('deletes the account, removes tokens, flags and login data, and ends on "Login" with the notice', async () => {
    const { store } = await openProfile();
    await press('user-info-withdrawal');
    await tickAll(3);
    fireEvent.press(screen.getByTestId('alert-modal-ok'));

    await waitFor(() => expect(rootRoutes()).toEqual(['Login']));
    expect(backend.withdrawals).toBe(1);
    // Both tokens and the remembered login are gone, so nothing is left that could sign the user
    // in again.
    expect(secureStoreFake.entries()).toEqual({});
    // The six flags are gone; the chosen language stays.
    expect(keyValueStoreFake.entries()).toEqual({ ja: 'en' });
    expect(store.getState().userInfo).toEqual(initialUserInfo);
    // The completion notice uses the error slice with showModal on, and must still be there after
    // the user data has been reset.
    expect(store.getState().error).toMatchObject({ message: ja['Withdrawal of membership has been completed.'], showModal: true });
    expect(store.getState().loading).toMatchObject({ loading: false });
  });

  // Each row names a step, breaks the storage for it, and checks what is left afterwards. Once the
  // server has deleted the account, a local failure must not keep the user signed in, so every row
  // ends on Login with the completion notice.
  it.each([
    [
      'removing the flags',
      () => keyValueStoreFake.failWith(new Error('plain store broken')),
      () => {
        // Lifts the simulated failure by hand before the leftovers are read. The flags are
        // expected to remain, while the secure entries were removed all the same.
        keyValueStoreFake.failWith(null);
        expect(secureStoreFake.entries()).toEqual({});
        expect(keyValueStoreFake.entries()).toMatchObject({ DEVICEAUTH: 'true' });
      },
    ],
    [
      'removing the secure entries',
      () => jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('secure store broken')),
      () => {
        // With deleteItem rejecting, the token is still stored; this row checks that the other
        // cleanup went on regardless.
        expect(Object.keys(secureStoreFake.entries())).toContain(API_TOKEN_KEY);
        // The flags were still removed after the tokens could not be.
        expect(keyValueStoreFake.entries()).toEqual({ ja: 'en' });
      },
    ],
    [
      'reading the tokens right after the answer',
      () => jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('secure store broken')),
      () => expect(secureStoreFake.entries()).toEqual({}),
    ],
  ])('still ends signed out on "Login" when the phone\'s storage fails at %s', async (_what, breakStore, expectLeft) => {
    // Every removal that fails is logged; those lines are expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await openProfile();
    await press('user-info-withdrawal');
    await tickAll(3);
    // The store breaks once the server has deleted the account.
    backend.onWithdrawal = breakStore;
    fireEvent.press(screen.getByTestId('alert-modal-ok'));

    await waitFor(() => expect(rootRoutes()).toEqual(['Login']));
    expect(store.getState().error.message).toBe(ja['Withdrawal of membership has been completed.']);
    // The store was rebuilt (the login screen may have filled the form from what was left).
    expect(store.getState().userInfo).toMatchObject({ name: '', isUserInfoFetched: false, phone_number: '' });
    // Runs once the app has reached Login, when the removals have been tried and the leftovers can
    // be judged.
    expectLeft();
    warn.mockRestore();
  });

  it('a refused withdrawal reports the server message and changes nothing', async () => {
    // Set before the screen opens; the shared handlers then refuse the withdrawal request.
    backend.withdrawalStatus = 422;
    const { store } = await openProfile();
    await press('user-info-withdrawal');
    await tickAll(3);
    fireEvent.press(screen.getByTestId('alert-modal-ok'));

    // The refusal text comes from the server's answer. Its arrival is also the sign that the
    // request has finished, so the unchanged state can be checked.
    await waitFor(() => expect(store.getState().error.message).toBe('退会できません。'));
    expect(currentRoute()?.name).toBe('UserInfo');
    expect(secureStoreFake.entries()[API_TOKEN_KEY]).toBe('access');
    expect(keyValueStoreFake.entries()).toMatchObject({ DEVICEAUTH: 'true', LAUNCHED: 'true' });
    expect(store.getState().userInfo.email).toBe('taro@example.com');
    // The loading state must be cleared on failure too, or the user would be left with a busy
    // screen.
    expect(store.getState().loading).toMatchObject({ loading: false });
  });
});
