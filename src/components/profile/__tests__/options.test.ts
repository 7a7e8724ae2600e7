/*
 * Checks the picker tables and the helpers that build them: age bands, code lists, label lookup,
 * language switching and calendar lengths. Cases that depend on edition settings load a separate
 * copy of the module with those settings laid on. The clock and the language are switched in place
 * and put back afterwards.
 */
import { i18n } from '../../../i18n';
import * as options from '../options';

/**
 * The option tables of an edition whose settings are the loaded edition's with `over` laid on
 * them: a fresh load of the tables (the edition is read once as its module loads, and the store
 * freezes what it holds of it).
 */
function optionsWith(over: Record<string, unknown>): typeof options {
  let loaded: typeof options | undefined;
  jest.isolateModules(() => {
    const { getAppConfig, setFakeAppConfig } = require('../../../services/platform/appConfig');
    // This has to run before options is required. The spread also copies undefined, so a row can
    // unset ageMin or ageMax.
    setFakeAppConfig({ extra: { ...getAppConfig().extra, ...over } });
    loaded = require('../options');
  });
  return loaded!;
}

describe('profile option tables', () => {
  // The value 100 means no answer and is tested before the bands, so 100 and 101 differ: 101
  // exceeds every upper limit and ends in the last band. Negative numbers fall into the first.
  it.each([
    [null, 'No answer'],
    [undefined, 'No answer'],
    [-3, 'under 10'],
    [0, 'under 10'],
    [9, 'under 10'],
    [10, '10s'],
    [19, '10s'],
    [20, '20s'],
    [39, '30s'],
    [45, '40s'],
    [59, '50s'],
    [60, '60 and over'],
    [99, '60 and over'],
    [100, 'No answer'],
    [101, '60 and over'],
  ])('ageToGeneration(%p) is the band "%s"', (age, key) => {
    expect(options.ageToGeneration(age as number | null)).toBe(i18n.t(key));
  });

  it('maps every generation value back to its own label', () => {
    // Apart from 100, each value is the lowest age of its band: 30 is above 29 and at most 39,
    // giving 30s.
    for (const item of options.GENERATIONS()) expect(options.ageToGeneration(item.value)).toBe(item.label);
    expect(options.GENERATIONS().map((g) => g.value)).toEqual([0, 10, 20, 30, 40, 50, 60, 100]);
  });

  it('lists genders 1, 2, 3 with "other" being the "No answer" code', () => {
    expect(options.GENDERS().map((g) => g.value)).toEqual([1, 2, 3]);
    expect(options.genderValues.other).toBe(3);
    expect(options.GENDER_OBJECT[options.genderValues.other]()).toBe(i18n.t('No answer'));
    expect(options.JOBS().map((j) => j.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect([options.GENDER_DEF(), options.JOB_DEF(), options.AGE_DEF(), options.GENERATION_DEF()].map((p) => p.value)).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('shows no label for a code that is not set or not in the table', () => {
    expect(options.labelOf(options.JOB_OBJECT, null)).toBe('');
    expect(options.labelOf(options.JOB_OBJECT, 9)).toBe('');
    expect(options.labelOf(options.JOB_OBJECT, 6)).toBe(i18n.t('Student'));
  });

  it('follows a language switch at every call', async () => {
    await i18n.changeLanguage('en');
    try {
      expect(options.GENDERS()[0].label).toBe('Male');
      expect(options.AGES()[0].label).toBe('15');
    } finally {
      // Runs even when a check fails, since the tests that follow share the language.
      await i18n.changeLanguage('ja');
    }
    expect(options.GENDERS()[0].label).toBe('男性');
    expect(options.AGES()[0].label).toBe('15歳');
  });

  // A reversed range yields nothing because the counting loop never starts, while an unset bound
  // returns early.
  it.each([
    [{ ageMin: 18, ageMax: 20 }, [18, 19, 20]],
    [{ ageMin: 21, ageMax: 20 }, []],
    [{ ageMin: undefined, ageMax: 20 }, []],
    [{ ageMin: 18, ageMax: undefined }, []],
  ])('AGES with %p', (extra, values) => {
    expect(optionsWith(extra).AGES().map((a) => a.value)).toEqual(values);
  });

  it('createOptionsArray is inclusive and empty when reversed', () => {
    expect(options.createOptionsArray(3, 5)).toEqual([
      { label: '3', value: 3 },
      { label: '4', value: 4 },
      { label: '5', value: 5 },
    ]);
    expect(options.createOptionsArray(5, 3)).toEqual([]);
  });

  // With no year, 1900 is used, which is divisible by 100 but not by 400, so February has 28 days.
  // With no month, January gives 31. For December, day 0 of month index 12 is 31 December.
  it.each([
    [undefined, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, undefined, 31],
    [2023, 12, 31],
  ])('year %p month %p has %p days', (year, month, days) => {
    const { dayArray, monthArray } = options.generateCalendarArray(year, month);
    expect(dayArray).toHaveLength(days);
    expect(dayArray[days - 1].value).toBe(days);
    expect(monthArray.map((m) => m.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('years run from 1900 to the current year of the clock', () => {
    // Local time, one minute before the new year: the second call, two minutes later, must reach
    // 2031, so the year list cannot be cached.
    jest.useFakeTimers({ now: new Date(2030, 11, 31, 23, 59) });
    try {
      const before = options.generateCalendarArray().yearArray;
      expect(before[0].value).toBe(1900);
      expect(before[before.length - 1].value).toBe(2030);
      jest.setSystemTime(new Date(2031, 0, 1, 0, 1));
      expect(options.generateCalendarArray().yearArray.at(-1)?.value).toBe(2031);
    } finally {
      jest.useRealTimers();
    }
  });
});
