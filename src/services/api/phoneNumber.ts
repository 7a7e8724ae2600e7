/*
 * Reads the user's phone number record and sends, verifies and resends codes for a number.
 */
import { get, post, type ResponseCallback } from '../http';
import type { ApiRecord, PhoneNumberMeResponse, TokenAnswer } from './types';

export const getPhoneNumberMe = () => get<PhoneNumberMeResponse>('/auth/phone_number/me');

export const postPhoneNumberSend = (body: { phone_number: string }) =>
  post<TokenAnswer>('/auth/phone_number/send', body);

export const postPhoneNumberVerify = (body: { code: string; token: string }) =>
  post<ApiRecord>('/auth/phone_number/verify', body);

/**
 * A missing isCall is sent as 0. The explicit true keeps the bearer token on and makes room for
 * the callback behind it.
 */
export const postPhoneNumberResend = ({ token, isCall }: { token: string; isCall?: boolean }, onResponse?: ResponseCallback) =>
  post<ApiRecord>('/auth/phone_number/resend', { token, is_call: isCall ? 1 : 0 }, true, onResponse);
