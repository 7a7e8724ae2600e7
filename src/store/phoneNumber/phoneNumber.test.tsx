/*
 * Runs the phone number thunks and the registration hook against a mock server and a rendered
 * navigator, then checks the routes, request bodies, store state and messages they leave behind.
 * The handlers read the shared `verified` and `status` variables when a request arrives, so a test
 * steers an answer by setting them before it dispatches. Most tests build a store with `atHome`
 * and drive it through `run`, while the hook's tests render a small component in place of the Home
 * screen. Bodies of the posts collect in `bodies`, which is emptied before each test along with
 * the two switches going back to their defaults.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useSelector } from 'react-redux';

import { navigate, navigationRef } from '../../services/navigation/navigationService';
import { getBaseUrl } from '../../config/environment';
import { rawExtra } from '../../config/extra';
import ja from '../../i18n/ja/translation';
import { getAlerts } from '../../services/alertQueue';
import { resetAll, type RootState } from '../index';
import { setSelectedOfferId } from '../offer/offerSlice';
import { renderHarness } from '../testing/navigationHarness';
import { currentParams, nestedRoutes, rootRoutes, settle } from '../../test-utils/navigation';
import { getUserInfoSuccess, selectUserInfo } from '../userInfo/userInfoSlice';
import {
  requestGetPhoneNumberMe,
  requestPostPhoneNumberResend,
  requestPostPhoneNumberSend,
  requestPostPhoneNumberVerify,
} from './phoneNumberActions';
import { postPhoneNumberSendSuccess, selectPhoneNumberAuthToken } from './phoneNumberSlice';
import { usePhoneRegisteredCheck } from './usePhoneRegisteredCheck';
import { setupTestServer } from '../../test-utils/msw';

const base = getBaseUrl();
const REDIRECTION = ja['Processing could not be completed because the correct redirection was not specified.'];
/**
 * What the "me" endpoint answers as `authorization`; false makes the gate turn to the number
 * entry.
 */
let verified = true;
/**
 * Governs the send, verify and resend posts only. The three GET handlers answer normally whatever
 * it holds.
 */
let status = 200;
/**
 * Bodies in order of arrival, tagged with the last part of the path. Comparing the whole array
 * also proves that no further post was made.
 */
const bodies: { path: string; body: unknown }[] = [];
const record = async (path: string, request: Request) => bodies.push({ path, body: await request.json() });
/**
 * Any status but 200 replaces the body with a message naming the code, so 422 gives "refused 422".
 * A test can then tell that the text in the error state came from the server.
 */
const answer = (body: object) =>
  status === 200 ? HttpResponse.json(body) : HttpResponse.json({ message: `refused ${status}` }, { status });

const server = setupTestServer(
  http.get(`${base}/auth/phone_number/me`, () => HttpResponse.json({ authorization: verified })),
  http.post(`${base}/auth/phone_number/send`, async ({ request }) => {
    // The body is recorded before the answer is chosen, so refused posts are kept too.
    await record('send', request);
    return answer({ token: 'phone-token' });
  }),
  http.post(`${base}/auth/phone_number/verify`, async ({ request }) => {
    await record('verify', request);
    return answer({ result: true });
  }),
  http.post(`${base}/auth/phone_number/resend`, async ({ request }) => {
    await record('resend', request);
    return answer({ result: true });
  }),
  http.get(`${base}/users`, () => HttpResponse.json({ phone_number: '09000000000', zip_code: '' })),
  http.get(`${base}/offers/:id`, ({ params }) =>
    HttpResponse.json({ id: Number(params.id), name: 'Offer', unit_price: 1000, maximum_count_per_person: 3 }),
  ),
);
afterEach(() => server.resetHandlers());
beforeEach(() => {
  // These live at module level and would otherwise carry over: a 422 left by one test would refuse
  // the posts of the next.
  verified = true;
  status = 200;
  bodies.length = 0;
});

/**
 * Starts on Home with offer 7 selected. The offer branch needs that id, as the offer request reads
 * it from the store and not from an argument of the thunk.
 */
async function atHome(preloaded?: Partial<RootState>) {
  const harness = renderHarness('Home', preloaded);
  await settle();
  harness.store.dispatch(setSelectedOfferId(7));
  return harness;
}

/**
 * Awaiting the thunk is not enough: the offer and the user record are loaded by thunks that the
 * phone thunks start without awaiting. `settle` gives those and the navigator time to finish
 * before anything is checked.
 */
const run = async (store: { dispatch: (a: any) => any }, action: unknown) => {
  await act(() => store.dispatch(action));
  await settle();
};

describe('the phone gate, requestGetPhoneNumberMe', () => {
  it.each(['offer', 'qrCharge', 'chargeMachineQR', 'passwordInit', 'userInfoEdit'])(
    'an unverified number with %s opens "RequestAuth" above "Home"',
    async (screenType) => {
      // Set before the dispatch, because the handler looks at it only when the request comes in.
      verified = false;
      const { store } = await atHome();
      await run(store, requestGetPhoneNumberMe(screenType, 'ReadingMyNumberCard'));
      expect(rootRoutes()).toEqual(['Home', 'RequestAuth']);
      expect(currentParams()).toEqual({ screenType, entryFrom: 'ReadingMyNumberCard' });
      // Going back shows that Home really lies beneath the number entry and that nothing else was
      // stacked between them.
      await act(async () => navigationRef.goBack());
      expect(rootRoutes()).toEqual(['Home']);
    },
  );

  // The last two screen types have no case in the gate's switch, so a verified user stays on Home
  // and gets the redirection message. The offer row shows the default `entryFrom`: with no second
  // argument the entry stack begins at "EntryList".
  it.each([
    ['offer', ['Home', 'EntryRoot'], ['EntryList', 'Entry'], ''],
    ['qrCharge', ['Home', 'QRChargeRoot'], ['QRCodeCharge'], ''],
    ['chargeMachineQR', ['Home', 'ChargeMachineQRCode'], undefined, ''],
    ['passwordInit', ['Home'], undefined, REDIRECTION],
    ['userInfoEdit', ['Home'], undefined, REDIRECTION],
  ])('a verified number with %s', async (screenType, routes, nested, error) => {
    const { store } = await atHome();
    await run(store, requestGetPhoneNumberMe(screenType));
    expect(rootRoutes()).toEqual(routes);
    // Looks inside the topmost root route. The expected value is undefined where that route is a
    // plain screen without a stack of its own.
    expect(nestedRoutes(routes[routes.length - 1])).toEqual(nested);
    expect(store.getState().error.message).toBe(error);
  });

  it('the offer opens its entry form above the screen the entry started from, with the loaded offer', async () => {
    const { store } = await atHome();
    await run(store, requestGetPhoneNumberMe('offer', 'ReadingMyNumberCard'));
    expect(nestedRoutes('EntryRoot')).toEqual(['ReadingMyNumberCard', 'Entry']);
    expect(currentParams()).toEqual({ entryFrom: 'ReadingMyNumberCard' });
    expect(store.getState().offer.offer).toMatchObject({ id: 7, name: 'Offer' });
    // One price per allowed count: a unit price of 1000 and a maximum of 3 per person give 1 ×
    // 1000, 2 × 1000 and 3 × 1000.
    expect(store.getState().offer.prices).toEqual([
      { price: 1000, unit: 1 },
      { price: 2000, unit: 2 },
      { price: 3000, unit: 3 },
    ]);
  });
});

describe('send, verify and resend', () => {
  // The number edit flow receives the number alone, while the other two also carry `screenType`
  // and `entryFrom` so the code screen knows where to go on. The hyphens in the number must
  // survive in the request, the route parameters and the store.
  it.each([
    ['userInfoEdit', 'AuthPhoneEdit', { phoneNumber: '090-1111-2222' }],
    ['offer', 'Authentication', { phoneNumber: '090-1111-2222', screenType: 'offer', entryFrom: 'EntryList' }],
    ['passwordInit', 'Authentication', { phoneNumber: '090-1111-2222', screenType: 'passwordInit', entryFrom: 'EntryList' }],
  ])('a send for %s opens %s and stores the token and the number as typed', async (screenType, route, params) => {
    const { store } = await atHome();
    await run(store, requestPostPhoneNumberSend({ phone_number: '090-1111-2222' }, screenType));
    expect(bodies).toEqual([{ path: 'send', body: { phone_number: '090-1111-2222' } }]);
    expect(rootRoutes()).toEqual(['Home', route]);
    expect(currentParams()).toEqual(params);
    expect(store.getState().phoneNumber).toEqual({ phoneNumberAuthToken: 'phone-token', sentNumber: '090-1111-2222' });
    expect(store.getState().loading.loading).toBe(false);
  });

  // The second row is answered with 200 and still must not store the new token: the thunk throws
  // for the unknown screen type before it reaches the success action.
  it.each([
    ['refused with 400', 400, 'offer', 'refused 400'],
    ['for an unknown screen type', 200, 'elsewhere', REDIRECTION],
  ])('a send %s keeps the previous token and reports the message', async (_name, code, screenType, message) => {
    const { store } = await atHome();
    // Seeds values unlike those of the coming send, so an overwrite would be visible.
    store.dispatch(postPhoneNumberSendSuccess({ token: 'old', sentNumber: '080' }));
    status = code;
    await run(store, requestPostPhoneNumberSend({ phone_number: '090' }, screenType));
    expect(store.getState().phoneNumber).toEqual({ phoneNumberAuthToken: 'old', sentNumber: '080' });
    expect(store.getState().error.message).toBe(message);
    expect(rootRoutes()).toEqual(['Home']);
  });

  // The offer goes on above Home, whereas the two charge rows replace the whole stack and leave no
  // Home beneath. For "userInfoEdit" the switch has no case: the code is accepted and the number
  // updated, but the user stays on the code screen with the message.
  it.each([
    ['offer', ['Home', 'EntryRoot'], ''],
    ['qrCharge', ['QRChargeRoot'], ''],
    ['chargeMachineQR', ['ChargeMachineQRCode'], ''],
    ['passwordInit', ['Home'], ''],
    ['userInfoEdit', ['Home', 'Authentication'], REDIRECTION],
  ])('a correct code for %s', async (screenType, routes, error) => {
    const { store } = await atHome();
    // Stands in for an earlier send. The verify thunk takes its token and the number to store from
    // this state.
    store.dispatch(postPhoneNumberSendSuccess({ token: 'phone-token', sentNumber: '09011112222' }));
    await act(async () => navigate('Authentication', { phoneNumber: '09011112222' }));
    await run(store, requestPostPhoneNumberVerify({ code: '1234' }, screenType));
    expect(bodies).toEqual([{ path: 'verify', body: { code: '1234', token: 'phone-token' } }]);
    expect(rootRoutes()).toEqual(routes);
    expect(store.getState().error.message).toBe(error);
    // The number is set at once, then the record is fetched again.
    expect(store.getState().userInfo).toMatchObject({ phone_number: '09000000000', isUserInfoFetched: true });
  });

  // The 422 rejects the post before the switch on the screen type, so no route changes.
  it('a wrong code keeps the user on the code screen with the message', async () => {
    const { store } = await atHome();
    await act(async () => navigate('Authentication', { phoneNumber: '090' }));
    status = 422;
    await run(store, requestPostPhoneNumberVerify({ code: '0000' }, 'offer'));
    expect(rootRoutes()).toEqual(['Home', 'Authentication']);
    expect(store.getState().error.message).toBe('refused 422');
  });

  // The flag travels as 1 or 0, and it also picks the title and text of the confirmation.
  it.each([
    [true, 1, ja['Notification start'], ja['Automatic voice notifications have been initiated.']],
    [false, 0, ja.Resend, ja['Authentication code resent.']],
  ])('a resend with isCall %p sends is_call %p and confirms, addressed to the number', async (isCall, sent, title, text) => {
    const { store } = await atHome();
    await run(store, requestPostPhoneNumberResend({ token: 't', phoneNumber: '09011112222', isCall }, 'offer'));
    expect(bodies).toEqual([{ path: 'resend', body: { token: 't', is_call: sent } }]);
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual([[title, `09011112222 に${text}`]]);
  });

  // Only a 400 moves the user. The code screen stays underneath because the thunk navigates
  // instead of resetting, and the empty alert list shows that a refused resend is not confirmed.
  it.each([
    ['chargeMachineQR', 'RequestAuth', { screenType: 'chargeMachineQR', entryFrom: 'EntryList' }],
    ['userInfoEdit', 'PhoneEdit', undefined],
  ])('a resend refused with 400 for %s returns to %s and shows the message', async (screenType, route, params) => {
    const { store } = await atHome();
    await act(async () => navigate('Authentication', { phoneNumber: '090' }));
    status = 400;
    await run(store, requestPostPhoneNumberResend({ token: 't', phoneNumber: '090', isCall: false }, screenType));
    expect(rootRoutes()).toEqual(['Home', 'Authentication', route]);
    expect(currentParams()).toEqual(params);
    expect(store.getState().error.message).toBe('refused 400');
    expect(getAlerts()).toEqual([]);
  });

  // `sentNumber` is missing from the initial state, so a reset must remove it and not merely blank
  // it.
  it('after the store reset the token is empty and no number is kept', async () => {
    const { store } = await atHome();
    store.dispatch(postPhoneNumberSendSuccess({ token: 'x', sentNumber: '1' }));
    store.dispatch(resetAll());
    expect(selectPhoneNumberAuthToken(store.getState())).toBe('');
    expect(store.getState().phoneNumber.sentNumber).toBeUndefined();
  });
});

describe('usePhoneRegisteredCheck', () => {
  // Gives the hook a component to run in, fed with the store's record and the navigation prop of
  // the screen it replaces.
  function Checked({ navigation }: { navigation: { reset: (state: any) => void } }) {
    usePhoneRegisteredCheck(useSelector(selectUserInfo), navigation);
    return null;
  }

  // A redirect needs all three conditions: the edition's flag, a fetched record and no number.
  // Null and the empty text both count as no number, while a record not fetched yet must not be
  // mistaken for one without a number.
  it.each([
    ['on, fetched, number null', true, true, null, ['RequestAuth']],
    ['on, fetched, number empty', true, true, '', ['RequestAuth']],
    ['on, not fetched yet', true, false, null, ['Home']],
    ['on, fetched, with a number', true, true, '090', ['Home']],
    ['off, fetched, number null', false, true, null, ['Home']],
  ])('%s', async (_name, required, fetched, phoneNumber, routes) => {
    // The edition flag is preloaded over the raw configuration, and the component above takes the
    // place of Home.
    const { store } = renderHarness('Home', { extra: { ...rawExtra, isSmsAuthRequiredAfterPasswordInit: required } }, {
      Home: Checked,
    });
    await settle();
    // Dispatched after the first render, so the hook has to react to a change of the record and
    // not only to what it sees on mounting.
    if (fetched) await act(async () => store.dispatch(getUserInfoSuccess({ phone_number: phoneNumber })));
    await settle();
    expect(rootRoutes()).toEqual(routes);
    // The user ends on the number entry with "passwordInit", which is what later leads a correct
    // code to Home.
    if (routes[0] === 'RequestAuth') expect(currentParams()).toEqual({ screenType: 'passwordInit' });
  });
});
