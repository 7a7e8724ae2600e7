/*
 * Draws TicketCard under a fixed clock and checks how ticket kind, lottery type, dates and
 * configuration decide its rows, its button and its colours. Most tests are tables: a line's props
 * go through draw into a render with a store, and the row helpers read the result back as plain
 * text, or null when the row is missing. Expected texts are built from the Japanese translations
 * and the edition configuration, so they follow changes there. The clock and the i18n language are
 * shared state, and whatever changes them has to put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rawExtra } from '../../../config/extra';
import { i18n } from '../../../i18n';
import ja from '../../../i18n/ja/translation';
import { LOTTERY_TYPE } from '../../../store/lotteryResult/lotteryResultSlice';
import { configSlice } from '../../../store/config/configSlice';
import { textIn } from '../../../test-utils/text';
import { renderWithStore } from '../../testing';
import { WIDE_IMAGE_WIDTH } from '../cardSizes';
import { TicketCard, type TicketCardProps } from '../TicketCard';

const { RANDOM, FIRSTCOME, MANUAL_IMPORT } = LOTTERY_TYPE;
const yen = String(rawExtra.currencyUnit);

/**
 * Starts from the initial configuration and sets a single flag, the one that hides the lottery
 * result; callers that don't care about it leave out the second argument.
 */
function draw(props: TicketCardProps, { hiddenLottery = false } = {}) {
  const config = { ...configSlice.getInitialState(), isHiddenLotteryConfirmation: hiddenLottery };
  return renderWithStore(<TicketCard {...props} />, { config });
}

const row = (part: string) => screen.queryByTestId(`ticket-card-${part}`);
/**
 * Null means the row is not drawn, an empty string that it is drawn without text. The announced
 * import entry needs both: its middle row is null and its bottom row is ''.
 */
const rowText = (part: string) => {
  const found = row(part);
  return found ? textIn(found) : null;
};
const button = () => screen.queryByTestId('ticket-card-button');
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The button labels depend on the current time. With this fixed moment a start of 2024-05-01 is
// past and one of 2024-06-02 still ahead, whenever the tests run.
beforeEach(() => {
  // Noon in Tokyo on 1 June 2024.
  jest.useFakeTimers({ now: new Date('2024-06-01T03:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('TicketCard', () => {
  // The last column is the row's whole text, or null for no row. A rate of 0 is not the same as no
  // rate: 0 shows the row as undecided, null removes it. Owned and expired tickets leave the row
  // out even with a rate of 10.
  it.each<[string, TicketCardProps, string | null]>([
    ['an undecided rate on a pending entry', { type: 'pending', premium_rate: 0 }, `${ja['Premium rate']}${ja.Undecided}`],
    ['a rate on an announced entry', { type: 'requested', premium_rate: 12.5 }, `${ja['Premium rate']}12.5%`],
    ['a rate before the purchase period', { type: 'purchase_start_before', premium_rate: 20 }, `${ja['Premium rate']}20%`],
    ['no rate', { type: 'pending', premium_rate: null }, null],
    ['a hidden rate', { type: 'requested', premium_rate: 10, isHiddenPremiumRate: true }, null],
    ['an owned ticket', { type: 'owned', premium_rate: 10 }, null],
    ['an expired ticket', { type: 'expired', premium_rate: 10 }, null],
  ])('premium row: %s', (_name, props, expected) => {
    draw(props);
    expect(rowText('premium')).toBe(expected);
  });

  // The last two columns are the label and whether a press gets through. A null label stands for a
  // button that is drawn but empty, as for the unknown lottery type 9, not for a missing button. A
  // donation ticket without the isUtilized flag counts as not usable.
  it.each<[string, TicketCardProps, string | null, boolean]>([
    ['owned, started, usable', { type: 'owned', startDate: '2024-05-01 00:00:00', isUtilized: true }, ja['Use this ticket'], true],
    // The label follows the clock, the state follows the usable flag alone.
    ['owned, not started, usable', { type: 'owned', startDate: '2024-06-02 00:00:00', isUtilized: true }, ja['Waiting start of use'], true],
    ['owned, started, not usable', { type: 'owned', startDate: '2024-05-01 00:00:00', isUtilized: false }, ja['Use this ticket'], false],
    ['owned without a start date', { type: 'owned', isUtilized: true }, ja['Waiting start of use'], true],
    ['donation, usable', { type: 'owned_donation', isUtilized: true }, ja['Access to Support Site'], true],
    ['donation, not usable', { type: 'owned_donation' }, ja['Access to Support Site'], false],
    ['pending', { type: 'pending', lotteryType: RANDOM }, ja['Confirm Entry'], true],
    ['announced lottery', { type: 'requested', lotteryType: RANDOM }, ja['View Lottery Results'], true],
    ['announced first come', { type: 'requested', lotteryType: FIRSTCOME }, ja['Confirm Entry'], true],
    ['announced import', { type: 'requested', lotteryType: MANUAL_IMPORT }, ja['Result Confirmation'], true],
    ['announced without a type', { type: 'purchase_start_before' }, ja['Confirm Entry'], true],
    ['announced of an unknown type', { type: 'requested', lotteryType: 9 }, null, true],
    ['expired', { type: 'expired' }, ja.Unavailable, false],
  ])('button: %s', (_name, props, label, enabled) => {
    const onPress = jest.fn();
    draw({ ...props, onPress });
    const shown = button();
    // Checked first, so that a missing button fails here and the non-null assertion at the press
    // below holds.
    expect(shown).not.toBeNull();
    // The anchored pattern matches nothing but an empty text.
    if (label === null) expect(shown).toHaveTextContent(/^$/);
    else expect(shown).toHaveTextContent(label);
    // A disabled button swallows the press, so the handler count of 0 or 1 reveals its state.
    fireEvent.press(shown!);
    expect(onPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('a card without a button: the default kind, or when the caller says so', () => {
    draw({ type: 'normal' });
    expect(button()).toBeNull();
    // The first card is removed so that only the second one is mounted when the button is looked
    // up again.
    screen.unmount();
    // An owned ticket has a button by default, as the table above shows, so its absence here comes
    // from showButton alone.
    draw({ type: 'owned', showButton: false });
    expect(button()).toBeNull();
  });

  // The columns are props, draw options, middle row and bottom row. A missing amount leaves the
  // price blank before the currency unit, while a missing balance is written as 0. An import entry
  // has its price only while pending. With the lottery result hidden, an announced lottery entry
  // reads like a first-come one waiting for its deposit, and a pending entry has an empty bottom
  // row.
  it.each<[string, TicketCardProps, { hiddenLottery?: boolean }, string | null, string]>([
    ['an announced entry: ideographic space', { type: 'requested', lotteryType: RANDOM, requestAmount: 12000 }, {}, `${ja['Entry Price']}12,000\u3000${yen}`, `${ja.Announce}`],
    ['a pending entry: two spaces', { type: 'pending', lotteryType: RANDOM, requestAmount: 3000, resultNotificationDate: '2024-06-20 10:00:00' }, {}, `${ja['Entry Price']}3,000  ${yen}`, `${ja['Waiting for lottery']}...2024/06/20${ja.Announce}`],
    ['a pending import entry keeps its price', { type: 'pending', lotteryType: MANUAL_IMPORT, requestAmount: 3000 }, {}, `${ja['Entry Price']}3,000  ${yen}`, `${ja['Waiting for lottery']}...${ja.Announce}`],
    ['an announced import entry: no price, empty bottom', { type: 'requested', lotteryType: MANUAL_IMPORT, requestAmount: 3000 }, {}, null, ''],
    ['an announced first-come entry waits for the deposit', { type: 'requested', lotteryType: FIRSTCOME, requestAmount: 1000 }, {}, `${ja['Entry Price']}1,000\u3000${yen}`, `${ja['Waiting for deposit']}...`],
    ['a lottery result date hidden by the server', { type: 'requested', lotteryType: RANDOM, resultNotificationDate: '2024-06-20' }, { hiddenLottery: true }, `${ja['Entry Price']}\u3000${yen}`, `${ja['Waiting for deposit']}...`],
    ['a pending entry with the result date hidden', { type: 'pending', lotteryType: RANDOM, requestAmount: 500 }, { hiddenLottery: true }, `${ja['Entry Price']}500  ${yen}`, ''],
    ['before the purchase period', { type: 'purchase_start_before', lotteryType: RANDOM, resultNotificationDate: '2024-06-10 09:05:00' }, {}, `${ja['Entry Price']}\u3000${yen}`, `2024年06月10日 09時05分${ja.Purchase}`],
    ['a donation ticket', { type: 'owned_donation', balance: 1500 }, {}, ja['Thank you for the payment.'], `${ja['Support Points']}1,500P`],
    ['an owned ticket without a balance', { type: 'owned', startDate: '2024-05-01', endDate: '2024-12-31' }, {}, `${rawExtra.expirationDateText}2024/05/01 〜2024/12/31`, `${ja.Balance}0${rawExtra.inAppCurrencyUnit}`],
    ['a description in place of the period', { type: 'owned', balance: 12345, utilizationDescription: '年度末まで' }, {}, `${rawExtra.expirationDateText}年度末まで`, `${ja.Balance}12,345${rawExtra.inAppCurrencyUnit}`],
    ['an expired ticket', { type: 'expired', startDate: '2023-05-01', endDate: '2023-12-31' }, {}, `${rawExtra.expirationDateText}2023/05/01 〜2023/12/31`, ja.Expired],
  ])('rows: %s', (_name, props, options, middle, bottom) => {
    draw(props, options);
    // This exact comparison includes white space, which tells the ideographic space of announced
    // entries from the two plain spaces of pending ones.
    expect(rowText('middle')).toBe(middle);
    expect(rowText('bottom')).toBe(bottom);
  });

  // Japanese sets words and dates side by side, English needs a space between them. Only the
  // purchase start keeps its time: 09:05:00 becomes 09:05, while the other two lines show just the
  // day.
  it.each<[string, TicketCardProps, string]>([
    ['before the purchase period: the date with its time in the English form', { type: 'purchase_start_before', resultNotificationDate: '2024-06-10 09:05:00' }, 'Purchase begins on 2024/06/10 09:05'],
    ['an announced lottery entry', { type: 'requested', resultNotificationDate: '2024-06-20 10:00:00' }, 'Announced on 2024/06/20'],
    ['a pending entry', { type: 'pending', resultNotificationDate: '2024-06-20 10:00:00' }, 'Waiting for lottery... 2024/06/20'],
  ])('in English, %s: the words stand apart from the date', async (_name, props, bottom) => {
    await act(() => i18n.changeLanguage('en'));
    // The language outlives the test. Without the switch back in finally, one failure here would
    // also break later tests that expect Japanese texts.
    try {
      draw({ lotteryType: RANDOM, ...props });
      expect(rowText('bottom')).toBe(bottom);
    } finally {
      // The card is still mounted and may redraw on the language change, hence act.
      await act(() => i18n.changeLanguage('ja'));
    }
  });

  it('an expired ticket with the balance-detail button: both buttons disabled, rows transparent, the card faded', () => {
    const onBalance = jest.fn();
    draw({ type: 'expired', isBalanceButton: true, balanceButtonOnPress: onBalance, primaryColor: '#123456' });
    const balance = screen.getByTestId('ticket-card-balance');
    expect(balance).toHaveTextContent(`${rawExtra.expirationDateText}の内訳をみる`);
    // The handler is supplied, so its silence comes from the expired state and not from a missing
    // action.
    fireEvent.press(balance);
    expect(onBalance).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    // An expired card carries its colour on the body alone, faded to 0.8, and its rows let that
    // colour through.
    expect(styleOf('ticket-card-body')).toMatchObject({ backgroundColor: '#123456', opacity: 0.8 });
    expect(styleOf('ticket-card-middle').backgroundColor).toBe('transparent');
    expect(styleOf('ticket-card-bottom').backgroundColor).toBe('transparent');
  });

  it('an owned ticket with the balance-detail button runs its action', () => {
    const onBalance = jest.fn();
    draw({ type: 'owned', isBalanceButton: true, balanceButtonOnPress: onBalance, primaryColor: '#123456' });
    fireEvent.press(screen.getByTestId('ticket-card-balance'));
    expect(onBalance).toHaveBeenCalledTimes(1);
    // Unlike on the expired card above, the row of an owned ticket has the primary colour itself.
    expect(styleOf('ticket-card-middle').backgroundColor).toBe('#123456');
  });

  it('a card without properties: a narrow "normal" card in the default colours with the gift-card picture', () => {
    // Every property is optional. The literal 240 and 186 equal the narrow sizes in cardSizes, so
    // a change of the default size shows up here.
    draw({});
    expect(styleOf('ticket-card-body')).toMatchObject({ width: 240, height: 186, backgroundColor: '#2F8FDD' });
    // Requiring the same asset twice gives the same module value, so an identity check is enough.
    expect(screen.getByTestId('ticket-card-image').props.source).toBe(require('../../../../assets/common/giftcard.png'));
    expect(button()).toBeNull();
    expect(rowText('premium')).toBeNull();
  });

  it('a wide picture makes the card wide and takes the name’s place', () => {
    // The name is passed on purpose: the test needs one to show that the wide picture replaces it,
    // along with the ordinary picture.
    draw({ type: 'owned', ticketName: 'Spring ticket', wideImageSource: { uri: 'https://img.example/wide.png' } });
    expect(styleOf('ticket-card-body').width).toBe(WIDE_IMAGE_WIDTH);
    expect(screen.getByTestId('ticket-card-wide-image').props.source).toEqual({ uri: 'https://img.example/wide.png' });
    expect(screen.queryByText('Spring ticket')).toBeNull();
    expect(screen.queryByTestId('ticket-card-image')).toBeNull();
  });
});
