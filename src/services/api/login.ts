import { post } from '../http';
import type { LoginBody, LoginResponse } from './types';

export const postLogin = ({ email, password, isCall }: LoginBody) =>
  post<LoginResponse>('/login', { email, password, is_call: isCall ? 1 : 0 });

export const postLoginTwoFactor = (body: { token: string; code: string }) =>
  post<LoginResponse>('/login/two-factor', body);
