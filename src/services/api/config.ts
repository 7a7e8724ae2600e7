/*
 * Fetches the server configuration in the shape the config slice declares.
 */
import type { ServerConfig } from '../../store/config/configSlice';
import { get } from '../http';

export const getConfig = () => get<ServerConfig>('/config');
