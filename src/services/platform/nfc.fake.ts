import type { NfcModule } from './nfc.types';

export { CardKinds, type NfcModule } from './nfc.types';

/** How the fake's next reading ends. */
export type ReadOutcome =
  /** Read and signed; `sign` and `cert` replace the fake's when given (null: none to fetch). */
  | { kind: 'success'; sign?: string | null; cert?: string | null; remaining?: number }
  /** `readMyNumberCard` gives false; `message` becomes what `getMessage` reports. */
  | { kind: 'failure'; message?: string }
  /** `readMyNumberCard` fails with an Error of `error`; `message` becomes what `getMessage` reports. */
  | { kind: 'exception'; error?: string; message?: string }
  /** The reading waits for `cancelReadMyNumberCard`, then ends as `then` says. */
  | { kind: 'wait'; then: Exclude<ReadOutcome, { kind: 'wait' }> };

type Settled = Exclude<ReadOutcome, { kind: 'wait' }>;

/**
 * The card reader under jest, scripted per test. `getMessage` reports the message of the last
 * failure and keeps it across a later success, like a native side that never clears it: the
 * client must not take that message for the outcome of a later reading.
 */
export const nfcFake = {
  /** The build has the native module. */
  present: true,
  next: { kind: 'success' } as ReadOutcome,
  sign: 'c2lnbmF0dXJl' as string | null,
  cert: 'Y2VydGlmaWNhdGU=' as string | null,
  remaining: 5,
  message: '',
  /** Operations called, in order (passwords are not recorded). */
  calls: [] as string[],
  passwords: [] as string[],
  pendingCancel: null as (() => void) | null,
  reset() {
    this.present = true;
    this.next = { kind: 'success' };
    this.sign = 'c2lnbmF0dXJl';
    this.cert = 'Y2VydGlmaWNhdGU=';
    this.remaining = 5;
    this.message = '';
    this.calls = [];
    this.passwords = [];
    this.pendingCancel = null;
  },
};

function settle(outcome: Settled): boolean {
  switch (outcome.kind) {
    case 'success':
      if (outcome.sign !== undefined) nfcFake.sign = outcome.sign;
      if (outcome.cert !== undefined) nfcFake.cert = outcome.cert;
      if (outcome.remaining !== undefined) nfcFake.remaining = outcome.remaining;
      return true;
    case 'failure':
      nfcFake.message = outcome.message ?? '';
      return false;
    case 'exception':
      nfcFake.message = outcome.message ?? '';
      throw new Error(outcome.error ?? '');
  }
}

const fakeModule: NfcModule = {
  async readMyNumberCard(password: string) {
    nfcFake.calls.push('readMyNumberCard');
    nfcFake.passwords.push(password);
    const outcome = nfcFake.next;
    if (outcome.kind !== 'wait') return settle(outcome);
    return new Promise<boolean>((resolve, reject) => {
      nfcFake.pendingCancel = () => {
        nfcFake.pendingCancel = null;
        try {
          resolve(settle(outcome.then));
        } catch (error) {
          reject(error);
        }
      };
    });
  },
  async getSign() {
    nfcFake.calls.push('getSign');
    return nfcFake.sign;
  },
  async getSigningCertificate() {
    nfcFake.calls.push('getSigningCertificate');
    return nfcFake.cert;
  },
  async getRemainingCount() {
    nfcFake.calls.push('getRemainingCount');
    return nfcFake.remaining;
  },
  async getMessage() {
    nfcFake.calls.push('getMessage');
    return nfcFake.message;
  },
  async cancelReadMyNumberCard() {
    nfcFake.calls.push('cancelReadMyNumberCard');
    nfcFake.pendingCancel?.();
  },
};

export function nfcModule(): NfcModule | undefined {
  return nfcFake.present ? fakeModule : undefined;
}
