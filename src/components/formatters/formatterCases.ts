// The formatter tables, run by one test file per time zone (see zonedTestEnvironment.js).
import { i18n } from '../../i18n';
import {
  formatDate,
  formatDateYMdHm,
  formatDateYMdHms,
  formatEntryPrice,
  formatJapaneseDate,
  formatJapaneseDateYMd,
  formatJapaneseDateYMdHm,
  formatNumberWithDelimiter,
  type DateValue,
} from '.';

/**
 * Also the key type of the moments table below, so a zone added here does not compile until it has
 * its own expected moments.
 */
export type Zone = 'Asia/Tokyo' | 'America/New_York';

/**
 * Results are compared by position with the array from forms(), so a formatter added here needs
 * its text at the same index there.
 */
const SIX_FORMS = [
  formatDate,
  formatDateYMdHm,
  formatDateYMdHms,
  formatJapaneseDateYMd,
  formatJapaneseDateYMdHm,
  formatJapaneseDate,
] as const;

/** The six forms of one moment, in the order of SIX_FORMS. */
function forms(y: string, mo: string, d: string, h: string, mi: string, s: string): string[] {
  return [
    `${y}/${mo}/${d}`,
    `${y}/${mo}/${d} ${h}:${mi}`,
    `${y}/${mo}/${d} ${h}:${mi}:${s}`,
    `${y}年${mo}月${d}日`,
    `${y}年${mo}月${d}日 ${h}時${mi}分`,
    `${y}年${mo}月${d}日 ${h}時${mi}分${s}秒`,
  ];
}

/**
 * Registers the suites when it is called, so a zone's test file calls it at the top level. It does
 * not set the zone: the process must already run in it, and the argument just picks the expected
 * values.
 */
export function describeFormatters(zone: Zone): void {
  describe(`formatters in ${zone}`, () => {
    it('runs in the zone it names', () => {
      // Guards the tables below. The wall-clock cases read the same everywhere, so they would pass
      // even if the zone had not been applied.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    // Values that stand for a local wall-clock time read the same in every zone.
    it.each<[string, DateValue, string[]]>([
      ['a local date object', new Date(2024, 3, 1, 9, 5, 7), forms('2024', '04', '01', '09', '05', '07')],
      ['a local time value', new Date(2024, 3, 1, 9, 5, 7).getTime(), forms('2024', '04', '01', '09', '05', '07')],
      ['a backend date-time text', '2024-04-01 09:05:07', forms('2024', '04', '01', '09', '05', '07')],
      ['a date-time text without zone', '2024-04-01T09:05:07', forms('2024', '04', '01', '09', '05', '07')],
      ['a date text alone', '2024-04-01', forms('2024', '04', '01', '00', '00', '00')],
      ['a slashed date-time text', '2024/01/02 03:04:05', forms('2024', '01', '02', '03', '04', '05')],
      ['the last second of a year', new Date(2024, 11, 31, 23, 59, 59), forms('2024', '12', '31', '23', '59', '59')],
      ['a leap day', '2024-02-29 12:00:00', forms('2024', '02', '29', '12', '00', '00')],
    ])('%s', (_name, value, expected) => {
      // Runs one value through all six formatters, so a failure shows which form differs.
      expect(SIX_FORMS.map((format) => format(value))).toEqual(expected);
    });

    // A moment written with its own offset is shown in the device's zone.
    const moments: Record<Zone, [string, string][]> = {
      'Asia/Tokyo': [
        ['2024-03-31T20:00:00-05:00', '2024/04/01 10:00'],
        ['2024-03-31T23:30:00Z', '2024/04/01 08:30'],
        ['2024-04-01T00:30:00+09:00', '2024/04/01 00:30'],
      ],
      'America/New_York': [
        ['2024-03-31T20:00:00-05:00', '2024/03/31 21:00'],
        ['2024-03-31T23:30:00Z', '2024/03/31 19:30'],
        ['2024-04-01T00:30:00+09:00', '2024/03/31 11:30'],
      ],
    };
    // For example, 20:00 at -05:00 is 01:00 UTC on 1 April: Tokyo, nine hours ahead, reads 10:00
    // that day, while New York, four hours behind in daylight saving, reads 21:00 on 31 March.
    it.each(moments[zone])('shows %s in the local zone', (text, expected) => {
      expect(formatDateYMdHm(text)).toBe(expected);
    });

    // The last two rows do not fail to parse: dayjs rolls 29 February 2023 over to 1 March. They
    // reach the fallback because the parsed month and day are compared with the written ones.
    it.each<[string, DateValue]>([
      ['missing', undefined],
      ['null', null],
      ['empty', ''],
      ['the time value 0', 0],
      ['unreadable', 'not a date'],
      ['a day the month lacks', '2023-02-29 10:00:00'],
      ['a month out of range', '2024-13-01'],
    ])('gives the fallback for a value that is %s', (_name, value) => {
      for (const format of SIX_FORMS) {
        expect(format(value)).toBe('');
        expect(format(value, 'Undecided')).toBe('Undecided');
      }
    });
  });

  // Nothing from here on depends on the zone argument; these tables simply run once per zone file.
  describe('formatNumberWithDelimiter', () => {
    it.each<[number | string | null | undefined, string]>([
      [0, '0'],
      [7, '7'],
      [999, '999'],
      [1000, '1,000'],
      [123456, '123,456'],
      [1234567, '1,234,567'],
      [-1234567, '-1,234,567'],
      [-999, '-999'],
      ['1234567', '1,234,567'],
      ['-1000', '-1,000'],
      ['0', '0'],
      ['', ''],
      [1234.5, '1,234.5'],
    ])('%j gives %j', (amount, expected) => {
      expect(formatNumberWithDelimiter(amount)).toBe(expected);
    });

    it('gives the fallback for a missing amount', () => {
      expect(formatNumberWithDelimiter(undefined)).toBe('');
      expect(formatNumberWithDelimiter(null, '0')).toBe('0');
      expect(formatNumberWithDelimiter(Number.NaN, '0')).toBe('0');
      // An empty text is not a missing amount: it comes back empty even when a fallback is given,
      // unlike null and NaN above.
      expect(formatNumberWithDelimiter('', '0')).toBe('');
    });
  });

  describe('formatEntryPrice', () => {
    // These words are handed in and stay the same in both languages; just the word after the count
    // comes from i18n.
    const settings = { currencyUnit: '円', inAppCurrencyUnit: 'コイン', currencyWorthText: '分' };

    // The language is shared by the whole i18n instance, so an English case would otherwise carry
    // over into the next one.
    afterEach(async () => {
      await i18n.changeLanguage('ja');
    });

    it.each<['ja' | 'en', number | null | undefined, number | null | undefined, string]>([
      ['ja', 2, 12000, '2口 10,000円 (12,000コイン分)'],
      ['en', 2, 12000, '2units 10,000円 (12,000コイン分)'],
      ['ja', undefined, undefined, '10,000円'],
      ['ja', null, 12000, '10,000円 (12,000コイン分)'],
      ['ja', 3, null, '3口 10,000円'],
    ])('in %s with count %j and premium %j', async (language, count, premium, expected) => {
      await i18n.changeLanguage(language);
      // With count 2 and premium 12000 in Japanese the parts are "2口 ", "10,000円" and "
      // (12,000コイン分)". A null or undefined count drops its part together with the blank, and a
      // missing premium drops the brackets.
      expect(formatEntryPrice(10000, count, premium, settings)).toBe(expected);
    });

    it('writes nothing for money words the edition leaves out', () => {
      // The brackets depend on the premium amount, not on the words, so they stay when the
      // settings are empty.
      expect(formatEntryPrice(1500000, undefined, 1800000, {})).toBe('1,500,000 (1,800,000)');
    });
  });
}
