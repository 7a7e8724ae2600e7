/*
 * Drives the confirmation screen through a real navigation stack, with the backend, browser and
 * clipboard replaced by test doubles. Each test opens the stack with an offer and edition values,
 * presses elements by testID, then checks the screen, the stack or what the doubles recorded. The
 * doubles and the backend record are shared by the tests, so they are reset before each one. The
 * cases cover where the boxes come from, when the submit button is enabled, the opening of the
 * link, the titles, and the reset on return.
 */
import { act, screen } from '@testing-library/react-native';

import home from '../../../../i18n/ja/home';
import { navigate } from '../../../../services/navigation/navigationService';
import { browserFake } from '../../../../services/platform/browser.fake';
import { clipboardFake } from '../../../../services/platform/clipboard.fake';
import { setupTestServer } from '../../../../test-utils/msw';
import { settle, shownAlerts } from '../../../../test-utils/navigation';
import {
  DONATION,
  entryBackend,
  entryHandlers,
  entryStack,
  isChecked,
  isEnabled,
  LOTTERY,
  openEntryFlow,
  press,
  type EntryState,
} from '../../entryFlowTesting';

// Jest hoists this call above the imports, which is why the factory loads the fake with require
// and does not use an imported name. The browserFake imported above is the same module, so the
// tests can steer and read what the screen calls.
jest.mock('../../../../services/platform/browser', () => require('../../../../services/platform/browser.fake'));

const backend = entryBackend();
const server = setupTestServer();
// The handlers are registered anew for each test because resetHandlers removes them afterwards.
// They are built around the one backend object, so its record is emptied in place.
beforeEach(() => {
  backend.sent = [];
  browserFake.reset();
  clipboardFake.reset();
  server.use(...entryHandlers(backend));
});
afterEach(() => server.resetHandlers());

const CONFIRM = { name: 'ConfirmEntry', params: { entryType: 'create', entryFrom: 'EntryList' } };
/**
 * The edition's texts expected when the offer has no list of its own. There are two, which lets a
 * test tick one and still find the button disabled.
 */
const EDITION_TEXTS = ['申し込み内容に誤りがないことを確認しました。', '当選後のキャンセルはできないことに同意します。'];
/**
 * Has one text and a complete link, so exactly two ticks are needed before the button is enabled.
 */
const WITH_LINK = {
  ...LOTTERY,
  purchase_confirmations: ['One entry per person.'],
  purchase_confirmation_url: 'https://example.com/terms',
  text_of_purchase_confirmation_url: 'Read the terms',
};

/**
 * Puts the list and the form below the confirmation, so going back has somewhere to land. The
 * given state is spread last and can override the request count of 2.
 */
function open(state: EntryState = {}) {
  return openEntryFlow(['EntryList', { name: 'Entry', params: { entryFrom: 'EntryList' } }, CONFIRM], { requestCount: 2, ...state });
}

/**
 * The pattern matches the numbered text boxes and leaves out the link's box, whose testID begins
 * with confirm-entry-link. The result is the labels in display order, or an empty list.
 */
const boxes = () => screen.queryAllByTestId(/^confirm-entry-check-/).map((box) => box.props.accessibilityLabel);

describe('the confirmation', () => {
  it('sums up the entry with the user and the price chosen', async () => {
    await open();
    expect(screen.getByText('申し込み内容をご確認ください。')).toBeTruthy();
    // The 2口 follows from the request count of 2 set by open, and the amount shown is for both
    // together, 7,000円 for each.
    expect(screen.getByText('2口 14,000円 (16,100pt円分)')).toBeTruthy();
    expect(screen.getByText('Sato Hana')).toBeTruthy();
    expect(screen.getByText('09012345678')).toBeTruthy();
  });

  // The last column is the button's state before any tick: true where no box is left to tick,
  // false where texts are waiting. The two rows with half a link also have an empty list, so a
  // link wrongly required would show up as a disabled button.
  it.each([
    ['the offer\'s own list', { ...LOTTERY, purchase_confirmations: ['One entry per person.'] }, ['One entry per person.'], false],
    ['an empty list of the offer: enabled at once', { ...LOTTERY, purchase_confirmations: [] }, [], true],
    ['no list of the offer: the edition\'s', LOTTERY, EDITION_TEXTS, false],
    ['a link without its text, not shown', { ...LOTTERY, purchase_confirmations: [], purchase_confirmation_url: 'https://example.com/terms', text_of_purchase_confirmation_url: '' }, [], true],
    ['a link text without its address, not shown', { ...LOTTERY, purchase_confirmations: [], purchase_confirmation_url: '', text_of_purchase_confirmation_url: 'Read the terms' }, [], true],
  ])('takes its boxes from %s', async (_case, offer, texts, enabled) => {
    await open({ offer });
    expect(boxes()).toEqual(texts);
    expect(screen.queryByTestId('confirm-entry-link')).toBeNull();
    expect(isEnabled('confirm-entry-submit')).toBe(enabled);
  });

  it('is enabled once every box is ticked, and not while one is unticked again', async () => {
    await open();
    await press('confirm-entry-check-0');
    expect(isEnabled('confirm-entry-submit')).toBe(false);
    await press('confirm-entry-check-1');
    expect(isEnabled('confirm-entry-submit')).toBe(true);
    await press('confirm-entry-check-0');
    expect(isEnabled('confirm-entry-submit')).toBe(false);
  });

  it('ticks the link\'s box only once the page has been opened', async () => {
    await open({ offer: WITH_LINK });
    // With the one text ticked first, the link's box alone decides the button's state in the rest
    // of the test.
    await press('confirm-entry-check-0');
    // This press comes before the page was opened and must leave no trace; the same press after
    // the opening does tick the box.
    await press('confirm-entry-link-check');
    expect(isChecked('confirm-entry-link-check')).toBe(false);
    expect(isEnabled('confirm-entry-submit')).toBe(false);
    await press('confirm-entry-link');
    expect(browserFake.outside).toEqual(['https://example.com/terms']);
    expect(shownAlerts()).toEqual([]);
    await press('confirm-entry-link-check');
    expect(isChecked('confirm-entry-link-check')).toBe(true);
    expect(isEnabled('confirm-entry-submit')).toBe(true);
    await press('confirm-entry-link-check');
    expect(isEnabled('confirm-entry-submit')).toBe(false);
  });

  // The first row is an ordinary web address that the fake is told to refuse. The other two leave
  // the flag off and are turned away for the address itself, so both ways of not opening end at
  // the clipboard.
  it.each([
    ['a page the phone cannot open', 'https://example.com/terms', true],
    ['an address that is no web page', 'javascript:alert(1)', false],
    ['a page of another scheme', 'intent://example.com/terms', false],
  ])('copies %s and says so; the link then counts as opened', async (_case, url, refused) => {
    browserFake.refuse = refused;
    await open({ offer: { ...WITH_LINK, purchase_confirmation_url: url } });
    await press('confirm-entry-link');
    expect(browserFake.outside).toEqual([]);
    expect(clipboardFake.copied).toEqual([url]);
    // The translation holds a {{url}} placeholder, filled in here by hand to match the text the
    // screen builds.
    expect(shownAlerts()).toEqual([[home['Could not open a link.'], home['Paste url copied to the clipboard into your browser and open it'].replace('{{url}}', url)]]);
    await press('confirm-entry-link-check');
    expect(isChecked('confirm-entry-link-check')).toBe(true);
  });

  // Title and note follow separate rules, and the last row shows it: a donation with lottery_type
  // 1 has the donation's title but still the lottery's note. In the second row isChangeAmount
  // removes the note and leaves the title alone.
  it.each([
    ['a lottery', LOTTERY, {}, '抽選に申し込む', true],
    ['a lottery in an edition that allows changes', LOTTERY, { isChangeAmount: true }, '抽選に申し込む', false],
    ['a first-come offer', { ...LOTTERY, lottery_type: 2 }, {}, '申し込む', false],
    ['a manually allotted offer', { ...LOTTERY, lottery_type: 3 }, { purchaseButton: 'Apply now' }, 'Apply now', false],
    ['a donation drawn by lottery, titled as a donation', { ...DONATION, lottery_type: 1 }, {}, '申し込む', true],
  ])('for %s: the button\'s title and the note that the amount cannot change', async (_case, offer, extra, title, note) => {
    await open({ offer, extra });
    expect(screen.getByTestId('confirm-entry-submit')).toHaveTextContent(title);
    expect(screen.queryByTestId('attention-message') !== null).toBe(note);
  });

  it('starts unticked when the road returns to it, the page link unopened again', async () => {
    await open({ offer: WITH_LINK });
    await press('confirm-entry-check-0');
    await press('confirm-entry-link');
    await press('confirm-entry-link-check');
    await press('confirm-entry-submit');
    // Everything was ticked and submitted before this return, so any mark that survived would show
    // below. The new parameters are checked as well, with entryFrom absent because it was not
    // passed.
    await act(async () => navigate('ConfirmEntry', { entryType: 'update' }));
    await settle();
    expect(entryStack().at(-1)).toEqual(['ConfirmEntry', { entryType: 'update' }]);
    expect(isChecked('confirm-entry-check-0')).toBe(false);
    expect(isEnabled('confirm-entry-submit')).toBe(false);
    // Pressing the box without opening the link again shows that the opened flag was cleared too,
    // and not just the ticks.
    await press('confirm-entry-link-check');
    expect(isChecked('confirm-entry-link-check')).toBe(false);
  });

  it('"Edit the price" goes back to the form', async () => {
    await open();
    await press('confirm-entry-edit');
    // The confirmation has to be gone from the stack, with the form now on top; a second form
    // pushed above it would fail here.
    expect(entryStack().map(([name]) => name)).toEqual(['EntryList', 'Entry']);
  });
});
