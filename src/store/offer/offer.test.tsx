import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import ja from '../../i18n/ja/translation';
import { renderHarness } from '../testing/navigationHarness';
import { nestedRoutes, rootRoutes, settle } from '../../test-utils/navigation';
import { requestGetOffer } from './offerActions';
import { generatePriceList, initialOffer, setSelectedOfferId } from './offerSlice';
import { setupTestServer } from '../../test-utils/msw';

const base = getBaseUrl();
let offerAnswer: { status: number; body: object } = { status: 200, body: {} };
const server = setupTestServer(
  http.get(`${base}/offers/:id`, () => HttpResponse.json(offerAnswer.body, { status: offerAnswer.status })),
);
afterEach(() => server.resetHandlers());

describe('generatePriceList', () => {
  it.each([
    ['no maximum', null, 1000, undefined, []],
    ['no unit price', 3, null, undefined, []],
    ['units up to the maximum', 3, 500, undefined, [500, 1000, 1500]],
    ['a maximum below one', 0, 500, undefined, []],
    ['the patterns, in their order', 5, 1000, [3, 1], [3000, 1000]],
    ['an empty pattern list counts as none', 2, 1000, [], [1000, 2000]],
    ['a free offer still ends at the maximum', 2, 0, undefined, [0, 0]],
  ])('%s', (_name, max, price, patterns, prices) => {
    expect(generatePriceList(max, price, patterns).map((item) => item.price)).toEqual(prices);
  });

  it('fails for a maximum of 10000 or more', () => {
    expect(() => generatePriceList(10000, 1, [1])).toThrow(ja['Failed to get ticket information.']);
  });
});

describe('requestGetOffer', () => {
  it.each([
    ['a refused request', { status: 404, body: { message: 'x' } }, 'EntryList', ['EntryList']],
    ['a broken price list', { status: 200, body: { ...initialOffer, id: 3, maximum_count_per_person: 20000 } }, 'ReadingMyNumberCard', ['MynaEntryList']],
  ])('%s returns to the offer list with Home beneath and reports the message', async (_name, answer, entryFrom, list) => {
    offerAnswer = answer;
    const { store } = renderHarness('Home');
    await settle();
    store.dispatch(setSelectedOfferId(3));
    await act(() => store.dispatch(requestGetOffer(entryFrom as 'EntryList')));
    await settle();
    expect(rootRoutes()).toEqual(['Home', 'EntryRoot']);
    expect(nestedRoutes('EntryRoot')).toEqual(list);
    expect(store.getState().error.showModal).toBe(true);
    expect(store.getState().offer.offer).toEqual(initialOffer);
    expect(store.getState().loading.loading).toBe(false);
  });
});
