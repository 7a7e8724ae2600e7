import { get } from '../http';
import { pathId } from './path';
import type { ApiRecord, Id } from './types';

export const getLotteryResults = <T = ApiRecord>(id: Id) => get<T>(`/requests/${pathId(id)}/notify`);

export const getRequest = <T = ApiRecord>(id: Id) => get<T>(`/requests/${pathId(id)}`);
