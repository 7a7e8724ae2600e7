/*
 * Carries the password reset calls: send starts it by e-mail address, resend and verify take a
 * token, and the final PUT takes a success_token in its place, with the password given twice.
 */
import { post, put } from '../http';
import type { ApiRecord, SuccessTokenAnswer, TokenAnswer } from './types';

export const postPasswordSend = (body: { email: string }) => post<TokenAnswer>('/auth/password/send', body);

export const postPasswordResend = (body: { token: string }) => post<ApiRecord>('/auth/password/resend', body);

export const postPasswordVerify = (body: { token: string; code: string }) =>
  post<SuccessTokenAnswer>('/auth/password/verify', body);

export const putPasswordReset = (body: { success_token: string; password: string; password_confirmation: string }) =>
  put<ApiRecord>('/auth/password/reset', body);
