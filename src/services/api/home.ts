import { get } from '../http';
import type { ApiRecord, HomeResponse } from './types';

export const getHome = <T = HomeResponse>() => get<T>('/home');

/** Asked only for the HTTP core's status handling (503 opens "Maintenance", 429 "TooManyAccess"). */
export const getMaintenanceCheck = <T = ApiRecord>() => get<T>('/ping');
