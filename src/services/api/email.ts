import { post, type ResponseCallback } from '../http';
import type { ApiRecord, TokenAnswer } from './types';

// The two e-mail sending calls never carry the bearer token, also for a signed-in user.
export const postEmailSend = (body: { email: string }) => post<TokenAnswer>('/auth/email/send', body, false);

export const postEmailResend = (body: { token: string; email: string }, onResponse?: ResponseCallback) =>
  post<ApiRecord>('/auth/email/resend', body, false, onResponse);

export const postEmailVerify = (body: { code: string; token: string }) => post<ApiRecord>('/auth/email/verify', body);
