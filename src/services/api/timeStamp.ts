import { get } from '../http';

/** The server's clock, in seconds. */
export interface TimeStampResponse {
  timestamp: number;
}

export const getTimeStamp = <T = TimeStampResponse>() => get<T>('/timestamp');
