/*
 * Drives the user-info thunks, reducers and selector through stores built by setupStore, with an
 * msw server standing in for the API and the postal-code service. The request handlers read
 * module-level variables at the moment of each request, so a test picks an answer by assigning
 * them before it dispatches. What the profile save sends is collected in a shared list, and both
 * the variables and the list are put back before each test. A typical test dispatches a thunk,
 * awaits it, and then checks the user record together with the error or loading state.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { rawExtra } from '../../config/extra';
import ja from '../../i18n/ja/translation';
import { getAlerts } from '../../services/alertQueue';
import { secureStoreFake } from '../../services/platform/secureStore.fake';
import { REMEMBER_LOGIN_DATA_KEY } from '../../services/storage';
import { resetAll, setupStore } from '../index';
import { renderHarness } from '../testing/navigationHarness';
import { rootRoutes, settle } from '../../test-utils/navigation';
import {
  PROFILE_FIELDS,
  requestGetUserInfo,
  requestGetUsersCordaCustomerId,
  requestMynaSecurityCode,
  requestPutUserInfo,
  restoreLoginData,
} from './userInfoActions';
import {
  clearUserInfo,
  createBirthDate,
  createBirthDateObject,
  initialUserInfo,
  selectUserInfo,
  setMynaPoint,
  setName,
  setPassword,
} from './userInfoSlice';
import { setupTestServer } from '../../test-utils/msw';

const base = getBaseUrl();
const zipBase = String(rawExtra.zipCodeLookupUrl);
/**
 * Has no `address` member, so an address seen in the store can only come from the postal-code
 * lookup. `extra_field` is not named in UserInfo and shows that such fields are carried into the
 * record.
 */
const serverRecord = {
  name: '山田',
  first_name: '花子',
  ruby: 'ヤマダ',
  ruby_first_name: 'ハナコ',
  age: 30,
  gender: 2,
  professional_id: 1,
  zip_code: '1000001',
  email: 'hanako@example.com',
  phone_number: '09012345678',
  address1: '',
  address2: '1-1',
  birth_date: '1994-04-07',
  extra_field: 'kept',
};
let usersStatus = 200;
let customerIdStatus = 200;
/**
 * 'network' makes the handler return HttpResponse.error(), which rejects the request itself
 * instead of answering with an error status.
 */
let zipMode: 'found' | 'network' = 'found';
const putBodies: Record<string, unknown>[] = [];

const server = setupTestServer(
  http.get(`${base}/users`, () =>
    usersStatus === 200 ? HttpResponse.json(serverRecord) : HttpResponse.json({ message: 'broken' }, { status: usersStatus }),
  ),
  http.put(`${base}/users/profile`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    putBodies.push(body);
    // Echoes the sent name and answers with a null birth date, so the save test can tell this
    // answer from the fetched record and can see the split birthday disappear.
    return HttpResponse.json({ ...serverRecord, name: body.name, birth_date: null });
  }),
  http.get(`${base}/users/corda_customer_id`, () =>
    customerIdStatus === 200
      ? HttpResponse.json({ corda_customer_id: 'C-77' })
      : HttpResponse.json({ message: 'none' }, { status: customerIdStatus }),
  ),
  http.get(`${zipBase}/api/search`, () =>
    zipMode === 'found'
      ? HttpResponse.json({ status: 200, results: [{ address2: '千代田区', address3: '千代田' }] })
      : HttpResponse.error(),
  ),
);
// Drops handlers a test added with server.use; without this, an override would also answer the
// requests of later tests.
afterEach(() => server.resetHandlers());
beforeEach(() => {
  usersStatus = 200;
  customerIdStatus = 200;
  zipMode = 'found';
  // Emptied in place because the PUT handler pushes to this same constant array.
  putBodies.length = 0;
});

describe('selectUserInfo', () => {
  // When names are divided, the space stays even if the given name is empty or null, hence the
  // expected '山田 '. When they are not, `first_name` is ignored: '山田 花子' does not become '山田 花子
  // 花子'.
  it.each([
    ['divided names', true, { name: '山田', first_name: '花子' }, '山田 花子'],
    ['divided names, empty given name', true, { name: '山田', first_name: '' }, '山田 '],
    ['divided names, given name null', true, { name: '山田', first_name: null }, '山田 '],
    ['one full name', false, { name: '山田 花子', first_name: '花子' }, '山田 花子'],
  ])('%s', (_name, divided, names, fullName) => {
    // A second store supplies the complete default config, so the case differs from it only in
    // isDividedUserName.
    const store = setupStore({ config: { ...setupStore().getState().config, isDividedUserName: divided } });
    store.dispatch(setName({ name: names.name }));
    // Goes through the success action because setName skips null and could never put a null
    // `first_name` into the record.
    store.dispatch({ type: 'userInfo/getUserInfoSuccess', payload: { first_name: names.first_name, ruby: 'ヤ', ruby_first_name: 'ハ' } });
    const selected = selectUserInfo(store.getState());
    expect(selected.fullName).toBe(fullName);
    expect(selected.fullNameRuby).toBe(divided ? 'ヤ ハ' : 'ヤ');
    expect(selected.name).toBe(names.name);
  });
});

describe('plain actions and birth dates', () => {
  it('setName replaces only the members given and not null; clear and the store reset remove the customer id', () => {
    const store = setupStore();
    store.dispatch(setName({ name: '山田', first_name: '花子' }));
    store.dispatch(setName({ first_name: '桜' }));
    // Null is skipped just like a member left out, so '山田' from the first dispatch survives, while
    // '桜' has replaced '花子'.
    store.dispatch(setName({ name: null }));
    expect(store.getState().userInfo).toMatchObject({ name: '山田', first_name: '桜' });
    store.dispatch({ type: 'userInfo/getUsersCordaCustomerIdSuccess', payload: { corda_customer_id: 'C' } });
    store.dispatch(clearUserInfo());
    expect(store.getState().userInfo).toEqual(initialUserInfo);
    store.dispatch({ type: 'userInfo/getUsersCordaCustomerIdSuccess', payload: { corda_customer_id: 'C' } });
    store.dispatch(resetAll());
    // Uses `in` because toEqual treats a key holding undefined as equal to a missing key; this
    // check demands that the key itself is gone.
    expect('cordaCustomerId' in store.getState().userInfo).toBe(false);
  });

  // Numbers and numeric texts are both accepted, and one-digit months and days are padded. An
  // empty text, 0 or null in one part makes the whole result null, as in (1990, 0, 7).
  it.each([
    [1990, 1, 9, '1990-01-09'],
    [1990, 4, 7, '1990-04-07'],
    ['1990', '12', '31', '1990-12-31'],
    [1990, 4, '', null],
    [1990, 0, 7, null],
    [null, 4, 7, null],
  ])('createBirthDate(%p, %p, %p) = %p', (year, month, day, expected) => {
    expect(createBirthDate(year, month, day)).toBe(expected);
  });

  it.each([
    ['1994-04-07', { year: 1994, month: 4, day: 7 }],
    ['2000-12-31', { year: 2000, month: 12, day: 31 }],
    ['', null],
    [null, null],
  ])('createBirthDateObject(%p)', (text, expected) => {
    expect(createBirthDateObject(text)).toEqual(expected);
  });
});

describe('requestGetUserInfo', () => {
  it('lays the answer over the record with the split birthday and the looked-up address', async () => {
    const store = setupStore();
    // The server's answer has no password, so finding 'typed' afterwards proves that a fetch
    // merges into the record and does not replace it.
    store.dispatch(setPassword('typed'));
    await store.dispatch(requestGetUserInfo());
    expect(store.getState().userInfo).toMatchObject({
      ...serverRecord,
      password: 'typed',
      year: 1994,
      month: 4,
      day: 7,
      address: '千代田区千代田',
      isUserInfoFetched: true,
    });
  });

  it('a lookup that cannot reach the service counts as no address and the record is stored', async () => {
    zipMode = 'network';
    // The failed lookup is logged; that line is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = setupStore();
    await store.dispatch(requestGetUserInfo());
    // The e-mail address shows that the rest of the answer was stored although the address is
    // null; the next two checks show that the user sees neither the error modal nor the offline
    // modal.
    expect(store.getState().userInfo).toMatchObject({ email: serverRecord.email, address: null, isUserInfoFetched: true });
    expect(store.getState().error.showModal).toBe(false);
    expect(store.getState().error.showOfflineModal).toBe(false);
    warn.mockRestore();
  });

  it('a failed fetch reports the message and leaves the record', async () => {
    // With this status the handler answers { message: 'broken' }, and that server text is what the
    // error state must show.
    usersStatus = 500;
    const store = setupStore();
    await store.dispatch(requestGetUserInfo());
    expect(store.getState().userInfo).toEqual(initialUserInfo);
    expect(store.getState().error.message).toBe('broken');
  });
});

describe('requestPutUserInfo', () => {
  it('sends the profile fields only, replaces the record and opens the profile view', async () => {
    // The save navigates, so this test needs the rendered navigation harness and not just a store.
    const { store } = renderHarness('Home');
    await settle();
    store.dispatch(setPassword('Secret#1'));
    // The password, the codes and the customer id are put into the record first, so that their
    // absence at the end proves the save replaced the record.
    store.dispatch(setMynaPoint({ authInProgress: true, data: { security_code: 'S', payment_user_id: 'P' } }));
    await act(() => store.dispatch(requestGetUserInfo()));
    await act(() => store.dispatch({ type: 'userInfo/getUsersCordaCustomerIdSuccess', payload: { corda_customer_id: 'C-1' } }));
    // The selector adds fullName and fullNameRuby, and the form adds password_confirmation. None
    // of them is a profile field, so the request body must leave them out.
    const edited = { ...selectUserInfo(store.getState()), name: '佐藤', password_confirmation: 'Secret#1' };
    await act(() => store.dispatch(requestPutUserInfo(edited)));
    await settle();
    expect(putBodies).toHaveLength(1);
    // Every profile field is expected, because the fetch above has filled them all, including the
    // split birthday and the address. Both lists are sorted since key order does not matter.
    expect(Object.keys(putBodies[0]).sort()).toEqual([...PROFILE_FIELDS].sort());
    expect(putBodies[0]).toMatchObject({ name: '佐藤', email: serverRecord.email, year: 1994 });
    expect(rootRoutes()).toEqual(['Home', 'UserInfo']);
    const record = store.getState().userInfo;
    expect(record).toMatchObject({ name: '佐藤', address: '千代田区千代田', birth_date: null });
    for (const gone of ['password', 'password_confirmation', 'mynaPoint', 'isUserInfoFetched', 'cordaCustomerId', 'qrcode']) {
      expect(gone in record).toBe(false);
    }
    // The answer's birth date is null, so no year, month or day is added, and the replaced record
    // does not keep the old 1994.
    expect('year' in record).toBe(false);
  });

  it('a refused save reports the fixed text', async () => {
    // server.use puts this handler ahead of the default one. Its message differs from the fixed
    // text, so the test would notice if the server's wording were shown.
    server.use(http.put(`${base}/users/profile`, () => HttpResponse.json({ message: 'server text' }, { status: 422 })));
    const store = setupStore();
    await store.dispatch(requestPutUserInfo({ name: 'x' }));
    expect(store.getState().error.message).toBe(ja['Failed to update user information.']);
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('user records the client cannot use', () => {
  // Answers of a 200 that would crash or mislead a screen: none reaches the store.
  const HOSTILE_RECORDS: [string, JsonBodyType][] = [
    ['null', null],
    ['a list', [serverRecord]],
    ['a text', 'record'],
    ['a name that is a record', { ...serverRecord, name: { family: '山田' } }],
    ['an e-mail address that is a number', { ...serverRecord, email: 5 }],
    ['a phone number that is a list', { ...serverRecord, phone_number: ['090'] }],
    ['a birth date that is a number', { ...serverRecord, birth_date: 19940407 }],
    ['a gender that is a text', { ...serverRecord, gender: 'female' }],
  ];

  it.each(HOSTILE_RECORDS)('a fetch answered with %s reports the server error and leaves the record', async (_name, body) => {
    server.use(http.get(`${base}/users`, () => HttpResponse.json(body)));
    const store = setupStore();
    // Makes the record differ from the initial one, so a reset to the initial state would not pass
    // for an untouched record.
    store.dispatch(setName({ name: 'typed' }));
    await store.dispatch(requestGetUserInfo());
    expect(store.getState().userInfo).toEqual({ ...initialUserInfo, name: 'typed' });
    expect(store.getState().error.message).toBe(ja['A server error has occurred. Please try again.']);
  });

  it.each(HOSTILE_RECORDS)('a save answered with %s reports the fixed text and leaves the record', async (_name, body) => {
    // Only the PUT is overridden; the fetch below still gets the good record, which gives the save
    // something to leave alone.
    server.use(http.put(`${base}/users/profile`, () => HttpResponse.json(body)));
    const store = setupStore();
    await store.dispatch(requestGetUserInfo());
    const before = store.getState().userInfo;
    await store.dispatch(requestPutUserInfo({ ...before, name: '佐藤' }));
    // toBe asks for the very same object: the request and failure actions change nothing, so the
    // reducer hands back the same state reference.
    expect(store.getState().userInfo).toBe(before);
    expect(store.getState().error.message).toBe(ja['Failed to update user information.']);
  });
});

describe('My Number Point codes the client cannot use', () => {
  // The screen draws both codes as texts: any other shape is a server error, the codes stay.
  it.each<[string, JsonBodyType]>([
    ['null', null],
    ['a security code that is a record', { security_code: { code: '1234' }, payment_user_id: 'P-1' }],
    ['a payment user id that is a list', { security_code: '1234', payment_user_id: ['P-1'] }],
  ])('an answer of %s reports the server error and keeps the codes', async (_name, body) => {
    // The shared server has no default handler for this path, so a test that requests the codes
    // has to add one.
    server.use(http.get(`${base}/mynumber_points/security_code`, () => HttpResponse.json(body)));
    const store = setupStore();
    // authInProgress starts as true because a successful answer would set it to false; the
    // comparison below therefore covers the flag as well as the codes.
    const codes = { authInProgress: true, data: { security_code: 'S-0', payment_user_id: 'P-0' } };
    store.dispatch(setMynaPoint(codes));
    await store.dispatch(requestMynaSecurityCode());
    expect(store.getState().userInfo.mynaPoint).toEqual(codes);
    expect(store.getState().error.message).toBe(ja['A server error has occurred. Please try again.']);
  });
});

describe('customer id and remembered data', () => {
  it('a failed customer-id fetch removes the id fetched earlier', async () => {
    const store = setupStore();
    await store.dispatch(requestGetUsersCordaCustomerId());
    expect(store.getState().userInfo.cordaCustomerId).toBe('C-77');
    // Takes effect on the next request, so the same store sees a success followed by a failure.
    customerIdStatus = 500;
    await store.dispatch(requestGetUsersCordaCustomerId());
    expect('cordaCustomerId' in store.getState().userInfo).toBe(false);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('restoreLoginData fills the form from the remembered data, and a broken entry is only logged by kind', async () => {
    secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: JSON.stringify({ password: 'P#1', email: 'e@example.com' }) });
    const store = setupStore();
    await store.dispatch(restoreLoginData());
    expect(store.getState().userInfo).toMatchObject({ password: 'P#1', email: 'e@example.com' });

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The closing brace is missing, so the entry cannot be parsed. A parser's error message can
    // quote its input, which is how a stored password could end up in a log.
    secureStoreFake.seed({ [REMEMBER_LOGIN_DATA_KEY]: '{"password":"Leaky#9"' });
    const fresh = setupStore();
    await fresh.dispatch(restoreLoginData());
    expect(fresh.getState().userInfo.password).toBe('');
    // All logged arguments are serialised together, so the password would be found in whichever
    // argument it appeared.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Leaky#9');
    expect(getAlerts()).toEqual([]);
    warn.mockRestore();
  });
});
