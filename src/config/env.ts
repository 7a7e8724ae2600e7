/**
 * Build settings that are not part of the edition configuration.
 * Values come from the build environment (EXPO_PUBLIC_* variables are inlined when the
 * client is built); nothing here is ever committed with a value.
 */

export interface BasicCredential {
  user: string;
  password: string;
}

/** The HTTP Basic credential that non-production backends ask for. */
export function getBasicCredential(): BasicCredential {
  return {
    user: process.env.EXPO_PUBLIC_BASIC_AUTH_USER ?? '',
    password: process.env.EXPO_PUBLIC_BASIC_AUTH_PASSWORD ?? '',
  };
}
