import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse, type RequestHandler } from 'msw';

import { rawExtra, type Extra } from '../../config/extra';
import { getBaseUrl } from '../../config/environment';
import { setupStore, type RootState } from '../../store';
import { otherScreensBackend } from '../../test-utils/msw';
import { renderStack, type StackRoute } from '../../test-utils/navigation';

const base = getBaseUrl();

export const SETTLED = {
  result: true,
  shop: { id: 1001, name: 'Greengrocer' },
  transaction: { transacted_at: '2026-12-30 10:11:12', amount: 1200, tx_id: 'TX0001' },
};

export const DUPLICATE = () =>
  HttpResponse.json({ message: 'Same amount just now', exists_duplication: true }, { status: 422 });

/** The payment backend of the screen tests: POST /tickets/pay as `payAnswer` says, the server clock at `clock`. */
export interface PaymentBackend {
  /** Parsed bodies of POST /tickets/pay, in order. */
  posted: Record<string, unknown>[];
  payAnswer: () => Response | Promise<Response>;
  clock: number;
  stamps: number;
}

export function paymentBackend(): PaymentBackend {
  return { posted: [], payAnswer: () => HttpResponse.json(SETTLED), clock: 1000, stamps: 0 };
}

export function paymentHandlers(backend: PaymentBackend): RequestHandler[] {
  return [
    http.post(`${base}/tickets/pay`, async ({ request }) => {
      backend.posted.push((await request.json()) as Record<string, unknown>);
      return backend.payAnswer();
    }),
    http.get(`${base}/timestamp`, () => {
      backend.stamps += 1;
      return HttpResponse.json({ timestamp: backend.clock });
    }),
    ...otherScreensBackend(),
  ];
}

/** An answer held back until `release` is called with the answer to give. */
export function heldAnswer() {
  let release: (response: Response) => void = () => undefined;
  const answer = () =>
    new Promise<Response>((resolve) => {
      release = resolve;
    });
  return { answer, release: (response: Response) => release(response) };
}

export interface TargetSettings {
  /** The ticket's balance (5000 when not named; named as undefined, absent). */
  balance?: number;
  ticketName?: string;
  extra?: Partial<Extra>;
  state?: Partial<RootState>;
}

export function paymentState(settings: TargetSettings = {}): Partial<RootState> {
  const { ticketName = 'Premium', extra, state } = settings;
  const balance = 'balance' in settings ? settings.balance : 5000;
  const initial = setupStore().getState();
  return {
    ticket: {
      ...initial.ticket,
      paymentTicket: { id: 101, name: ticketName, balance: balance as number },
      targetShop: { ...initial.ticket.targetShop, id: 1001, name: 'Greengrocer', organization: 'tesro' },
      targetShopIsChild: null,
    },
    extra: { ...rawExtra, ...extra },
    ...state,
  };
}

const SCANNER = { name: 'QRCodePayment', params: { ticketId: 101 } };

/** The payment flow open at `paymentRoutes` (the scanner beneath them), with Home beneath. */
export function openPayment(paymentRoutes: NonNullable<StackRoute['state']>['routes'], settings?: TargetSettings) {
  return renderStack([{ name: 'Home' }, { name: 'PaymentRoot', state: { routes: [SCANNER, ...paymentRoutes] } }], paymentState(settings));
}

/** Lets answers and renders through without moving a fake clock. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

export async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
}

export const isEnabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
