/*
 * Reads one request or its lottery outcome; the id passes through `pathId` first.
 */
import { get } from '../http';
import { pathId } from './path';
import type { ApiRecord, Id } from './types';

export const getLotteryResults = async <T = ApiRecord>(id: Id) => get<T>(`/requests/${pathId(id)}/notify`);

export const getRequest = async <T = ApiRecord>(id: Id) => get<T>(`/requests/${pathId(id)}`);
