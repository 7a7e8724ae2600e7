import { rawExtra } from '../../config/extra';
import { t } from '../../i18n';

/** One entry of a picker; `value` null is the placeholder. */
export interface PickerItem {
  label: string;
  value: number | null;
}

/** Label functions, not texts: every lookup reads the current language. */
type LabelTable = Record<number, () => string>;

export const GENDER_OBJECT: LabelTable = {
  1: () => t('Male'),
  2: () => t('Female'),
  3: () => t('No answer'),
};

export const genderValues = { male: 1, female: 2, other: 3, none: null } as const;

export const JOB_OBJECT: LabelTable = {
  1: () => t('Office worker'),
  2: () => t('Civil servant/organization employee'),
  3: () => t('Self-employed'),
  4: () => t('Part-time job'),
  5: () => t('Housewife/house husband'),
  6: () => t('Student'),
  7: () => t('Pensioner'),
  8: () => t('Other'),
};

const GENERATION_ROWS: readonly { key: string; value: number }[] = [
  { key: 'under 10', value: 0 },
  { key: '10s', value: 10 },
  { key: '20s', value: 20 },
  { key: '30s', value: 30 },
  { key: '40s', value: 40 },
  { key: '50s', value: 50 },
  { key: '60 and over', value: 60 },
  { key: 'No answer', value: 100 },
];

function fromTable(table: LabelTable): PickerItem[] {
  return Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b)
    .map((code) => ({ label: table[code](), value: code }));
}

/** The label of a stored code, or the empty text for a code that is not set or not in the table. */
export function labelOf(table: LabelTable, code: number | null | undefined): string {
  if (code === null || code === undefined) return '';
  const label = table[code];
  return label ? label() : '';
}

export const GENDERS = (): PickerItem[] => fromTable(GENDER_OBJECT);
export const GENDER_DEF = (): PickerItem => ({ label: t('Gender'), value: null });
export const JOBS = (): PickerItem[] => fromTable(JOB_OBJECT);
export const JOB_DEF = (): PickerItem => ({ label: t('Job'), value: null });
export const AGE_DEF = (): PickerItem => ({ label: t('Age'), value: null });
export const GENERATION_DEF = (): PickerItem => ({ label: t('Generation'), value: null });
export const GENERATIONS = (): PickerItem[] => GENERATION_ROWS.map(({ key, value }) => ({ label: t(key), value }));

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** Ages from the edition's `ageMin` to `ageMax`; empty when either is not set. */
export function AGES(): PickerItem[] {
  const min = wholeNumber(rawExtra.ageMin);
  const max = wholeNumber(rawExtra.ageMax);
  if (min === null || max === null) return [];
  const unit = t('Years-old');
  return createOptionsArray(min, max).map((item) => ({ ...item, label: `${item.label}${unit}` }));
}

/** The band label of an age or of a band value of `GENERATIONS`. */
export function ageToGeneration(age: number | null | undefined): string {
  if (age === null || age === undefined) return t('No answer');
  if (age === 100) return t('No answer');
  if (age < 10) return t('under 10');
  if (age <= 19) return t('10s');
  if (age <= 29) return t('20s');
  if (age <= 39) return t('30s');
  if (age <= 49) return t('40s');
  if (age <= 59) return t('50s');
  return t('60 and over');
}

export function createOptionsArray(from: number, to: number): PickerItem[] {
  const items: PickerItem[] = [];
  for (let n = from; n <= to; n += 1) items.push({ label: String(n), value: n });
  return items;
}

/** Days of a month (1 to 12) of a Gregorian year. */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

export interface CalendarArrays {
  yearArray: PickerItem[];
  monthArray: PickerItem[];
  dayArray: PickerItem[];
}

/** Year, month and day choices; the days follow the given month and year (1900 and January when not given). */
export function generateCalendarArray(year?: number | null, month?: number | null): CalendarArrays {
  const y = year ?? 1900;
  const m = month ?? 1;
  return {
    yearArray: createOptionsArray(1900, new Date().getFullYear()),
    monthArray: createOptionsArray(1, 12),
    dayArray: createOptionsArray(1, daysInMonth(y, m)),
  };
}
