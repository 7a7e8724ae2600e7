import { post } from '../http';
import type { LoginBody } from './types';

// The answers come from outside: the auth actions check their shape before using them.
export const postLogin = ({ email, password, isCall }: LoginBody) =>
  post<unknown>('/login', { email, password, is_call: isCall ? 1 : 0 });

export const postLoginTwoFactor = (body: { token: string; code: string }) =>
  post<unknown>('/login/two-factor', body);
