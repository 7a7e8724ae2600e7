/*
 * Drives the entry and change forms through the real screens, store and navigation stack, with the
 * offer requests answered by a fake backend. A test opens a stack with a given offer, picks a
 * price by its position, presses Next, then checks the stored unit count and the route reached.
 * The backend object is shared by the tests and refilled before each one, so a test may change its
 * offers freely.
 */
import { act, screen } from '@testing-library/react-native';

import { navigate } from '../../../../services/navigation/navigationService';
import { selectOffer, selectOfferRequestCount } from '../../../../store/offer/offerSlice';
import { setupTestServer } from '../../../../test-utils/msw';
import { settle } from '../../../../test-utils/navigation';
import {
  DONATION,
  entryBackend,
  entryHandlers,
  entryRequests,
  entryStack,
  isEnabled,
  LOTTERY,
  openEntryFlow,
  press,
} from '../../entryFlowTesting';

/**
 * The handlers are built from this object and the tests read it too: setting its offers changes
 * what the app is given, and the requests sent can be checked afterwards.
 */
const backend = entryBackend();
const server = setupTestServer();
// The fields are replaced on the same object, as the tests hold on to that one. Without the
// refill, the test that empties the offer list would leave it empty for whatever runs next.
beforeEach(() => {
  backend.sent = [];
  backend.offers = [LOTTERY, DONATION];
  server.use(...entryHandlers(backend));
});
afterEach(() => server.resetHandlers());

const ENTRY = { name: 'Entry', params: { entryFrom: 'EntryList' } };

/** The labels the price picker offers, placeholder first. */
function pickerLabels(): string[] {
  const labels: string[] = [];
  // Options are numbered without gaps, so the first missing index ends the list. The picker has to
  // be open already, or the result may be empty.
  for (let index = 0; screen.queryByTestId(`price-picker-option-${index}`); index += 1) {
    const option = screen.getByTestId(`price-picker-option-${index}`);
    // The label is looked up under both prop names, as the rendered element may carry it under
    // either.
    labels.push(option.props.accessibilityLabel ?? option.props['aria-label']);
  }
  return labels;
}

/**
 * Opens the picker, then taps an option. 0 is the placeholder and 1 the first price, the same
 * counting the form uses.
 */
async function choose(position: number) {
  await press('price-picker');
  await press(`price-picker-option-${position}`);
}

describe('the entry form', () => {
  // The third case shows that the donation flag wins over the lottery type in the title of a new
  // entry; the change form below behaves differently.
  it.each([
    ['a lottery', LOTTERY, '抽選申し込み', '抽選申し込みを行います。'],
    ['a first-come offer', { ...LOTTERY, lottery_type: 2 }, '先着申し込み', '先着申し込みを行います。'],
    ['a donation, which names neither', DONATION, '申し込み', '申し込みを行います。'],
  ])('for %s is titled by its lottery word', async (_case, offer, heading, subtitle) => {
    await openEntryFlow(['EntryList', ENTRY], { offer });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  // Two conditions must both hold: the offer is drawn by lottery and the edition has a text. The
  // second and third cases each break one of them.
  it.each([
    ['a lottery', LOTTERY, { lotteryPrecaution: 'Drawn if oversubscribed.' }, true],
    ['a first-come offer', { ...LOTTERY, lottery_type: 2 }, { lotteryPrecaution: 'Drawn if oversubscribed.' }, false],
    ['a lottery in an edition without the text', LOTTERY, { lotteryPrecaution: '' }, false],
  ])('for %s shows the lottery precaution: %p', async (_case, offer, extra, shown) => {
    await openEntryFlow(['EntryList', ENTRY], { offer, extra });
    expect(screen.queryByText('Drawn if oversubscribed.') !== null).toBe(shown);
  });

  // The first label is 7,000 plus 15 %, which is 8,050. With a rate of 28.2, two units cost 14,000
  // and are worth 14,000 × 1.282 = 17,948. The unit patterns replace the count from 1 upwards, and
  // a maximum of 0 leaves no price at all.
  it.each([
    ['with the premium value', LOTTERY, {}, ['選択してください。', '1口 7,000円 (8,050pt円分)', '2口 14,000円 (16,100pt円分)', '3口 21,000円 (24,150pt円分)']],
    ['for a set ticket without it', { ...LOTTERY, is_set: true }, {}, ['選択してください。', '1口 7,000円', '2口 14,000円', '3口 21,000円']],
    ['in an edition hiding it, without it', LOTTERY, { hideAdjustedPremiumPrice: true }, ['選択してください。', '1口 7,000円', '2口 14,000円', '3口 21,000円']],
    ['with a hidden premium rate, still with it', { ...LOTTERY, is_hidden_premium_rate: true }, {}, ['選択してください。', '1口 7,000円 (8,050pt円分)', '2口 14,000円 (16,100pt円分)', '3口 21,000円 (24,150pt円分)']],
    ['from unit patterns, exactly those', { ...LOTTERY, premium_rate: 28.2, requestable_unit_count_patterns: [2, 4] }, {}, ['選択してください。', '2口 14,000円 (17,948pt円分)', '4口 28,000円 (35,896pt円分)']],
    ['for an empty price list, the placeholder alone', { ...LOTTERY, maximum_count_per_person: 0 }, {}, ['選択してください。']],
  ])('labels the prices %s', async (_case, offer, extra, labels) => {
    await openEntryFlow(['EntryList', ENTRY], { offer, extra });
    await press('price-picker');
    expect(pickerLabels()).toEqual(labels);
  });

  // The patterns 3 and 1 are out of order on purpose: position 2 must yield 1 unit, which neither
  // the position itself nor a sorted list would give. The count of 9 set beforehand must survive
  // the choice and change only when Next is pressed.
  it('stores the units of the chosen position and goes on to the confirmation of a new entry', async () => {
    const { store } = await openEntryFlow(['EntryList', ENTRY], {
      offer: { ...LOTTERY, requestable_unit_count_patterns: [3, 1] },
      requestCount: 9,
    });
    expect(isEnabled('entry-form-next')).toBe(false);
    await choose(2);
    expect(selectOfferRequestCount(store.getState())).toBe(9);
    await press('entry-form-next');
    expect(selectOfferRequestCount(store.getState())).toBe(1);
    expect(entryStack()).toEqual([
      ['EntryList'],
      ['Entry', { entryFrom: 'EntryList' }],
      ['ConfirmEntry', { entryType: 'create', entryFrom: 'EntryList' }],
    ]);
  });

  // At a unit price of 0 the three entries share one price, so a lookup by price could not tell
  // them apart. Choosing 3 and then 2 shows that the position decides both the text and the stored
  // units.
  it('shows the position chosen also where prices are equal (a free offer), and stores its units', async () => {
    const { store } = await openEntryFlow(['EntryList', ENTRY], { offer: { ...LOTTERY, unit_price: 0 } });
    const chosen = () => screen.getByTestId('price-picker-chosen').props.children;
    await choose(3);
    expect(chosen()).toBe('3口 0円 (0pt円分)');
    await choose(2);
    expect(chosen()).toBe('2口 0円 (0pt円分)');
    await press('entry-form-next');
    expect(selectOfferRequestCount(store.getState())).toBe(2);
  });

  it('a donation offer goes on to its use, keeping where the entry started', async () => {
    await openEntryFlow(['ReadingMyNumberCard', { name: 'Entry', params: { entryFrom: 'ReadingMyNumberCard' } }], { offer: DONATION });
    await choose(1);
    await press('entry-form-next');
    expect(entryStack().at(-1)).toEqual(['ConfirmFurusatoNozei', { entryType: 'create', entryFrom: 'ReadingMyNumberCard' }]);
  });

  // Going back to the form brings it into focus again, and that clears the third choice made
  // before leaving. The check covers both the button and the text shown in the picker.
  it('the placeholder chosen again disables Next, and a return to the form starts without a choice', async () => {
    await openEntryFlow(['EntryList', ENTRY]);
    await choose(1);
    expect(isEnabled('entry-form-next')).toBe(true);
    await choose(0);
    expect(isEnabled('entry-form-next')).toBe(false);
    await choose(3);
    await press('entry-form-next');
    // This call changes the navigation state outside the press helper, so it needs its own act for
    // the resulting updates to be applied before the checks.
    await act(async () => navigate('Entry'));
    await settle();
    expect(entryStack().at(-1)?.[0]).toBe('Entry');
    expect(isEnabled('entry-form-next')).toBe(false);
    expect(screen.getByTestId('price-picker-chosen').props.children).toBe('選択してください。');
  });
});

describe('the change form', () => {
  it('fetches the offer\'s confirmations and donation fields again and goes on to a change', async () => {
    // The offer as rebuilt from an entry: no donation flag, no confirmations.
    const rebuilt = { ...DONATION, is_furusato_nozei: undefined, furusato_nozei_usages: undefined, purchase_confirmations: undefined };
    const { store } = await openEntryFlow(['DoneEntry', 'EditEntry'], { offer: rebuilt });
    // Exactly one request is expected, made by opening the change form. The donation flag checked
    // next can only have come from its answer, since the rebuilt offer lacks it.
    expect(entryRequests(backend)).toEqual(['GET /offers?']);
    expect(selectOffer(store.getState()).is_furusato_nozei).toBe(true);
    // A donation's change form still names the lottery word.
    expect(screen.getByText('先着申し込みの金額変更')).toBeTruthy();
    await choose(2);
    await press('entry-form-next');
    expect(selectOfferRequestCount(store.getState())).toBe(2);
    expect(entryStack()).toEqual([['DoneEntry'], ['EditEntry'], ['ConfirmFurusatoNozei', { entryType: 'update' }]]);
  });

  // With an empty list there is nothing to refresh the offer from, and the stored one must still
  // carry the flow to the confirmation. The earlier count of 2 does not act as a choice: Next
  // stays disabled until a price is picked.
  it('goes on with the offer as it is when the offer list cannot be had', async () => {
    backend.offers = [];
    await openEntryFlow(['DoneEntry', 'EditEntry'], { offer: LOTTERY, requestCount: 2 });
    expect(screen.getByText('抽選申し込みの金額変更')).toBeTruthy();
    expect(isEnabled('entry-form-next')).toBe(false);
    await choose(3);
    await press('entry-form-next');
    expect(entryStack().at(-1)).toEqual(['ConfirmEntry', { entryType: 'update' }]);
  });
});
