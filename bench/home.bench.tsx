/**
 * Home's reload on every focus: Home with a carousel of eight cards (five held tickets, two
 * entries, one expired ticket) is left for a notification and shown again, once with the same data
 * from the backend and once with one ticket's balance changed. It counts the ticket cards drawn at
 * the first showing and drawn again by each reload. It measures and writes the numbers; it asserts
 * nothing.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { writeFileSync } from 'node:fs';

import { TicketCard } from '../src/components/home/TicketCard';
import { getBaseUrl } from '../src/config/environment';
import { expired, notice, owned, requested } from '../src/screens/home/homeTesting';
import { navigate, navigationRef } from '../src/services/navigation/navigationService';
import { keyValueStoreFake } from '../src/services/platform/keyValueStore.fake';
import { recordDraws } from '../src/test-utils/draws';
import { otherScreensBackend, setupTestServer } from '../src/test-utils/msw';
import { renderStack, settle } from '../src/test-utils/navigation';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const home = {
  owned: [101, 102, 103, 104, 105].map((id) => owned(id, { balance: id * 100 })),
  requested: [requested(201), requested(202, { is_notified: true })],
  expired: [expired(301)],
};
setupTestServer(
  http.get(`${getBaseUrl()}/home`, () =>
    HttpResponse.json({
      tickets: {
        requestable_ticket_count: 1,
        owned_tickets: home.owned,
        requested_tickets: home.requested,
        expired_tickets: home.expired,
      },
      notifications: [notice(1)],
    }),
  ),
  ...otherScreensBackend(),
);

/** Leaves Home for a pushed screen and comes back: the focus reloads the home data. */
async function returnHome() {
  await act(async () => navigate('NotificationDetails', { id: 1 }));
  await act(async () => navigationRef.goBack());
  await settle();
}

interface Measure {
  cards: number;
  drawnFirst: number;
  drawnAgainUnchanged: number;
  drawnAgainOneChanged: number;
}

async function measure(): Promise<Measure> {
  const held = home.owned;
  const draws = recordDraws(TicketCard, (props) => props.testID ?? '');
  const { unmount } = await renderStack([{ name: 'Home' }]);
  try {
    await settle();
    const drawnFirst = new Set(draws.drawn).size;
    draws.clear();
    await returnHome();
    const drawnAgainUnchanged = draws.drawn.length;
    draws.clear();
    home.owned = held.map((ticket, index) => (index === 1 ? { ...ticket, balance: (ticket.balance ?? 0) + 1 } : ticket));
    await returnHome();
    const drawnAgainOneChanged = draws.drawn.length;
    return { cards: held.length + home.requested.length + home.expired.length, drawnFirst, drawnAgainUnchanged, drawnAgainOneChanged };
  } finally {
    home.owned = held;
    draws.stop();
    unmount();
  }
}

beforeEach(() => keyValueStoreFake.seed({ LAUNCHED: 'true', PUSH_DEVICE_TOKEN_SAVED: 'true' }));

it('counts the ticket cards a focus reload draws again', async () => {
  const runs: Measure[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await measure());
  const most = (pick: (r: Measure) => number) => Math.max(...runs.map(pick));
  const result = {
    cards: runs[0].cards,
    drawnFirst: most((r) => r.drawnFirst),
    drawnAgainUnchanged: most((r) => r.drawnAgainUnchanged),
    drawnAgainOneChanged: most((r) => r.drawnAgainOneChanged),
  };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result, null, 2));
}, 300000);
