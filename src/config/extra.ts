import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { getAppConfig } from '../services/platform/appConfig';
import { getUpdateChannel } from '../services/platform/updates';
import type { Extra } from './extraTypes';

export type { Extra } from './extraTypes';

type Raw = Record<string, unknown>;

function isPerLanguage(value: unknown): value is Record<string, unknown> & { ja: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.prototype.hasOwnProperty.call(value, 'ja') &&
    (value as Raw).ja !== undefined
  );
}

/**
 * Resolves every per-language value ({ja, en, ...}) of an edition section to `lang`,
 * falling back to its `ja` member. Everything else is taken unchanged, keys keep their order.
 */
export function covertExtra(section: Raw, lang: string = 'ja'): Raw {
  const out: Raw = {};
  for (const [key, value] of Object.entries(section)) {
    if (isPerLanguage(value)) {
      const own = value[lang];
      out[key] = own !== undefined ? own : value.ja;
    } else {
      out[key] = value;
    }
  }
  return out;
}

/** The edition section exactly as the build supplied it. */
const builtSection: Raw = getAppConfig().extra ?? {};

/** The edition configuration resolved to Japanese once at load; never follows the language. */
export const rawExtra = covertExtra(builtSection, 'ja') as Extra;

export const extraSlice = createSlice({
  name: 'extra',
  initialState: rawExtra,
  reducers: {
    changeLanguage: (_state, action: PayloadAction<{ language: string }>) =>
      covertExtra(builtSection, action.payload.language) as Extra,
  },
});

export const { changeLanguage } = extraSlice.actions;
export const extraReducer = extraSlice.reducer;

export const selectExtra = (state: { extra: Extra }): Extra => state.extra;

/** The edition configuration in the current language; screens re-render on a language change. */
export function useExtra(): Extra {
  return useSelector(selectExtra);
}

/** Production exactly when the build has an update channel and it is the edition's production channel. */
export function isProduction(): boolean {
  const channel = getUpdateChannel();
  return typeof channel === 'string' && channel !== '' && channel === rawExtra.productionChannel;
}

const NO_END = new Date(2300, 0, 1, 0, 0, 0).getTime();

/** Whether a date marks a real end (dates at or after 2300-01-01 local stand for "no end"). */
export function isDisplayExpiredDate(date: string | Date | null | undefined): boolean {
  if (date === null || date === undefined || date === '') return false;
  const time = date instanceof Date ? date.getTime() : parseLocalDate(date);
  if (Number.isNaN(time)) return false;
  return time < NO_END;
}

/** Parses "YYYY-MM-DD[ HH:mm[:ss]]" (or "/" separated) as local time; other forms through Date. */
export function parseLocalDate(text: string): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
    const dt = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
    if (dt.getMonth() !== Number(mo) - 1 || dt.getDate() !== Number(d)) return NaN;
    return dt.getTime();
  }
  return new Date(text).getTime();
}
