/*
 * Lists notifications by page, marks one as viewed and registers a push token; only the viewed
 * call puts an id into its path, through pathId.
 */
import { get, post, put } from '../http';
import { pathId } from './path';
import type { ApiRecord, Id } from './types';

export const getNotifications = <T = ApiRecord[]>(query: { page: number }) => get<T>('/notifications', query);

/** A PUT without a body. */
export const putNotificationViewed = async (id: Id) => put<ApiRecord>(`/notifications/${pathId(id)}/viewed`);

export const postNotificationsPushToken = (body: { push_token: string; os_type: string }) =>
  post<ApiRecord>('/notifications/push_token', body);
