import { http, HttpResponse, type RequestHandler } from 'msw';

import { getBaseUrl } from '../../config/environment';

/** What a page answers: that many entries, a failure (500 with `FAILED_PAGE_MESSAGE`), or a body as given. */
export type PageAnswer = number | 'fail' | { body: unknown };

export const FAILED_PAGE_MESSAGE = 'The ledger is resting.';

export interface PagedBackend {
  /** The pages asked for, in the order the requests arrived. */
  asked: number[];
  /** The answer of each page (a list: one answer per time the page is asked, the last one repeats); pages not listed answer no entries. */
  pages: Record<number, PageAnswer | PageAnswer[]>;
  /** The next request waits for `release` before it is answered. */
  holdNext: boolean;
  /** Lets the oldest waiting request be answered. */
  release(): void;
}

/**
 * A backend of one paged list for msw: `entry(page, position)` makes the entries of a page, and
 * `frame(entries, page)` wraps them as the list's answer form.
 */
export function pagedBackend(
  path: string,
  entry: (page: number, position: number) => Record<string, unknown>,
  frame: (entries: Record<string, unknown>[], page: number, backend: PagedBackend) => unknown = (entries) => entries,
): { backend: PagedBackend; handler: RequestHandler; reset(): void } {
  const gates: (() => void)[] = [];
  const backend: PagedBackend = {
    asked: [],
    pages: {},
    holdNext: false,
    release: () => gates.shift()?.(),
  };
  const handler = http.get(`${getBaseUrl()}${path}`, async ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    backend.asked.push(page);
    const given = backend.pages[page] ?? 0;
    const times = backend.asked.filter((p) => p === page).length;
    const answer = Array.isArray(given) ? given[Math.min(times, given.length) - 1] : given;
    if (backend.holdNext) {
      backend.holdNext = false;
      await new Promise<void>((resolve) => gates.push(resolve));
    }
    if (answer === 'fail') return HttpResponse.json({ message: FAILED_PAGE_MESSAGE }, { status: 500 });
    if (typeof answer === 'object') return HttpResponse.json(answer.body as never);
    const entries = Array.from({ length: answer }, (_, position) => entry(page, position));
    return HttpResponse.json(frame(entries, page, backend) as never);
  });
  const reset = () => {
    backend.asked = [];
    backend.pages = {};
    backend.holdNext = false;
    gates.length = 0;
  };
  return { backend, handler, reset };
}

/**
 * A step of a paging script: a refresh or a next-page request that is answered at once, one whose
 * answer waits (":held"), or "release", which answers the oldest waiting request.
 */
export type PageStep = 'refresh' | 'next' | 'refresh:held' | 'next:held' | 'release';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs a paging script through `request` (the list's asynchronous action, dispatched). Resolves
 * with a function that answers the requests still waiting, for the end of the test.
 */
export async function runPageSteps(
  request: (refresh: boolean) => Promise<void>,
  backend: PagedBackend,
  steps: readonly PageStep[],
): Promise<() => Promise<void>> {
  const waiting: Promise<void>[] = [];
  for (const step of steps) {
    if (step === 'release') {
      backend.release();
      await waiting.shift();
      continue;
    }
    const refresh = step.startsWith('refresh');
    if (step.endsWith(':held')) {
      const before = backend.asked.length;
      backend.holdNext = true;
      waiting.push(request(refresh));
      // The held request must be the one at the backend before the next step sends its own.
      for (let i = 0; i < 200 && backend.asked.length === before; i += 1) await tick();
      // A request the action did not send (a next page held back) leaves nothing to hold.
      if (backend.asked.length === before) backend.holdNext = false;
    } else {
      await request(refresh);
    }
  }
  return async () => {
    while (waiting.length > 0) {
      backend.release();
      await waiting.shift();
    }
  };
}

/** The entries held, as runs of the page they came from: "1×20 2×5". Needs `page` on each entry. */
export function pageRuns(entries: readonly object[]): string {
  const runs: [unknown, number][] = [];
  for (const entry of entries) {
    const { page } = entry as { page?: unknown };
    const last = runs[runs.length - 1];
    if (last && last[0] === page) last[1] += 1;
    else runs.push([page, 1]);
  }
  return runs.map(([page, count]) => `${String(page)}×${count}`).join(' ');
}

/** One row of a paging table: the backend's pages, the script, and the list it must leave. */
export interface PagingCase {
  name: string;
  pages: Record<number, PageAnswer | PageAnswer[]>;
  steps: PageStep[];
  /** The pages asked for, in order. */
  asked: number[];
  /** The entries held, as runs of their pages (`pageRuns`). */
  held: string;
  offset: number;
  completed: boolean;
  loading?: boolean;
  /** The message reported through `setError` ("" for none). */
  error?: string;
}

interface PagedListUnderTest {
  request: (refresh: boolean) => Promise<void>;
  flags: () => { offset: number; completed: boolean; loading: boolean };
  entries: () => readonly { id: number }[];
  errorMessage: () => string;
}

/** Runs a paging case against a list and checks what it left: pages asked, entries and their positions, flags, report. */
export async function checkPaging(c: PagingCase, backend: PagedBackend, list: PagedListUnderTest): Promise<void> {
  backend.pages = c.pages;
  const answerTheRest = await runPageSteps(list.request, backend, c.steps);
  expect(backend.asked).toEqual(c.asked);
  expect(pageRuns(list.entries())).toBe(c.held);
  expect(list.entries().map((entry) => entry.id)).toEqual(list.entries().map((_, index) => index));
  expect(list.flags()).toMatchObject({ offset: c.offset, completed: c.completed, loading: c.loading ?? false });
  expect(list.errorMessage()).toBe(c.error ?? '');
  await answerTheRest();
}
