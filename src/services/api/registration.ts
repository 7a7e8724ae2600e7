import { post } from '../http';
import type { ApiRecord } from './types';

/** The whole `userInfo` record of the registration form. */
export const postRegister = (body: ApiRecord | object) => post<unknown>('/register', body);
