/*
 * Checks the profile view and the edit screen under one other edition, whose settings file is put
 * in place of the app config for the whole test file. The backend record is reshaped to fit that
 * edition before each test and then fetched through the screens as usual. Expected labels come
 * from the same settings file and the Japanese translation, so the tests follow the wording there.
 * The edit tests all pass through the profile view first, since the copy needs a fetched record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import velquoran from '../../../../settings/editions/velquoran.json';
import ja from '../../../i18n/ja/translation';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { API_TOKEN_KEY } from '../../../services/storage';
import { currentRoute, renderApp, settle } from '../../../test-utils/navigation';
import { accountBackend, accountHandlers, press, serverUser, type AccountBackend } from '../accountTesting';
import { setupTestServer } from '../../../test-utils/msw';

// An edition with divided names, ages in years, address lines, no gender, an optional second
// line, a fourth withdrawal notice and, on iOS, the names-and-second-line rule.
jest.mock('../../../services/platform/appConfig', () => ({
  // Jest lifts this mock above the imports, so the factory loads the settings with its own require
  // and does not use the imported velquoran.
  getAppConfig: () => ({
    name: 'Velquoran',
    slug: 'tolm-vantrelle-velquoran',
    extra: { ...require('../../../../settings/editions/velquoran.json') },
  }),
  // Does nothing on purpose: a call to it cannot switch these tests to another edition.
  setFakeAppConfig: () => undefined,
}));

const backend: AccountBackend = accountBackend();
setupTestServer(...accountHandlers(backend));
beforeEach(() => {
  Object.assign(backend, accountBackend());
  // Has to come after the refill above, which puts the default record back. The birth date is null
  // because this edition works with an age.
  backend.record = serverUser({
    name: '山田',
    first_name: '太郎',
    ruby: 'ヤマダ',
    ruby_first_name: 'タロウ',
    birth_date: null,
    address1: '中央1丁目',
    address2: '2-3',
  });
  secureStoreFake.seed({ [API_TOKEN_KEY]: 'access' });
});

const save = () => screen.getByTestId('user-info-edit-save');

async function typeIn(testID: string, text: string, endEditing = false) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    if (endEditing) fireEvent(screen.getByTestId(testID), 'endEditing', { nativeEvent: { text } });
  });
}

async function choose(picker: string, index: number) {
  await act(async () => fireEvent.press(screen.getByTestId(picker)));
  await act(async () => fireEvent.press(screen.getByTestId(`${picker}-option-${index}`)));
}


async function openProfile() {
  const utils = renderApp('UserInfo');
  // The e-mail address appears only once the record has been fetched and drawn, so it marks the
  // view as ready.
  await waitFor(() => expect(screen.getByText('taro@example.com')).toBeTruthy());
  return utils;
}

describe('profile view in an edition with address lines', () => {
  it('shows the joined name, the two address lines and the age, and no gender row', async () => {
    await openProfile();
    expect(screen.getByText('山田 太郎')).toBeTruthy();
    expect(screen.getByText('ヤマダ タロウ')).toBeTruthy();
    expect(screen.getByText(velquoran.address1Label.ja)).toBeTruthy();
    expect(screen.getByText('中央1丁目')).toBeTruthy();
    expect(screen.getByText(velquoran.address2Label.ja)).toBeTruthy();
    expect(screen.getByText(ja.Age)).toBeTruthy();
    // The birth date is null in this record, so the age shown cannot have been worked out from it.
    expect(screen.getByText('34')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so absence can be
    // asserted.
    expect(screen.queryByText(ja.Gender)).toBeNull();
    expect(screen.queryByText(ja.Address)).toBeNull();
  });

  it('asks for a fourth tick, the donation-certificate notice, before "Withdraw"', async () => {
    await openProfile();
    await press('user-info-withdrawal');
    expect(screen.getByText(velquoran.withdrawalMessageAboutDonationCertificate.ja)).toBeTruthy();
    // Ticks the first three boxes, indexes 0 to 2, and the button must still be off; only index 3
    // completes the set.
    for (const index of [0, 1, 2]) fireEvent.press(screen.getByTestId(`alert-modal-check-${index}`));
    expect(screen.getByTestId('alert-modal-ok')).toBeDisabled();
    fireEvent.press(screen.getByTestId('alert-modal-check-3'));
    expect(screen.getByTestId('alert-modal-ok')).toBeEnabled();
  });
});

describe('profile edit in an edition with address lines', () => {
  async function openEdit() {
    const utils = await openProfile();
    await waitFor(() => expect(utils.store.getState().userInfo.isUserInfoFetched).toBe(true));
    await press('user-info-edit');
    await waitFor(() => expect(currentRoute()?.name).toBe('UserInfoEdit'));
    return utils;
  }

  it('shows divided names, the age picker and both address lines, and no gender picker', async () => {
    await openEdit();
    expect(screen.getByTestId('name-input-first_name').props.value).toBe('太郎');
    // Compares with one joined string, so the number and its unit have to be rendered as a single
    // child.
    expect(screen.getByTestId('user-info-edit-age-chosen').props.children).toBe(`34${ja['Years-old']}`);
    expect(screen.queryByTestId('user-info-edit-gender')).toBeNull();
    expect(screen.queryByTestId('birthday-year')).toBeNull();
    expect(screen.getByTestId('user-info-edit-address1').props.value).toBe('中央1丁目');
    expect(screen.getByTestId('user-info-edit-address2').props.value).toBe('2-3');
  });

  it('fills address line 1 from the postal code, empties it for an invalid code, and saves the lines', async () => {
    await openEdit();
    await typeIn('user-info-edit-zip', '1000005', true);
    await settle();
    expect(screen.getByTestId('user-info-edit-address1').props.value).toBe('千代田区丸の内');
    await typeIn('user-info-edit-zip', '10000', true);
    // No settle is needed here: an invalid code empties the line as the field is left, without
    // waiting for a lookup.
    expect(screen.getByTestId('user-info-edit-address1').props.value).toBe('');
    await typeIn('user-info-edit-zip', '1000005', true);
    await settle();
    await typeIn('user-info-edit-address2', '4-5 ハイツ202');
    await press('user-info-edit-save');
    await waitFor(() => expect(backend.saves).toHaveLength(1));
    expect(backend.saves[0]).toMatchObject({
      name: '山田',
      first_name: '太郎',
      zip_code: '1000005',
      address1: '千代田区丸の内',
      address2: '4-5 ハイツ202',
    });
  });

  it('under the names-and-second-line rule an emptied second line or given name blocks Save', async () => {
    await openEdit();
    await typeIn('user-info-edit-address2', '');
    // The second line is optional in this edition, yet the rule still refuses it once it has been
    // emptied.
    expect(save()).toBeDisabled();
    await typeIn('user-info-edit-address2', '2-3 ハイツ');
    expect(save()).toBeEnabled();
    await typeIn('name-input-first_name', '');
    expect(save()).toBeDisabled();
  });

  it('under that rule an emptied postal code or an unchosen job does not block Save', async () => {
    await openEdit();
    // The field is changed but not left, so this covers the rule alone and no lookup takes part.
    await typeIn('user-info-edit-zip', '');
    expect(save()).toBeEnabled();
    // Option 0 is the entry for no job chosen.
    await choose('user-info-edit-job', 0);
    expect(save()).toBeEnabled();
  });

  it('a stored birth date with a time part makes the copy differ at once, so Save follows the rule alone', async () => {
    // The copy keeps only the date, so 1990-04-07 differs from the stored 1990-04-07 00:00:00 and
    // Save is on before any edit.
    backend.record = { ...backend.record, birth_date: '1990-04-07 00:00:00' };
    await openEdit();
    expect(save()).toBeEnabled();
    await press('user-info-edit-save');
    await waitFor(() => expect(backend.saves).toHaveLength(1));
    // The time part is gone from the request, and year, month and day agree with the shortened
    // date.
    expect(backend.saves[0]).toMatchObject({ birth_date: '1990-04-07', year: 1990, month: 4, day: 7 });
  });
});
