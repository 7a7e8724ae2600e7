// The backend's endpoints, one thin function each, grouped by area.
export * from './balances';
export * from './device';
export * from './email';
export * from './home';
export * from './login';
export * from './notifications';
export * from './offers';
export * from './password';
export * from './phoneNumber';
export * from './qrCharge';
export * from './registration';
export * from './requests';
export * from './shops';
export * from './tickets';
export * from './transactions';
export * from './withdrawal';
// The store-update, version and configuration calls each serve one caller.
export { getUpdates } from './storeUpdate';
export { getApiVersion } from './version';
export { getConfig } from './config';
export type * from './types';
