/*
 * Checks what EntryCard shows for different kinds of offer by passing them through offerCardProps,
 * so the mapping and the card are tested together. A single lottery offer serves as the base, and
 * the cases override the few fields they are about. Rows are read by test ID as joined text and
 * compared with strings built from the same translations and edition settings the app uses. The
 * second group covers the overlay for an entered offer that waits for its draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../components/testing';
import { rawExtra } from '../../../config/extra';
import { t } from '../../../i18n';
import { setupStore } from '../../../store';
import { initialOffer, type Offer } from '../../../store/offer/offerSlice';
import { textIn } from '../../../test-utils/text';
import { EntryCard, type EntryCardProps } from '../EntryCard';
import { offerCardProps } from '../offerCardProps';

const yen = rawExtra.currencyUnit as string;

/**
 * The price range in the expectations comes from here: 5,000 for one unit up to 5,000 × 4 = 20,000
 * for the largest count per person. The 12 days left appear in the deadline row.
 */
const lottery: Offer = {
  ...initialOffer,
  id: 1,
  name: 'Spring issue',
  lottery_type: 1,
  unit_price: 5000,
  maximum_count_per_person: 4,
  premium_rate: 20,
  days_until_request_deadline: 12,
  request_finished_at: '2027-01-20 23:59:59',
  utilization_started_at: '2027-02-01 00:00:00',
  utilization_finished_at: '2027-06-30 23:59:59',
  image_url: 'https://standin.invalid/ticket.png',
};

function renderCard(props: EntryCardProps, isHiddenLotteryConfirmation = false) {
  // The config is spread from a fresh store's state, so the hidden-announcement flag is the one
  // setting the caller decides and the rest keep their defaults.
  const initial = setupStore().getState();
  return renderWithStore(<EntryCard {...props} />, {
    config: { ...initial.config, isHiddenLotteryConfirmation },
  });
}

const rowText = (testID: string) => {
  // A missing row gives null instead of throwing, so one toBe can check both that a row is absent
  // and what it says when present.
  const row = screen.queryByTestId(testID);
  return row ? textIn(row) : null;
};

const purchase = () => t('Price available for purchase');

describe('the offer card over the kinds of offer', () => {
  // The premium column has two kinds of nothing: null means the row is absent, as for a set or a
  // hidden premium, while a rate of null in the offer still draws the row with 0%. An empty wide
  // image address counts as no wide image, so the name and the square image stay.
  it.each<[string, Partial<Offer>, { name: boolean; image: 'square' | 'wide'; premium: string | null; price: string; waiting: boolean }]>([
    ['a lottery', {}, { name: true, image: 'square', premium: '20%', price: purchase(), waiting: false }],
    ['a first-come offer', { lottery_type: 2 }, { name: true, image: 'square', premium: '20%', price: purchase(), waiting: false }],
    ['a donation', { is_furusato_nozei: true }, { name: true, image: 'square', premium: '20%', price: t('Price available for entry'), waiting: false }],
    ['a set', { is_set: true }, { name: true, image: 'square', premium: null, price: purchase(), waiting: false }],
    ['a hidden premium', { is_hidden_premium_rate: true }, { name: true, image: 'square', premium: null, price: purchase(), waiting: false }],
    ['no premium rate at all', { premium_rate: null }, { name: true, image: 'square', premium: '0%', price: purchase(), waiting: false }],
    ['an entered offer waiting for its draw', { lottery_status: 3, request_amount: 15000 }, { name: true, image: 'square', premium: '20%', price: purchase(), waiting: true }],
    ['a wide image', { wide_image_url: 'https://standin.invalid/wide.png' }, { name: false, image: 'wide', premium: '20%', price: purchase(), waiting: false }],
    ['an empty wide image', { wide_image_url: '' }, { name: true, image: 'square', premium: '20%', price: purchase(), waiting: false }],
  ])('%s', (_kind, fields, shows) => {
    renderCard(offerCardProps({ ...lottery, ...fields }));
    // The name is expected to give way when the wide image shows, so name and image are checked as
    // a pair.
    expect(screen.queryByTestId('entry-card-name') !== null).toBe(shows.name);
    expect(screen.queryByTestId('entry-card-image') !== null).toBe(shows.image === 'square');
    expect(screen.queryByTestId('entry-card-wide-image') !== null).toBe(shows.image === 'wide');
    expect(rowText('entry-card-premium')).toBe(shows.premium === null ? null : `${t('Premium rate')}${shows.premium}`);
    // Label and range follow each other without a space, as the joined row text has it. The range
    // is the same for all kinds of offer; just the label changes for a donation.
    expect(rowText('entry-card-price')).toBe(`${shows.price}5,000${yen}〜20,000${yen}`);
    expect(screen.queryByTestId('entry-card-waiting') !== null).toBe(shows.waiting);
  });

  it('shows the period of use, or the description that replaces it', () => {
    const { rerender } = renderCard(offerCardProps(lottery));
    expect(rowText('entry-card-period')).toBe(`${rawExtra.expirationDateText}2027/02/01 〜 2027/06/30`);
    // Drawn again with the description added while both dates are still set, which shows that the
    // description wins over them.
    rerender(<EntryCard {...offerCardProps({ ...lottery, utilization_description: 'Until the shops close' })} />);
    expect(rowText('entry-card-period')).toBe(`${rawExtra.expirationDateText}Until the shops close`);
  });

  // An empty string and undefined differ here: the first hides the row, the second keeps it and
  // reads as undecided. The limit for having no deadline is inclusive, as the very first moment of
  // 2300 already hides the row.
  it.each<[string, string | undefined, string | null]>([
    ['a deadline shows with the days left', '2027-01-20 23:59:59', t('until date', { date: '2027/01/20' })],
    ['the backend default of 2200 still shows', '2200-01-01 00:00:00', t('until date', { date: '2200/01/01' })],
    ['2300 or later means no deadline', '2300-01-01 00:00:00', null],
    ['an empty date hides the row', '', null],
    ['an absent date counts as now, with no date to show', undefined, t('Undecided')],
  ])('%s', (_name, entryEndDate, end) => {
    renderCard({ ...offerCardProps(lottery), entryEndDate });
    // The days come from the offer's own count of 12 and not from the end date, so they stay 12
    // even in the row for the year 2200.
    const days = `${t('last')}12${t('day', { count: 12 })}- `;
    expect(rowText('entry-card-deadline')).toBe(end === null ? null : `${t('Entry deadline')}${days}${end}`);
  });
});

describe('the waiting overlay', () => {
  // A status of 3 together with an amount is what brings up the overlay; 15,000 equals three units
  // of 5,000.
  const waiting = { ...lottery, lottery_status: 3, request_amount: 15000, lottery_results_notified_at: '2027-02-10 12:00:00' };

  it('shows the announcement date and the amount entered', () => {
    renderCard(offerCardProps(waiting));
    expect(rowText('entry-card-announcement')).toBe(`${t('Results will be announced on')}2027/02/10${t('announced')}`);
    expect(screen.getByText(t('Wait lottery'))).toBeTruthy();
    expect(rowText('entry-card-buying-price')).toBe(`15,000${yen}`);
  });

  it('hides the announcement when the service says so, and counts an absent amount as 0', () => {
    // Destructuring leaves the buyingPrice key out altogether, which tests the card's own default
    // and not the mapping in offerCardProps.
    const { buyingPrice: _left, ...withoutAmount } = offerCardProps(waiting);
    renderCard(withoutAmount, true);
    expect(screen.queryByTestId('entry-card-announcement')).toBeNull();
    expect(screen.getByText(t('Wait lottery'))).toBeTruthy();
    expect(rowText('entry-card-buying-price')).toBe(`0${yen}`);
  });

  it('an empty announcement date is undecided', () => {
    // Unlike an empty deadline, which hides its row, an empty announcement date keeps the row and
    // fills it with the undecided text.
    renderCard(offerCardProps({ ...waiting, lottery_results_notified_at: '' }));
    expect(rowText('entry-card-announcement')).toBe(`${t('Results will be announced on')}${t('Undecided')}${t('announced')}`);
  });

  it('does not stop presses on the card', () => {
    // The press guard lets go by a timer. On the fake clock that timer can be run inside the test,
    // so it does not fire after the test has ended.
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      renderCard({ ...offerCardProps(waiting), onPress });
      fireEvent.press(screen.getByTestId('entry-card'));
      expect(onPress).toHaveBeenCalledTimes(1);
      // The press guard lets go again.
      act(() => jest.runOnlyPendingTimers());
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});
