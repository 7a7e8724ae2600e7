/*
 * Scripts device authentication: `answer` decides how a prompt ends, after its message has been
 * recorded. With 'pending' the prompt's resolver is queued until `resolvePending` settles the
 * whole queue with one result.
 */
import type { LocalAuthSecurity } from './localAuth.types';

type Answer = 'success' | 'failure' | 'throw' | 'pending';

let pending: ((success: boolean) => void)[] = [];

/** Device authentication under test: a phone with enrolled biometrics whose prompt succeeds. */
export const localAuthFake = {
  security: { hasHardware: true, biometricsEnrolled: true, passcodeSet: true } as LocalAuthSecurity,
  answer: 'success' as Answer,
  prompts: [] as (string | undefined)[],
  cancels: 0,
  /** Answers the prompts left open with answer 'pending'. */
  resolvePending(success: boolean) {
    // The queue is replaced before the resolvers run, so a prompt is answered once and later
    // prompts join a new queue.
    const open = pending;
    pending = [];
    open.forEach((resolve) => resolve(success));
  },
  reset() {
    this.security = { hasHardware: true, biometricsEnrolled: true, passcodeSet: true };
    this.answer = 'success';
    this.prompts = [];
    this.cancels = 0;
    // Prompts still open are forgotten, not answered: their promises stay pending.
    pending = [];
  },
};

export async function getSecurity(): Promise<LocalAuthSecurity> {
  return { ...localAuthFake.security };
}

export async function authenticate(promptMessage?: string): Promise<{ success: boolean }> {
  localAuthFake.prompts.push(promptMessage);
  switch (localAuthFake.answer) {
    case 'success':
      return { success: true };
    case 'failure':
      return { success: false };
    case 'throw':
      throw new Error('prompt failed');
    case 'pending':
      return new Promise((resolve) => pending.push((success) => resolve({ success })));
  }
}

export async function cancel(): Promise<void> {
  // Only counted: an open prompt keeps waiting for `resolvePending`.
  localAuthFake.cancels += 1;
}
