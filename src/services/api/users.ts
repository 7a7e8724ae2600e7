import { get, put } from '../http';

/** The user record as the backend sends it; further fields are kept as they come. */
export type UserRecord = Record<string, unknown>;

export interface PutPasswordBody {
  password: string;
  password_confirmation: string;
  current_password: string;
  by_pass_init_set_flg?: boolean;
}

export interface CodeBody {
  code: string;
  token: string;
}

// The user record and the My Number Point codes come from outside: the user-info actions check
// their shapes before using them.
export const getUserInfo = () => get<unknown>('/users', {});
export const putUserInfo = (body: UserRecord) => put<unknown>('/users/profile', body);
export const putPassword = (body: PutPasswordBody) => put<unknown>('/users/profile/password', body);
export const putEmail = (body: CodeBody) => put<unknown>('/users/profile/email', body);
export const putPhoneNumber = (body: CodeBody) => put<unknown>('/users/profile/phone_number', body);
export const getUserQrCode = () => get<{ security_code: string; barcode_number: string }>('/sip_code', {});
export const getUserMynaSecurityCode = () => get<unknown>('/mynumber_points/security_code', {});
export const getUsersCordaCustomerId = () => get<{ corda_customer_id: unknown }>('/users/corda_customer_id', {});
