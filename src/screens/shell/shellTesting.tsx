import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../config/environment';
import { rawExtra, type Extra } from '../../config/extra';
import type { RootRouteName } from '../../services/navigation/routes';
import { secureStoreFake } from '../../services/platform/secureStore.fake';
import { API_REFRESH_TOKEN_KEY, API_TOKEN_KEY } from '../../services/storage';
import type { RootState } from '../../store';
import type { NotificationEntry } from '../../store/notification/notificationSlice';
import { homeScreenCalls, recordBackend, type SentRequest } from '../../test-utils/msw';
import { renderApp, settle, type StackRoute, renderStack } from '../../test-utils/navigation';

const base = getBaseUrl();

export const notice = (id: number, published_at: string, fields: Partial<NotificationEntry> = {}): NotificationEntry => ({
  id,
  title: `title ${id}`,
  content: `content ${id}`,
  image_url: '',
  url: '',
  published_at,
  is_read: 0,
  ...fields,
});

/** The backend the shell and its screens talk to in a test; change its fields to change the answers. */
export interface ShellBackend {
  sent: SentRequest[];
  /** GET /notifications by page; a page not listed is empty. */
  pages: Record<number, NotificationEntry[]>;
  user: Record<string, unknown>;
  phoneVerified: boolean;
  /** Resolves before GET /home answers. */
  homeGate: Promise<void>;
}

export function shellBackend(): ShellBackend {
  return {
    sent: [],
    pages: { 1: [notice(3, '2024-05-03 09:00:00'), notice(2, '2024-05-02 09:00:00', { is_read: 1 })] },
    user: { name: '山田', email: 'yamada@example.com', phone_number: '09012345678', zip_code: '' },
    phoneVerified: true,
    homeGate: Promise.resolve(),
  };
}

/** Puts the backend back to its first answers, keeping the record of sent requests in place. */
export function resetShellBackend(state: ShellBackend): void {
  const { sent, ...fresh } = shellBackend();
  state.sent.length = 0;
  state.sent.push(...sent);
  Object.assign(state, fresh);
}

export function shellHandlers(state: ShellBackend) {
  return [
    recordBackend(state.sent),
    http.get(`${base}/users`, () => HttpResponse.json(state.user)),
    http.get(`${base}/notifications`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json(state.pages[page] ?? []);
    }),
    http.put(`${base}/notifications/:id/viewed`, () => HttpResponse.json({ result: true })),
    http.get(`${base}/requests/:id/notify`, () =>
      HttpResponse.json({ request: { name: 'Spring', lottery_type: 1 }, result: true, message: '' }),
    ),
    http.get(`${base}/auth/phone_number/me`, () => HttpResponse.json({ authorization: state.phoneVerified })),
    http.get(`${base}/mynumber_points/security_code`, () =>
      HttpResponse.json({ security_code: 'SC-1', payment_user_id: 'PU-1' }),
    ),
    http.get(`${base}/home`, async () => {
      await state.homeGate;
      return HttpResponse.json({
        tickets: { requestable_ticket_count: 0, owned_tickets: [{ ticket_id: 101 }], requested_tickets: [], expired_tickets: [] },
        notifications: [notice(9, '2024-05-09 09:00:00')],
      });
    }),
    http.get(`${base}/ping`, () => HttpResponse.json({ message: 'ok' })),
    ...homeScreenCalls(),
    http.all(`${base}/*`, () => HttpResponse.json({})),
  ];
}

/** Requests sent whose path (with query) starts with `prefix`, as "METHOD path". */
export const sentTo = (state: ShellBackend, prefix: string) =>
  state.sent.filter((r) => r.path.startsWith(prefix)).map((r) => `${r.method} ${r.path}`);

export interface OpenOptions {
  signedIn?: boolean;
  extra?: Partial<Extra>;
  state?: Partial<RootState>;
}

function prepare({ signedIn = true, extra = {}, state = {} }: OpenOptions): Partial<RootState> {
  if (signedIn) secureStoreFake.seed({ [API_TOKEN_KEY]: 'access', [API_REFRESH_TOKEN_KEY]: 'refresh' });
  return { extra: { ...rawExtra, ...extra }, ...state };
}

/** The client's real root navigator at `route`, over a real store, once the first loads settled. */
export async function openShell(route: RootRouteName, options: OpenOptions = {}) {
  const app = renderApp(route, prepare(options));
  await settle();
  return app;
}

/** The real root navigator with the given root stack (the last route shows). */
export async function openStack(routes: StackRoute[], options: OpenOptions = {}) {
  const app = await renderStack(routes, prepare(options));
  await settle();
  return app;
}

/**
 * Presses the element (the last one when several screens show it) and lets the answers arrive.
 * The screen under an open side menu counts as hidden from assistive technology; it is found all
 * the same.
 */
export async function pressIn(testID: string): Promise<void> {
  const all = screen.getAllByTestId(testID, { includeHiddenElements: true });
  await act(async () => {
    fireEvent.press(all[all.length - 1]);
  });
  await settle();
}
