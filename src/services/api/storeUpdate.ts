/*
 * Fetches the minimum store version and the force-update flag together.
 */
import { get } from '../http';
import type { StoreUpdateRule } from './types';

export const getUpdates = () => get<StoreUpdateRule>('/store_update');
