import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { rawExtra } from '../../config/extra';
import { getBaseUrl } from '../../config/environment';
import { homeScreenCalls } from '../../test-utils/msw';

/** The postal codes the test lookup knows, with their address texts. */
export const ADDRESSES: Record<string, string> = {
  '1000001': '千代田区千代田',
  '1000005': '千代田区丸の内',
  '100-0005': '千代田区丸の内',
};

/** A record as the backend sends it for the signed-in user. */
export function serverUser(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    name: '山田太郎',
    first_name: '',
    ruby: 'ヤマダタロウ',
    ruby_first_name: '',
    age: 34,
    gender: 1,
    professional_id: 2,
    zip_code: '1000001',
    address1: '',
    address2: '',
    birth_date: '1990-04-07',
    email: 'taro@example.com',
    phone_number: '09012345678',
    ...overrides,
  };
}

export interface AccountBackend {
  /** What GET /users answers; PUT /users/profile lays the body over it. */
  record: Record<string, unknown>;
  userFetches: number;
  /** Every profile save's body, in order. */
  saves: Record<string, unknown>[];
  withdrawals: number;
  /** Runs when the withdrawal is answered, before the client sees the answer. */
  onWithdrawal?: () => void;
  withdrawalStatus: number;
  profileStatus: number;
  /** Postal codes asked of the lookup, in order; a code in `slowCodes` answers after `slowMs`. */
  lookups: string[];
  slowCodes: Set<string>;
  slowMs: number;
}

export function accountBackend(): AccountBackend {
  return {
    record: serverUser(),
    userFetches: 0,
    saves: [],
    withdrawals: 0,
    onWithdrawal: undefined,
    withdrawalStatus: 200,
    profileStatus: 200,
    lookups: [],
    slowCodes: new Set(),
    slowMs: 0,
  };
}

/**
 * msw handlers of the user endpoints, the withdrawal and the postal-code lookup over `state`,
 * and quiet answers for what the screens passed on the way call on their own.
 */
export function accountHandlers(state: AccountBackend) {
  const base = getBaseUrl();
  const zipBase = String(rawExtra.zipCodeLookupUrl ?? '').replace(/\/+$/, '');
  return [
    http.get(`${base}/users`, () => {
      state.userFetches += 1;
      return HttpResponse.json(state.record);
    }),
    http.put(`${base}/users/profile`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      state.saves.push(body);
      if (state.profileStatus !== 200) {
        return HttpResponse.json({ message: 'profile refused', errors: {} }, { status: state.profileStatus });
      }
      state.record = { ...state.record, ...body };
      return HttpResponse.json(state.record);
    }),
    http.delete(`${base}/withdrawal`, () => {
      state.withdrawals += 1;
      state.onWithdrawal?.();
      if (state.withdrawalStatus !== 200) {
        return HttpResponse.json({ message: '退会できません。', errors: {} }, { status: state.withdrawalStatus });
      }
      return HttpResponse.json({ result: true });
    }),
    http.get(`${zipBase}/api/search`, async ({ request }) => {
      const code = new URL(request.url).searchParams.get('zipcode') ?? '';
      state.lookups.push(code);
      if (state.slowCodes.has(code)) await new Promise((resolve) => setTimeout(resolve, state.slowMs));
      const address = ADDRESSES[code];
      return HttpResponse.json({
        status: 200,
        message: null,
        results: address ? [{ address1: '東京都', address2: address.slice(0, 4), address3: address.slice(4) }] : null,
      });
    }),
    http.get(`${base}/ping`, () => HttpResponse.json({ message: 'ok' })),
    ...homeScreenCalls(),
    http.all(`${base}/*`, () => HttpResponse.json({})),
  ];
}

/** Presses the element and lets the repeat-press guard of guarded touchables run out. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}
