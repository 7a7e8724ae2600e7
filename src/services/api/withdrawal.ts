/*
 * Sends the withdrawal request without an id or a body.
 */
import { deleteRequest } from '../http';
import type { ApiRecord } from './types';

export const deleteUser = () => deleteRequest<ApiRecord>('/withdrawal');
