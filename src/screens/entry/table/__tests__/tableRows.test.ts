/*
 * Checks the builders that turn an offer or a lottery result into the rows of the confirmation,
 * won, lost and completed summaries. Each test passes plain data and compares the visible texts,
 * which the small helpers extract from the rows. The wording has two sources: labels follow the
 * current i18n language, while currency units and the expiration label come from the settings. A
 * test in English must therefore switch the language and pass `EN` as well.
 */
import { i18n } from '../../../../i18n';
import type { Detail } from '../../../../store/lotteryResult/lotteryResultSlice';
import { initialOffer, type Offer } from '../../../../store/offer/offerSlice';
import {
  getDoneEntryTableData,
  getRejectTableData,
  getTableList,
  getWinTableData,
  type ListRow,
  type TableRow,
  type TableSettings,
} from '../tableRows';

const JA: TableSettings = {
  expirationDateText: '有効期限',
  hideAdjustedPremiumPrice: false,
  currencyUnit: '円',
  inAppCurrencyUnit: 'pt',
  currencyWorthText: '円分',
};
/**
 * The units begin with a space because the amount and the unit are joined directly: 14,000 and '
 * yen' give '14,000 yen'.
 */
const EN: TableSettings = {
  expirationDateText: 'Expiration date',
  hideAdjustedPremiumPrice: false,
  currencyUnit: ' yen',
  inAppCurrencyUnit: ' pt',
  currencyWorthText: ' yen worth',
};

/**
 * These numbers are local to the test and do not follow a change made elsewhere.
 */
const RANDOM = 1;
const FIRSTCOME = 2;
const MANUAL_IMPORT = 3;

/**
 * A price of 7000 with a rate of 15 keeps the expected premium values whole: two units are 14,000
 * and worth 16,100.
 */
const OFFER: Offer = {
  ...initialOffer,
  id: 7,
  name: 'Spring ticket',
  utilization_started_at: '2027-04-01 00:00:00',
  utilization_finished_at: '2027-09-30 23:59:59',
  lottery_type: RANDOM,
  lottery_results_notified_at: '2027-03-15 10:00:00',
  unit_price: 7000,
  premium_rate: 15,
  maximum_count_per_person: 5,
  days_until_purchase_deadline: 'Within 7 days',
};
const USER = { name: 'Sato', first_name: 'Hana', phone_number: '09012345678' };

/**
 * The builders leave hidden rows in their result with a flag, so the helper drops them the way
 * `List` does when drawing.
 */
const listed = (rows: ListRow[]) => rows.filter((row) => row.hidden !== true).map((row) => [row.label, row.body.text]);
/**
 * As in `Table`, the flag on the left cell decides for the whole row.
 */
const drawn = (rows: TableRow[]) => rows.filter(([left]) => left.hidden !== true).map(([left, right]) => [left.text, right.text]);
const labels = (rows: string[][]) => rows.map(([label]) => label);
/**
 * Gives undefined when no row has the label, which keeps a missing row apart from a row whose
 * value is empty.
 */
const valueOf = (rows: string[][], label: string) => rows.find(([name]) => name === label)?.[1];

/**
 * `result` stays false even for the won tables, whose expected rows are the same regardless.
 */
function detail(request: Detail['request'], message = ''): Detail {
  return { request, result: false, message };
}

/**
 * The entered and the won amounts differ, 14000 for 2 units against 7000 for 1, so a table that
 * mixed them up would fail.
 */
const REQUEST: Detail['request'] = {
  name: 'Spring ticket',
  lottery_results_notified_at: '2027-03-15 10:00:00',
  request_amount: 14000,
  request_count: 2,
  winning_amount: 7000,
  winning_count: 1,
  premium_rate: 15,
  purchase_started_at: '2027-03-20 09:00:00',
  purchase_finished_at: '2027-03-31 23:59:59',
  request_finished_at: '2027-03-10 23:59:59',
};

afterEach(async () => {
  // The tests compare Japanese labels unless they switch the language themselves, so one that
  // ended in English must not affect the next.
  await i18n.changeLanguage('ja');
});

describe('the confirmation list', () => {
  it('words every row in Japanese and in English', async () => {
    const input = { offer: OFFER, requestCount: 2, userInfo: USER };
    // The confirmation computes the price from the offer: 2 × 7,000 is 14,000, and 15% more is
    // 16,100. The dates lose their time of day.
    expect(listed(getTableList(input, JA))).toEqual([
      ['商品名', 'Spring ticket'],
      ['有効期限', '2027/04/01〜2027/09/30'],
      ['結果発表日', '2027/03/15'],
      ['購入期限', 'Within 7 days'],
      ['申し込み金額', '2口 14,000円 (16,100pt円分)'],
      ['プレミアム率', '15%'],
      ['利用者名', 'Sato Hana'],
      ['電話番号', '09012345678'],
    ]);
    await i18n.changeLanguage('en');
    // The input is unchanged, so the differences come from the language and the settings alone.
    expect(listed(getTableList(input, EN))).toEqual([
      ['Ticket Name', 'Spring ticket'],
      ['Expiration date', '2027/04/01〜2027/09/30'],
      ['Date of Result', '2027/03/15'],
      ['Purchase deadline', 'Within 7 days'],
      ['Entry Price', '2units 14,000 yen (16,100 pt yen worth)'],
      ['Premium rate', '15%'],
      ['User Name', 'Sato Hana'],
      ['Phone', '09012345678'],
    ]);
  });

  // Three units cost 21,000 and are worth 24,150 with the premium. A rate of 0 is not the same as
  // no rate: it still shows the worth and the rate row. A hidden premium also removes the number
  // of units, whereas a set ticket or the edition's setting keeps it.
  it.each([
    ['a premium', {}, {}, '3口 21,000円 (24,150pt円分)', true],
    ['no rate', { premium_rate: null }, {}, '3口 21,000円', false],
    ['a hidden premium', { is_hidden_premium_rate: true }, {}, '21,000円', false],
    ['no rate and a hidden premium', { premium_rate: null, is_hidden_premium_rate: true }, {}, '21,000円', false],
    ['a set ticket', { is_set: true }, {}, '3口 21,000円', false],
    ['an edition hiding the premium value', {}, { hideAdjustedPremiumPrice: true }, '3口 21,000円', false],
    ['a rate of 0', { premium_rate: 0 }, {}, '3口 21,000円 (21,000pt円分)', true],
  ])('an offer with %s', (_case, offer, settings, price, rateRow) => {
    const rows = listed(getTableList({ offer: { ...OFFER, ...offer }, requestCount: 3, userInfo: USER }, { ...JA, ...settings }));
    expect(valueOf(rows, '申し込み金額')).toBe(price);
    expect(labels(rows).includes('プレミアム率')).toBe(rateRow);
  });

  // The result date needs both a lottery type other than `FIRSTCOME` and a confirmation that is
  // not hidden.
  it.each([
    [RANDOM, false, true],
    [MANUAL_IMPORT, false, true],
    [FIRSTCOME, false, false],
    [RANDOM, true, false],
    [MANUAL_IMPORT, true, false],
  ])('a lottery type of %p with the lottery confirmation hidden %p shows the result date: %p', (lotteryType, hidden, shown) => {
    const rows = getTableList(
      { offer: { ...OFFER, lottery_type: lotteryType }, requestCount: 1, userInfo: USER, isHiddenLotteryConfirmation: hidden },
      JA,
    );
    expect(labels(listed(rows)).includes('結果発表日')).toBe(shown);
  });

  it('leaves out an empty purchase deadline, words the period by its description and writes a missing name part or phone as nothing', () => {
    const offer = { ...OFFER, days_until_purchase_deadline: '', utilization_description: 'Until the end of the year' };
    // The missing name part must not leave a space behind 'Sato'. The null phone keeps its row
    // with an empty value, unlike the empty deadline, whose row disappears.
    const rows = listed(getTableList({ offer, requestCount: 1, userInfo: { name: 'Sato', first_name: '', phone_number: null } }, JA));
    expect(labels(rows)).not.toContain('購入期限');
    expect(valueOf(rows, '有効期限')).toBe('Until the end of the year');
    expect(valueOf(rows, '利用者名')).toBe('Sato');
    expect(valueOf(rows, '電話番号')).toBe('');
  });

  it('draws the deadline and the price in bold red', () => {
    const rows = getTableList({ offer: OFFER, requestCount: 1, userInfo: USER }, JA);
    // Rows without a style are filtered out first, so the comparison also proves that no further
    // row is styled.
    const styled = rows.filter((row) => row.body.style).map((row) => [row.label, row.body.style]);
    const style = { fontWeight: 'bold', color: '#C5383B' };
    expect(styled).toEqual([
      ['購入期限', style],
      ['申し込み金額', style],
    ]);
  });
});

describe('the won result', () => {
  it('words every row in Japanese and in English', async () => {
    // Here the dates appear exactly as the backend sent them, time included, and the amounts are
    // taken from the request instead of being computed from a unit price.
    expect(drawn(getWinTableData(RANDOM, detail(REQUEST), JA))).toEqual([
      ['商品名', 'Spring ticket'],
      ['結果発表', '2027-03-15 10:00:00'],
      ['申し込み金額', '2口 14,000円 (16,100pt円分)'],
      ['当選金額', '1口 7,000円 (8,050pt円分)'],
      ['プレミアム率', '15%'],
      ['購入期限', '2027-03-20 09:00:00 〜 2027-03-31 23:59:59'],
    ]);
    await i18n.changeLanguage('en');
    expect(drawn(getWinTableData(RANDOM, detail(REQUEST), EN))).toEqual([
      ['Ticket Name', 'Spring ticket'],
      ['Announcement of results', '2027-03-15 10:00:00'],
      ['Entry Price', '2units 14,000 yen (16,100 pt yen worth)'],
      ['Win Price', '1units 7,000 yen (8,050 pt yen worth)'],
      ['Premium rate', '15%'],
      ['Purchase deadline', '2027-03-20 09:00:00 〜 2027-03-31 23:59:59'],
    ]);
  });

  // The type decides which amounts appear: `FIRSTCOME` has no won amount and `MANUAL_IMPORT` no
  // entered amount. Hiding the confirmation takes away just the announcement row.
  it.each([
    [RANDOM, false, ['商品名', '結果発表', '申し込み金額', '当選金額', 'プレミアム率', '購入期限']],
    [FIRSTCOME, false, ['商品名', '申し込み金額', 'プレミアム率', '購入期限']],
    [MANUAL_IMPORT, false, ['商品名', '結果発表', '当選金額', 'プレミアム率', '購入期限']],
    [RANDOM, true, ['商品名', '申し込み金額', '当選金額', 'プレミアム率', '購入期限']],
    [MANUAL_IMPORT, true, ['商品名', '当選金額', 'プレミアム率', '購入期限']],
  ])('a lottery type of %p with the lottery confirmation hidden %p has the rows %p', (lotteryType, hidden, rows) => {
    expect(labels(drawn(getWinTableData(lotteryType, detail(REQUEST), JA, hidden)))).toEqual(rows);
  });

  // In contrast to the confirmation list, a set ticket keeps its premium value and rate row here.
  it.each([
    ['a premium', {}, {}, ['2口 14,000円 (16,100pt円分)', '1口 7,000円 (8,050pt円分)'], true],
    ['a set ticket, which the result ignores', { is_set: true }, {}, ['2口 14,000円 (16,100pt円分)', '1口 7,000円 (8,050pt円分)'], true],
    ['no rate', { premium_rate: null }, {}, ['2口 14,000円', '1口 7,000円'], false],
    ['a hidden premium', { is_hidden_premium_rate: true }, {}, ['14,000円', '7,000円'], false],
    ['an edition hiding the premium value', {}, { hideAdjustedPremiumPrice: true }, ['2口 14,000円', '1口 7,000円'], false],
  ])('an entry with %s words both amounts alike', (_case, request, settings, [entered, won], rateRow) => {
    // The row's fields are spread last, so they override the shared request and settings for this
    // case without changing them.
    const rows = drawn(getWinTableData(RANDOM, detail({ ...REQUEST, ...request }), { ...JA, ...settings }));
    expect([valueOf(rows, '申し込み金額'), valueOf(rows, '当選金額')]).toEqual([entered, won]);
    expect(labels(rows).includes('プレミアム率')).toBe(rateRow);
  });

  // An empty text, null and undefined all count as missing. The separator appears only between two
  // dates, and the row stays in place with an empty value when both are missing.
  it('shows the purchase end alone when there is no start, and nothing when neither is given', () => {
    const onlyEnd = drawn(getWinTableData(RANDOM, detail({ ...REQUEST, purchase_started_at: '' }), JA));
    expect(valueOf(onlyEnd, '購入期限')).toBe('2027-03-31 23:59:59');
    const none = drawn(getWinTableData(RANDOM, detail({ ...REQUEST, purchase_started_at: null, purchase_finished_at: undefined }), JA));
    expect(valueOf(none, '購入期限')).toBe('');
  });
});

describe('the lost result', () => {
  it('words every row in Japanese and in English, without a premium value', async () => {
    // The message passed here is what the notification row shows at the end of the table.
    const lost = detail(REQUEST, 'Better luck next time.');
    // The rate of 15 is present in the request, yet neither the worth of 16,100 nor a rate row
    // appears.
    expect(drawn(getRejectTableData(RANDOM, lost, JA))).toEqual([
      ['商品名', 'Spring ticket'],
      ['抽選結果', '2027-03-15 10:00:00'],
      ['申し込み金額', '2口 14,000円'],
      ['お知らせ', 'Better luck next time.'],
    ]);
    await i18n.changeLanguage('en');
    expect(drawn(getRejectTableData(RANDOM, lost, EN))).toEqual([
      ['Ticket Name', 'Spring ticket'],
      ['Lottery Results', '2027-03-15 10:00:00'],
      ['Entry Price', '2units 14,000 yen'],
      ['Notification', 'Better luck next time.'],
    ]);
  });

  // `FIRSTCOME` keeps the result row here, although the won table leaves its announcement out for
  // that type. `MANUAL_IMPORT` again has no entered amount.
  it.each([
    [FIRSTCOME, false, ['商品名', '抽選結果', '申し込み金額', 'お知らせ']],
    [MANUAL_IMPORT, false, ['商品名', '抽選結果', 'お知らせ']],
    [FIRSTCOME, true, ['商品名', '申し込み金額', 'お知らせ']],
    [RANDOM, true, ['商品名', '申し込み金額', 'お知らせ']],
  ])('a lottery type of %p with the lottery confirmation hidden %p has the rows %p', (lotteryType, hidden, rows) => {
    expect(labels(drawn(getRejectTableData(lotteryType, detail(REQUEST), JA, hidden)))).toEqual(rows);
  });

  it('shows the amount alone for a hidden premium', () => {
    const rows = drawn(getRejectTableData(RANDOM, detail({ ...REQUEST, is_hidden_premium_rate: true }), JA));
    // As in the other summaries, hiding the premium also drops the number of units, so '2口' is
    // gone.
    expect(valueOf(rows, '申し込み金額')).toBe('14,000円');
  });
});

describe('the completed entry', () => {
  it('words every row in Japanese and in English, the dates reformatted', async () => {
    // Takes the same request as the won table but cuts the dates to the day. The separator has
    // spaces around it, unlike the period in the confirmation list.
    expect(drawn(getDoneEntryTableData(detail(REQUEST), JA))).toEqual([
      ['商品名', 'Spring ticket'],
      ['抽選発表', '2027/03/15'],
      ['申し込み金額', '2口 14,000円 (16,100pt円分)'],
      ['プレミアム率', '15%'],
      ['購入期限', '2027/03/20 〜 2027/03/31'],
    ]);
    await i18n.changeLanguage('en');
    expect(drawn(getDoneEntryTableData(detail(REQUEST), EN))).toEqual([
      ['Ticket Name', 'Spring ticket'],
      ['Lottery Announce', '2027/03/15'],
      ['Entry Price', '2units 14,000 yen (16,100 pt yen worth)'],
      ['Premium rate', '15%'],
      ['Purchase deadline', '2027/03/20 〜 2027/03/31'],
    ]);
  });

  // These are the same cases as for the won result with the same wording, so a change to how the
  // entered amount is written has to hold for both.
  it.each([
    ['a set ticket, which the page ignores', { is_set: true }, {}, '2口 14,000円 (16,100pt円分)', true],
    ['no rate', { premium_rate: null }, {}, '2口 14,000円', false],
    ['a hidden premium', { is_hidden_premium_rate: true }, {}, '14,000円', false],
    ['an edition hiding the premium value', {}, { hideAdjustedPremiumPrice: true }, '2口 14,000円', false],
  ])('an entry with %s', (_case, request, settings, price, rateRow) => {
    const rows = drawn(getDoneEntryTableData(detail({ ...REQUEST, ...request }), { ...JA, ...settings }));
    expect(valueOf(rows, '申し込み金額')).toBe(price);
    expect(labels(rows).includes('プレミアム率')).toBe(rateRow);
  });

  it('leaves out the announcement when the lottery confirmation is hidden, and shows a purchase end without a start alone', () => {
    // The third argument hides the announcement. The empty start leaves the end date alone,
    // without a separator before it.
    const rows = drawn(getDoneEntryTableData(detail({ ...REQUEST, purchase_started_at: '' }), JA, true));
    expect(labels(rows)).toEqual(['商品名', '申し込み金額', 'プレミアム率', '購入期限']);
    expect(valueOf(rows, '購入期限')).toBe('2027/03/31');
  });
});
