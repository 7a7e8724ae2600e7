import { isProduction, rawExtra } from './extra';

// The environment and the backend's base address are fixed once, when the client loads.
const PRODUCTION = isProduction();

const BASE_URL = String((PRODUCTION ? rawExtra.productionUrl : rawExtra.stagingUrl) ?? '');

/** Whether this process runs against the production backend. */
export function isProductionEnvironment(): boolean {
  return PRODUCTION;
}

/** The backend's base address; every request path is appended to it. */
export function getBaseUrl(): string {
  return BASE_URL;
}
