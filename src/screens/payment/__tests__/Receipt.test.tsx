/*
 * Covers the receipt shown after a settled payment: its text, its sound and volume, and the survey
 * page it may open. `openReceipt` puts a receipt into the initial store and makes it the sole
 * screen, so no payment is posted here. The platform fakes record sounds, volume changes and
 * opened pages, and the tests compare these records with the route reached. Timed cases install
 * the fake clock first and then step it to just before and onto the due moment.
 */
import { act, screen } from '@testing-library/react-native';

import type { Extra } from '../../../config/extra';
import { i18n, t } from '../../../i18n';
import { reset } from '../../../services/navigation/navigationService';
import { browserFake } from '../../../services/platform/browser.fake';
import { soundFake } from '../../../services/platform/sound.fake';
import { systemVolumeFake } from '../../../services/platform/systemVolume.fake';
import { setupStore } from '../../../store';
import { setupTestServer } from '../../../test-utils/msw';
import { rootRoutes } from '../../../test-utils/navigation';
import { flush, isEnabled, openPayment, paymentBackend, paymentHandlers, tap } from '../paymentTesting';

setupTestServer(...paymentHandlers(paymentBackend()));
afterEach(() => jest.useRealTimers());

const RECEIPT = { storeName: 'Greengrocer', paymentDate: '2026-12-30 10:11:12', paymentAmount: 12345, paymentId: 'TX0001' };
const SURVEY = 'https://survey.tesro.example/payment';
/**
 * Used when a test passes no settings. An argument replaces it whole instead of merging with it,
 * so a survey test has to name both switches itself.
 */
const NO_SURVEY: Partial<Extra> = { isGotoPaymentSurvey: false, isAutoGotoPaymentSurvey: false };

async function openReceipt(extra: Partial<Extra> = NO_SURVEY) {
  // A throwaway store supplies the initial pay state, so that only `receipt` differs and the rest
  // of that slice keeps its normal shape.
  const initial = setupStore().getState();
  const app = await openPayment([], {
    extra: { goToHomeTimer: 60000, paymentSurveyUrl: SURVEY, ...extra },
    state: { pay: { ...initial.pay, receipt: RECEIPT } },
  });
  // The receipt is the payment stack alone, as a settled payment leaves it.
  await act(async () => reset('Receipt'));
  await flush();
  return app;
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Has to run before `openReceipt`, since the receipt's timers start when it opens.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the receipt card', () => {
  // The same stored date, "2026-12-30 10:11:12", is written in the style of the language in use;
  // the delimiter in 12,345 is the same in both.
  it.each([
    ['ja', '2026年12月30日 10時11分12秒'],
    ['en', '2026/12/30 10:11:12'],
  ])('in %s shows the shop, the time, the amount, "Paid" and the settlement number', async (language, date) => {
    await act(() => i18n.changeLanguage(language));
    try {
      await openReceipt();
      expect(text('receipt-store')).toBe('Greengrocer');
      expect(text('receipt-date')).toBe(date);
      expect(text('receipt-amount')).toBe('12,345');
      expect(screen.getByText(t('Paid'))).toBeTruthy();
      expect(text('receipt-settlement')).toBe(`${t('Settlement No.')}: TX0001`);
    } finally {
      // The language is shared by the whole file, so it goes back to "ja" even when an expectation
      // fails.
      await act(() => i18n.changeLanguage('ja'));
    }
  });
});

describe('leaving the receipt', () => {
  it('plays the register sound at 0.6 and "Close" goes home with the volume put back', async () => {
    await openReceipt();
    expect(soundFake.sounds[0].plays).toBe(1);
    expect(systemVolumeFake.volume).toBe(0.6);
    expect(screen.queryByTestId('receipt-survey')).toBeNull();
    expect(screen.queryByTestId('receipt-survey-label')).toBeNull();
    await tap('receipt-close');
    expect(rootRoutes()).toEqual(['Home']);
    // 0.3 is the volume from before the receipt opened: one raise to 0.6, then one restore. The
    // list also shows that nothing set it in between or twice.
    expect(systemVolumeFake.sets).toEqual([0.6, 0.3]);
    expect(soundFake.sounds[0].unloaded).toBe(true);
  });

  it('the go-home timer goes home with the volume put back', async () => {
    fakeTimers();
    await openReceipt();
    // Equal to the `goToHomeTimer` given in `openReceipt`. Leaving this way has to restore the
    // volume just as "Close" does.
    await wait(60000);
    expect(rootRoutes()).toEqual(['Home']);
    expect(systemVolumeFake.volume).toBe(0.3);
  });

  it('without a volume service the volume is left alone', async () => {
    systemVolumeFake.present = false;
    await openReceipt();
    expect(soundFake.sounds[0].plays).toBe(1);
    await tap('receipt-close');
    // Neither the raise nor the restore is tried, while the sound still plays.
    expect(systemVolumeFake.sets).toEqual([]);
  });
});

describe('the payment survey', () => {
  it('by button opens the page with the settlement number, puts the volume back, and "Close" stays enabled', async () => {
    await openReceipt({ isGotoPaymentSurvey: true, isAutoGotoPaymentSurvey: false, paymentSurveyButtonLabel: 'Survey' });
    expect(isEnabled('receipt-close')).toBe(true);
    await tap('receipt-survey');
    expect(browserFake.outside).toEqual([`${SURVEY}?id=TX0001`]);
    // Checked with the receipt still open: going out to the page restores the volume without
    // waiting for "Close".
    expect(systemVolumeFake.volume).toBe(0.3);
    expect(isEnabled('receipt-close')).toBe(true);
  });

  it('by itself after the delay: the line shows and "Close" waits until the page has opened', async () => {
    fakeTimers();
    await openReceipt({ isGotoPaymentSurvey: true, isAutoGotoPaymentSurvey: true, gotoPaymentSurveyTimer: 5000, autoPaymentSurveyTextLabel: 'Opening the survey' });
    expect(text('receipt-survey-label')).toBe('Opening the survey');
    expect(isEnabled('receipt-close')).toBe(false);
    // 4999 ms opens nothing and 1 ms more opens the page, which pins the delay to the 5000 set
    // above. "Close" is disabled for that time and comes back once the page is open.
    await wait(4999);
    expect(browserFake.outside).toEqual([]);
    await wait(1);
    await flush();
    expect(browserFake.outside).toEqual([`${SURVEY}?id=TX0001`]);
    expect(screen.queryByTestId('receipt-survey-label')).toBeNull();
    expect(isEnabled('receipt-close')).toBe(true);
  });

  it('by itself without a delay setting: opens at once and shows no line', async () => {
    // No clock is stepped and no button tapped: without a delay the opening belongs to showing the
    // receipt, and there is no wait for a line to announce.
    await openReceipt({ isGotoPaymentSurvey: true, isAutoGotoPaymentSurvey: true, gotoPaymentSurveyTimer: undefined });
    expect(browserFake.outside).toEqual([`${SURVEY}?id=TX0001`]);
    expect(screen.queryByTestId('receipt-survey-label')).toBeNull();
  });

  it('a page the system will not open gives "Close" back', async () => {
    // "Close" is disabled during the wait, so a refused opening must enable it again, or the user
    // could not leave by the button.
    browserFake.refuse = true;
    fakeTimers();
    await openReceipt({ isGotoPaymentSurvey: true, isAutoGotoPaymentSurvey: true, gotoPaymentSurveyTimer: 5000 });
    await wait(5000);
    await flush();
    expect(isEnabled('receipt-close')).toBe(true);
  });

  it('the go-home timer first: the pending opening is dropped', async () => {
    fakeTimers();
    // The survey is due at 90 seconds and Home at 60. The further 30 seconds reach the survey's
    // moment, so the empty list proves that its timer ended with the screen.
    await openReceipt({ isGotoPaymentSurvey: true, isAutoGotoPaymentSurvey: true, gotoPaymentSurveyTimer: 90000 });
    await wait(60000);
    expect(rootRoutes()).toEqual(['Home']);
    await wait(30000);
    expect(browserFake.outside).toEqual([]);
  });
});
