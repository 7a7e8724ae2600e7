export { apiVersionReducer, selectApiVersion, setApiVersion } from './apiVersionSlice';
export type { ApiVersionResponse, ApiVersionState } from './apiVersionSlice';
export { checkDisableSignup, requestGetApiVersion, requestGetConfig } from './configActions';
export { configReducer, selectConfig, setConfig, UserAgeRegisterType } from './configSlice';
export type { ConfigState, ServerConfig, UserAgeRegisterTypeValue } from './configSlice';
export { useSyncSettingFromApi } from './useSyncSettingFromApi';
