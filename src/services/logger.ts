/* eslint-disable no-console */
/**
 * The client's only console writer. Never hand it passwords, codes or tokens:
 * it prints what it is given.
 */
export const logger = {
  info: (...args: unknown[]) => {
    if (__DEV__) console.log(...args);
  },
  warn: (...args: unknown[]) => {
    if (__DEV__) console.warn(...args);
  },
  error: (...args: unknown[]) => {
    console.error(...args);
  },
};
