/*
 * Asks for the API version, typed by the store's slice.
 */
import type { ApiVersionResponse } from '../../store/config/apiVersionSlice';
import { get } from '../http';

export const getApiVersion = () => get<ApiVersionResponse>('/version');
