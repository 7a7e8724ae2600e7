/*
 * Drives the profile edit screen through renderApp against a fake account backend and checks when
 * Save is on and what a save request carries. Input goes in by testID, the screen keeps its own
 * copy of the record, and request bodies land in backend.saves, which the tests compare with the
 * store and the current route. The handlers and the tests share one backend object, so its fields
 * have to be set before the request they are meant to influence. Most tests enter through the
 * profile view; the first group opens the edit screen too early, or empties the record midway, to
 * pin down where the copy comes from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ja from '../../../i18n/ja/translation';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { API_TOKEN_KEY } from '../../../services/storage';
import { setupStore, type RootState } from '../../../store';
import { clearUserInfo, initialUserInfo } from '../../../store/userInfo/userInfoSlice';
import { PROFILE_FIELDS, requestGetUserInfo } from '../../../store/userInfo/userInfoActions';
import { currentRoute, renderApp, rootRoutes, settle } from '../../../test-utils/navigation';
import { accountBackend, accountHandlers, press, serverUser, type AccountBackend } from '../accountTesting';
import { setupTestServer } from '../../../test-utils/msw';

// The default edition: the complete rule, one full name, birth dates, no address lines.
const backend: AccountBackend = accountBackend();
// The handlers are built once around this one object. A test steers the answers by changing its
// fields, as with profileStatus = 500, and reads the requests back from saves and lookups.
setupTestServer(...accountHandlers(backend));
beforeEach(() => {
  // Refills the same object instead of replacing it, because the handlers hold on to it. Fresh
  // saves, lookups and slowCodes keep one test's requests out of the next one's counts.
  Object.assign(backend, accountBackend());
  secureStoreFake.seed({ [API_TOKEN_KEY]: 'access' });
});

/**
 * Looked up again on every call, so an assertion sees the button as it was last rendered.
 */
const save = () => screen.getByTestId('user-info-edit-save');

/** Opens the profile, waits for the record, then the edit screen. */
async function openEdit() {
  // The login form's password is still in the record: it must never travel with the profile.
  const utils = renderApp('UserInfo', { userInfo: { ...initialUserInfo, password: 'Passw0rd!' } });
  // The test waits for both the fetched flag and the address, so that the edit screen copies a
  // record that already has its address.
  await waitFor(() => expect(utils.store.getState().userInfo.isUserInfoFetched).toBe(true));
  await waitFor(() => expect(utils.store.getState().userInfo.address).toBe('千代田区千代田'));
  await press('user-info-edit');
  await waitFor(() => expect(currentRoute()?.name).toBe('UserInfoEdit'));
  return utils;
}

/**
 * With endEditing set, the field also gets the event for being left, carrying the same text. The
 * postal-code tests need it, because the lookup runs at the end of editing and not on each change.
 */
async function typeIn(testID: string, text: string, endEditing = false) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    if (endEditing) fireEvent(screen.getByTestId(testID), 'endEditing', { nativeEvent: { text } });
  });
}

/**
 * The option is looked up only after the press on the picker has been flushed, so a list drawn on
 * opening can be found. The index is a position in the list, not the value it stands for.
 */
async function choose(picker: string, index: number) {
  await act(async () => fireEvent.press(screen.getByTestId(picker)));
  await act(async () => fireEvent.press(screen.getByTestId(`${picker}-option-${index}`)));
}


describe('the copy comes from a fetched record only', () => {
  // By age nothing else holds Save back before the record has come: only the copy's origin does.
  it.each(['AGE', 'BIRTH_DATE'])(
    'opened before the record has come (%s): nothing can be saved until the fetched record is copied',
    async (mode) => {
      // Spreads a full default config and changes one key, so that the other settings keep their
      // usual values.
      const config = { ...setupStore().getState().config, userAgeRegisterType: mode };
      const { store } = renderApp('UserInfoEdit', { config } as Partial<RootState>);
      await settle();
      await typeIn('name-input-name', '佐藤');
      // The typed name makes the screen differ from the record and Save still stays off, since
      // nothing has been fetched yet.
      expect(save()).toBeDisabled();

      await act(() => store.dispatch(requestGetUserInfo()));
      // The fetched record replaces what was typed: the field goes from 佐藤 to 山田太郎. The copy then
      // equals the record, so Save stays off until the name is typed again.
      await waitFor(() => expect(screen.getByTestId('name-input-name').props.value).toBe('山田太郎'));
      expect(save()).toBeDisabled();
      await typeIn('name-input-name', '佐藤');
      await press('user-info-edit-save');
      await waitFor(() => expect(backend.saves).toHaveLength(1));
      // Only the name was typed. The other values can come only from the fetched record, so a copy
      // taken from the initial state would fail here.
      expect(backend.saves[0]).toMatchObject({ name: '佐藤', email: 'taro@example.com', zip_code: '1000001', birth_date: '1990-04-07' });
    },
  );

  // By age the copy can be saved at once; by birth date the pickers read the emptied record, so
  // Save waits for it to be fetched again. Either way the whole copy is what goes out.
  it.each([
    ['by age', 'AGE', true],
    ['by birth date', 'BIRTH_DATE', false],
  ])('a record emptied while editing (offline below), %s: nothing empty is ever sent', async (_name, mode, savesAtOnce) => {
    const config = { ...setupStore().getState().config, userAgeRegisterType: mode };
    const { store } = renderApp('UserInfo', { config } as Partial<RootState>);
    await waitFor(() => expect(store.getState().userInfo.address).toBe('千代田区千代田'));
    await press('user-info-edit');
    await waitFor(() => expect(currentRoute()?.name).toBe('UserInfoEdit'));
    await typeIn('name-input-name', '佐藤');
    // Empties the record in the store after the screen has made its copy, so from here on the two
    // differ in nearly everything.
    await act(async () => store.dispatch(clearUserInfo()));

    if (savesAtOnce) {
      expect(save()).toBeEnabled();
    } else {
      expect(save()).toBeDisabled();
      // This second fetch must not overwrite the copy: the server's name is still 山田太郎, yet the
      // request below has to carry the typed 佐藤.
      await act(() => store.dispatch(requestGetUserInfo()));
    }
    await press('user-info-edit-save');
    await waitFor(() => expect(backend.saves).toHaveLength(1));
    expect(backend.saves[0]).toMatchObject({ name: '佐藤', email: 'taro@example.com', gender: 1, birth_date: '1990-04-07' });
  });
});

describe('profile edit', () => {
  it('saves only the profile fields and shows the saved record on the profile view', async () => {
    const { store } = await openEdit();
    expect(screen.getByTestId('name-input-name').props.value).toBe('山田太郎');
    expect(save()).toBeDisabled();

    await typeIn('name-input-name', '山田花子');
    expect(save()).toBeEnabled();
    await press('user-info-edit-save');

    await waitFor(() => expect(currentRoute()?.name).toBe('UserInfo'));
    // A single route shows that saving went back to the existing profile view and did not push a
    // second one on top.
    expect(rootRoutes()).toEqual(['UserInfo']);
    expect(backend.saves).toHaveLength(1);
    const body = backend.saves[0];
    // Checks that no key outside PROFILE_FIELDS is sent.
    expect(Object.keys(body).every((key) => (PROFILE_FIELDS as readonly string[]).includes(key))).toBe(true);
    expect(body).toMatchObject({ name: '山田花子', zip_code: '1000001', birth_date: '1990-04-07', year: 1990, month: 4, day: 7 });
    // Names the forbidden keys one by one, because the check above would still pass if one of them
    // were added to PROFILE_FIELDS.
    for (const secret of ['password', 'password_confirmation', 'mynaPoint', 'qrcode', 'fullName', 'isUserInfoFetched']) {
      expect(body).not.toHaveProperty(secret);
    }
    await waitFor(() => expect(screen.getByText('山田花子')).toBeTruthy());
    expect(store.getState().userInfo.name).toBe('山田花子');
    expect(store.getState().loading.loading).toBe(false);
  });

  it('keeps Save off while the copy equals the stored record, also after a change made and undone', async () => {
    await openEdit();
    expect(save()).toBeDisabled();
    await typeIn('name-input-name', '山田');
    expect(save()).toBeEnabled();
    // Save depends on comparing values, not on whether a field was touched, so typing the old name
    // back turns it off again.
    await typeIn('name-input-name', '山田太郎');
    expect(save()).toBeDisabled();
  });

  it('a new birth date enables Save; choosing the old one again disables it', async () => {
    const { store } = await openEdit();
    // Options: the placeholder, then the years from 1900.
    await choose('birthday-year', 1991 - 1900 + 1);
    // The picker writes to the store at once, before any save. Option 0 is the placeholder and
    // option 1 is 1900, so 1991 is option 92.
    expect(store.getState().userInfo.birth_date).toBe('1991-04-07');
    expect(save()).toBeEnabled();
    await choose('birthday-year', 1990 - 1900 + 1);
    expect(save()).toBeDisabled();

    await choose('birthday-year', 1991 - 1900 + 1);
    await press('user-info-edit-save');
    await waitFor(() => expect(backend.saves).toHaveLength(1));
    // The copy's own year, month and day stay as first shown; its date follows the pickers.
    expect(backend.saves[0]).toMatchObject({ birth_date: '1991-04-07', year: 1990 });
  });

  it('looks the address up at the end of the postal code and sends the code as typed, hyphen included', async () => {
    await openEdit();
    await typeIn('user-info-edit-zip', '100-0005', true);
    // Lets the lookup answer arrive first; otherwise the save could go out with the old address.
    await settle();
    expect(backend.lookups).toContain('100-0005');
    await press('user-info-edit-save');
    await waitFor(() => expect(backend.saves).toHaveLength(1));
    expect(backend.saves[0]).toMatchObject({ zip_code: '100-0005', address: '千代田区丸の内' });
  });

  it('an invalid postal code empties the address and, under the complete rule, blocks Save', async () => {
    const { store } = await openEdit();
    // Opening the screens may already have caused lookups, so the test compares with this count
    // and not with zero.
    const lookups = backend.lookups.length;
    await typeIn('user-info-edit-zip', '12345', true);
    await settle();
    // Five digits are rejected before any request is made, so the count stays the same.
    expect(backend.lookups).toHaveLength(lookups);
    expect(save()).toBeDisabled();
    // A valid code found again clears the block.
    await typeIn('user-info-edit-zip', '1000005', true);
    await settle();
    expect(save()).toBeEnabled();
    // The address that was found goes into the copy only; the stored record keeps its own until a
    // save.
    expect(store.getState().userInfo.address).toBe('千代田区千代田');
  });

  it('a code the lookup does not know changes only the postal-code flag, which counts from the next change of the copy', async () => {
    await openEdit();
    // Seven digits pass the format check, so unlike 12345 this code does reach the lookup.
    await typeIn('user-info-edit-zip', '9999999', true);
    await settle();
    // The rule is evaluated on changes of the copy; the lookup changed only a flag.
    expect(save()).toBeEnabled();
    await typeIn('name-input-name', '山田花子');
    // Typing a name changes the copy, so the rule runs again and now sees the flag left by the
    // failed lookup.
    expect(save()).toBeDisabled();
    await typeIn('user-info-edit-zip', '1000005', true);
    await settle();
    await press('user-info-edit-save');
    await waitFor(() => expect(backend.saves).toHaveLength(1));
    // The unknown code left the address as it was; the known one replaced it.
    expect(backend.saves[0]).toMatchObject({ name: '山田花子', zip_code: '1000005', address: '千代田区丸の内' });
  });

  it('applies only the latest of two lookups', async () => {
    await openEdit();
    // Makes the first code answer after 80 ms and the second without that delay, so the answers
    // arrive in reverse order.
    backend.slowCodes.add('1000001');
    backend.slowMs = 80;
    await typeIn('user-info-edit-zip', '1000001', true);
    await typeIn('user-info-edit-zip', '1000005', true);
    // Waits longer than the 80 ms delay, so the late answer for 1000001 has come in and would have
    // replaced the address if it were applied.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    await press('user-info-edit-save');
    await waitFor(() => expect(backend.saves).toHaveLength(1));
    expect(backend.saves[0]).toMatchObject({ zip_code: '1000005', address: '千代田区丸の内' });
  });

  it('a failed save shows the fixed message and leaves the screen and its copy as they were', async () => {
    backend.profileStatus = 500;
    const { store } = await openEdit();
    await typeIn('name-input-name', '山田花子');
    await press('user-info-edit-save');
    // The expected text is the app's own translation, whatever the failing response says.
    await waitFor(() => expect(store.getState().error.message).toBe(ja['Failed to update user information.']));
    expect(currentRoute()?.name).toBe('UserInfoEdit');
    expect(screen.getByTestId('name-input-name').props.value).toBe('山田花子');
    expect(save()).toBeEnabled();
    // The loading state has to be cleared on the failure path as well as after a successful save.
    expect(store.getState().loading.loading).toBe(false);
  });

  it('under the complete rule a field left untouched counts as valid: a record without a job saves another change', async () => {
    // Set before rendering, because the screens fetch the record when they open.
    backend.record = serverUser({ professional_id: null });
    await openEdit();
    await choose('user-info-edit-gender', 2);
    expect(save()).toBeEnabled();
  });
});
