import { post } from '../http';
import type { ApiRecord } from './types';

/** The record of the phone and build the user runs; the answer is not read. */
export const postUserDevice = (body: {
  model_name: string;
  os_name: string;
  os_version: string;
  device_info: string;
  native_build_version: string;
  app_version: string;
}) => post<ApiRecord>('/device', body);
