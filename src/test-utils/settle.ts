import { act } from '@testing-library/react-native';

// Taken before any test installs fake timers: a turn of the real event loop.
const realSetImmediate = setImmediate;
const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Lets the work under way finish: the fake backend's answers, the renders they cause and the
 * effects of those renders. Waits at least `ms` (for guards that count time), then a fixed number
 * of turns of the event loop in each of a few rounds of React work. Counting turns, not time, a
 * busy machine waits just as far into the work as an idle one.
 */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, ms));
  });
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await turn();
    });
  }
}
