/*
 * Drives the service terms fetch against a mocked endpoint and checks what the store holds after
 * successes, failures and a reset. A single handler records the address of each request in `seen`
 * and sends back whatever `answer` makes at that moment, so a test swaps `answer` before it
 * dispatches. Stores are built per test, but `answer` carries over from one test to the next and
 * is therefore set anew in each.
 */
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { resetAll, setupStore } from '../index';
import { requestGetServiceTerm, selectServiceTerm } from './serviceTermSlice';
import { setupTestServer } from '../../test-utils/msw';

const base = getBaseUrl();
let answer: () => Response = () => HttpResponse.json({ content: '<p>v1</p>' });
const seen: string[] = [];
setupTestServer(
  http.get(`${base}/service_term`, ({ request }) => {
    seen.push(request.url);
    return answer();
  }),
);
beforeEach(() => {
  seen.length = 0;
});

describe('service terms slice', () => {
  it('keeps the fetched HTML; a failure afterwards keeps it and only marks the service unavailable, silently', async () => {
    const store = setupStore();
    answer = () => HttpResponse.json({ content: '<p>v1</p>' });
    await store.dispatch(requestGetServiceTerm());
    // The whole address is compared, including the bare question mark that goes out although there
    // are no parameters.
    expect(seen).toEqual([`${base}/service_term?`]);
    expect(selectServiceTerm(store.getState())).toEqual({ content: '<p>v1</p>', isApiUnavailable: false });
    expect(store.getState().loading.loading).toBe(false);

    answer = () => HttpResponse.json({ message: 'boom' }, { status: 500 });
    await store.dispatch(requestGetServiceTerm());
    expect(selectServiceTerm(store.getState())).toEqual({ content: '<p>v1</p>', isApiUnavailable: true });
    // Compared with the error state of an untouched store, so a failed fetch may leave no message
    // behind.
    expect(store.getState().error).toEqual(setupStore().getState().error);
    expect(store.getState().loading.loading).toBe(false);

    answer = () => HttpResponse.json({ content: '<p>v2</p>' });
    await store.dispatch(requestGetServiceTerm());
    expect(selectServiceTerm(store.getState())).toEqual({ content: '<p>v2</p>', isApiUnavailable: false });
  });

  it.each([
    ['an error status', () => HttpResponse.json({ message: 'x' }, { status: 422 })],
    ['a page that is not JSON', () => new HttpResponse('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['no connection', () => HttpResponse.error()],
  ])('a first fetch failing with %s leaves empty terms and marks the service unavailable', async (_name, failing) => {
    const store = setupStore();
    answer = failing as () => Response;
    await store.dispatch(requestGetServiceTerm());
    expect(selectServiceTerm(store.getState())).toEqual({ content: '', isApiUnavailable: true });
  });

  it('an answer without content gives empty terms; the store reset brings the initial state back', async () => {
    const store = setupStore();
    answer = () => HttpResponse.json({});
    await store.dispatch(requestGetServiceTerm());
    // The slice reads a content that is not a string as empty text, so `{}` counts as a successful
    // fetch.
    expect(selectServiceTerm(store.getState()).content).toBe('');
    // This failure turns `isApiUnavailable` on first; without it the state would already equal the
    // initial one and the reset would prove nothing.
    answer = () => HttpResponse.json({}, { status: 500 });
    await store.dispatch(requestGetServiceTerm());
    store.dispatch(resetAll());
    expect(selectServiceTerm(store.getState())).toEqual({ content: '', isApiUnavailable: false });
  });
});
