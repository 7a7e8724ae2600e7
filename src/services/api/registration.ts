import { post } from '../http';
import type { ApiRecord, LoginResponse } from './types';

/** The whole `userInfo` record of the registration form. */
export const postRegister = (body: ApiRecord | object) => post<LoginResponse>('/register', body);
