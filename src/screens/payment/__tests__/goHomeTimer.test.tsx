/*
 * Mounts a bare screen that uses `useGotoHomeTimer` and checks when it leaves for Home. Two clocks
 * run independently: jest's fake timers drive the in-app countdown, while `clock` changes only
 * what the mocked GET /timestamp answers. Focusing the screen stores a server stamp, and a return
 * to the foreground compares a later server time with it. The mock's variables are shared by the
 * tests, so they are set back before each one.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { rawExtra } from '../../../config/extra';
import { getBaseUrl } from '../../../config/environment';
import { navigate } from '../../../services/navigation/navigationService';
import { appStateFake } from '../../../services/platform/appState.fake';
import { renderHarness } from '../../../store/testing/navigationHarness';
import { setupTestServer } from '../../../test-utils/msw';
import { currentRoute } from '../../../test-utils/navigation';
import { useGotoHomeTimer } from '../goHomeTimer';

const base = getBaseUrl();
/**
 * In milliseconds, whereas `clock` counts seconds: the hook divides by 1000, so the same limit is
 * 60 on the server's clock.
 */
const LIMIT_MS = 60000;

/** The server's clock in seconds, and how GET /timestamp answers. */
let clock = 1000;
let stampCalls = 0;
let stampGate: Promise<void> | null = null;
let stampStatus = 200;
const server = setupTestServer(
  http.get(`${base}/timestamp`, async () => {
    stampCalls += 1;
    // Read before the gate, so a held answer carries the time of its request and not the time of
    // its release.
    const at = clock;
    if (stampGate) await stampGate;
    if (stampStatus !== 200) return HttpResponse.json({ message: 'down' }, { status: stampStatus });
    return HttpResponse.json({ timestamp: at });
  }),
);

function Timed() {
  useGotoHomeTimer(() => navigate('Home'));
  return null;
}

beforeEach(() => {
  // These three stay real because `flush` waits on `setImmediate`; faked, it would never resolve.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clock = 1000;
  stampCalls = 0;
  stampGate = null;
  stampStatus = 200;
});
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});

/** Lets answers and renders through without moving the fake clock. */
const flush = () =>
  act(async () => {
    // One turn is not enough: a request, its answer and the render that follows settle one after
    // another.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openTimed(settings: { goToHomeTimer?: number } = { goToHomeTimer: LIMIT_MS }) {
  const harness = renderHarness('Home', { extra: { ...rawExtra, ...settings } }, { Timed, Other: () => null });
  await flush();
  await act(async () => navigate('Timed'));
  await flush();
  return harness;
}

/** The client goes to the background, the server clock moves on, and the client comes back. */
async function awayFor(seconds: number, away: 'background' | 'inactive' = 'background') {
  await act(async () => appStateFake.emit(away));
  // Moved between the two events, so the check on return sees the later time: 1000 + 61 = 1061 is
  // 61 s after the stamp, over the limit of 60.
  clock += seconds;
  await act(async () => appStateFake.emit('active'));
  await flush();
}

describe('the go-home timer', () => {
  it('goes home when the in-app timer runs out, and drops the stamp', async () => {
    const { store } = await openTimed();
    expect(store.getState().timeStamp.screenLaunchTime).toBe(1000);
    await wait(LIMIT_MS - 1);
    expect(currentRoute()?.name).toBe('Timed');
    await wait(1);
    expect(currentRoute()?.name).toBe('Home');
    expect(store.getState().timeStamp.screenLaunchTime).toBeNull();
  });

  // Given the stamp at 1000 s, When the client comes back after `seconds` of server time, Then it goes home or stays.
  it.each([
    ['exactly the limit stays', 60, 'Timed'],
    ['one second past the limit goes home', 61, 'Home'],
  ])('back from the background: %s', async (_name, seconds, route) => {
    await openTimed();
    await awayFor(seconds);
    expect(currentRoute()?.name).toBe(route);
  });

  it('measures from the inactive state too, and not while staying in the background', async () => {
    await openTimed();
    await act(async () => appStateFake.emit('background'));
    clock += 120;
    // A second background event is no return to the front, so nothing is measured although 120 s
    // have passed.
    await act(async () => appStateFake.emit('background'));
    await flush();
    expect(currentRoute()?.name).toBe('Timed');
    // Adds no time: the clock already stands at 1120, and the step from inactive to active is what
    // triggers the check.
    await awayFor(0, 'inactive');
    expect(currentRoute()?.name).toBe('Home');
  });

  it('restarts from zero on every focus', async () => {
    await openTimed();
    await wait(LIMIT_MS - 10);
    await act(async () => navigate('Other'));
    await act(async () => navigate('Timed'));
    await flush();
    // Both visits together last 119,980 ms, so a countdown that survived the blur would have fired
    // by now.
    await wait(LIMIT_MS - 10);
    expect(currentRoute()?.name).toBe('Timed');
    await wait(10);
    expect(currentRoute()?.name).toBe('Home');
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('does nothing at all with the edition setting %s', async (_name, goToHomeTimer) => {
    // An undefined value still overrides the edition's own setting when the objects are spread.
    await openTimed({ goToHomeTimer });
    await wait(10 * LIMIT_MS);
    await awayFor(3600);
    expect(stampCalls).toBe(0);
    expect(currentRoute()?.name).toBe('Timed');
  });

  it('drops a stamp that arrives after the screen has blurred', async () => {
    let release: () => void = () => undefined;
    stampGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { store } = await openTimed();
    await act(async () => navigate('Other'));
    // The blur has already cleared the stamp, so an accepted late answer would show up as 1000.
    release();
    await flush();
    expect(store.getState().timeStamp.screenLaunchTime).toBeNull();
  });

  it('a failed stamp is reported, and the foreground check then never sends the user home', async () => {
    stampStatus = 500;
    const { store } = await openTimed();
    expect(store.getState().error).toMatchObject({ showModal: true, message: 'down' });
    // The server answers again before the return, so staying on the screen cannot be put down to a
    // second failed request.
    stampStatus = 200;
    await awayFor(3600);
    expect(currentRoute()?.name).toBe('Timed');
    // The in-app timer still runs.
    await wait(LIMIT_MS);
    expect(currentRoute()?.name).toBe('Home');
  });
});
