/*
 * Checks the way from a finished payment to the dashboard, and the counting that may ask for a
 * store review. A helper builds fake services that append to one shared steps array, so the order
 * of tab, note, map, navigation and count can be compared as a list. Its delay is a promise
 * released by hand, so no test sits through the two seconds. The prompt tests stand apart, on an
 * in-memory preference map and a fixed clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { FakeInAppReview } from '../../../host/test/fake-device-ports';
import { ActiveSessionArgument, MyAccountArgument } from '../../../records/arguments';
import { RecordingLogger } from '../../../test/recording-logger';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import {
  goToDashboardAfterPayment,
  goToDashboardAfterProductOrder,
  sessionsPageIndex,
} from './go-to-dashboard';
import { boughtTicketsCountKey, lastRateUsShowedTimeStampKey, RateUsPrompt } from './rate-us-prompt';

function dashboard(
  overrides: { markMapForReload?: () => void; eventSelected?: boolean; future?: boolean } = {},
) {
  const steps: string[] = [];
  const navigation = new NavigationService(new RecordingLogger());
  // The spy replaces the real navigation: it only records that the dashboard was asked for, and
  // keeps the arguments for the tests to compare.
  const clear = vi.spyOn(navigation, 'clearStackAndNavigateTo').mockImplementation(async () => {
    steps.push('dashboard');
    return undefined;
  });
  const logger = new RecordingLogger();
  // Holds a no-op until wait is called, which swaps in the resolver of the pending delay.
  let pass: () => void = () => undefined;
  const services = {
    navigation,
    tabs: { setCurrentIndex: (position: number) => void steps.push(`tab ${position}`) },
    clearNoteEditor: () => void steps.push('note'),
    map: {
      markMapForReload: overrides.markMapForReload ?? (() => void steps.push('map reload')),
      isEventSelected: () => overrides.eventSelected ?? false,
    },
    payByFutureLogic: () => overrides.future ?? false,
    rateUs: { countPurchaseForRateUs: async () => void steps.push('counted') },
    wait: () => new Promise<void>((resolve) => (pass = resolve)),
    notifyListeners: () => void steps.push('notified'),
    logger: createTaggedLogger(logger, 'TransactionConfirmViewModel'),
  };
  // The wrapper reads pass when it is called; returning the variable itself would hand out the
  // initial no-op.
  return { services, steps, clear, logger, pass: () => pass() };
}

describe('goToDashboardAfterPayment', () => {
  // The rows fix the precedence: a selected event beats the route, and the route beats a future
  // start. The stop with a future start therefore gives 0, while the fine with an event on the map
  // gives 2.
  it.each([
    ['a purchase on street', '', false, false, 1],
    ['a purchase for a later start', 'OnStreetParkingViewRoute', false, true, 2],
    ['a fine', 'FinesSummaryScreen', false, false, 0],
    ['a stop', 'StopActiveParkingDetailsViewRoute', false, true, 0],
    ['a charge stop', 'EVStopScreen', false, false, 0],
    ['a fine with an event on the map', 'FinesSummaryScreen', true, false, 2],
  ])('after %s opens the sessions page %#', (_case, from, eventSelected, future, index) => {
    expect(sessionsPageIndex(from, eventSelected, future)).toBe(index);
  });

  it('resets the tab, the note and the map, opens the dashboard, and counts the purchase two seconds later', async () => {
    const { services, steps, clear, pass } = dashboard({ future: true });
    await goToDashboardAfterPayment(services, 'MySessionScreen');
    // The call has resolved while the delay is still pending, so neither the count nor the
    // notification is in the list yet.
    expect(steps).toEqual(['tab 1', 'note', 'map reload', 'dashboard']);
    expect(clear.mock.calls).toEqual([
      [
        'DashboardView',
        new ActiveSessionArgument({ isSessionActive: 2, isTransitTab: 0, isFromEv: false, shortId: '' }),
      ],
    ]);
    pass();
    // The first four steps are skipped. Count and notification follow in chained promise callbacks
    // after pass returns, hence the polling.
    await vi.waitFor(() => expect(steps.slice(4)).toEqual(['counted', 'notified']));
  });

  it('opens the dashboard when the map reload fails, and logs the failure', async () => {
    const { services, steps, logger } = dashboard({
      markMapForReload: () => {
        throw new Error('no map');
      },
    });
    await goToDashboardAfterPayment(services, 'MySessionScreen');
    // The throw is caught for that one step, so the tab and the note stay reset and navigation
    // still follows.
    expect(steps).toEqual(['tab 1', 'note', 'dashboard']);
    expect(
      logger.messages.some((line) => line.includes('Error: goToDashboardAfterPayment markMapForReload')),
    ).toBe(true);
  });
});

describe('goToDashboardAfterProductOrder', () => {
  it("selects the product orders' tab, then opens the dashboard alone, told it comes from a payment", async () => {
    const { services, steps, clear } = dashboard();
    // Asynchronous here, unlike the helper's tabs, as the function awaits the selection before it
    // navigates.
    const tabs = { setCurrentIndex: async (position: number) => void steps.push(`tab ${position}`) };
    await goToDashboardAfterProductOrder(services.navigation, tabs);
    expect(steps).toEqual(['tab 2', 'dashboard']);
    expect(clear.mock.calls).toEqual([
      ['DashboardView', new MyAccountArgument({ isFromPostPaymentSummary: true })],
    ]);
  });
});

describe('the rate-us prompt', () => {
  const day = 24 * 60 * 60_000;
  // Builds a prompt whose clock always reads now; values and review expose what it stored and how
  // often it asked for a review.
  function prompt(stored: Record<string, number>, now: number, available = true) {
    const values = new Map(Object.entries(stored));
    const review = new FakeInAppReview(available);
    const logger = new RecordingLogger();
    const rateUs = new RateUsPrompt(
      { getInt: (key) => values.get(key), setInt: async (key, value) => Boolean(values.set(key, value)) },
      review,
      createTaggedLogger(logger, 'TransactionConfirmViewModel'),
      () => now,
    );
    return { rateUs, values, review, logger };
  }

  // The count column is the number stored before the purchase: 4 becomes 5 and asks, while 3
  // becoming 4 and 5 becoming 6 do not. The clock is 1,000,000 ms past the zero timestamp, less
  // than one day.
  it.each([
    ['purchases one to four', 0, 3, 0],
    ['the fifth', 0, 4, 1],
    ['the sixth', 0, 5, 0],
  ])('on a fresh install %s: %#', async (_case, last, count, reviews) => {
    const { rateUs, values, review } = prompt(
      { [boughtTicketsCountKey]: count, [lastRateUsShowedTimeStampKey]: last },
      1_000_000,
    );
    await rateUs.countPurchaseForRateUs();
    await vi.waitFor(() => expect(review.requests).toBe(reviews));
    expect(values.get(boughtTicketsCountKey)).toBe(count + 1);
    expect(values.get(lastRateUsShowedTimeStampKey)).toBe(reviews === 1 ? 1_000_000 : last);
  });

  // Passing the tenth day is not enough: 12 whole days give no prompt. The stored count of 7 is
  // already beyond the fifth purchase, so the days decide here.
  it.each([
    [9, 0],
    [10, 1],
    [12, 0],
  ])('%d whole days after the last prompt shows it %d times', async (days, reviews) => {
    const shown = 5_000_000_000;
    // The extra hour shows that a started day is not counted: 9 days and one hour still count as
    // 9.
    const now = shown + days * day + 3_600_000;
    const { rateUs, values, review } = prompt(
      { [boughtTicketsCountKey]: 7, [lastRateUsShowedTimeStampKey]: shown },
      now,
    );
    await rateUs.countPurchaseForRateUs();
    // Lets pending promise callbacks finish first, so that a late request would be seen in the
    // rows expecting none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(review.requests).toBe(reviews);
    expect(values.get(lastRateUsShowedTimeStampKey)).toBe(reviews === 1 ? now : shown);
  });

  it('logs its figures on every counted purchase, and keeps the time when no review can be asked', async () => {
    // The stored 4 makes this the fifth purchase, which is due a prompt, but the fake reports that
    // no review is available. With no timestamp stored, the log shows 0.
    const { rateUs, values, review, logger } = prompt({ [boughtTicketsCountKey]: 4 }, 42, false);
    await rateUs.countPurchaseForRateUs();
    expect(logger.messages.join('\n')).toContain(
      'minBoughtTicketsCount: 5\nshowAfterDayCount: 10\nboughtTicketsCount: 5\nlastRateUsShowedTimeStamp: 0\ndaysDiff: 0',
    );
    // The time moves to the clock's 42 although no review was requested.
    expect(values.get(lastRateUsShowedTimeStampKey)).toBe(42);
    expect(review.requests).toBe(0);
  });

  it('counts from one when the stored count is unreadable', async () => {
    const { rateUs, values } = prompt({ [boughtTicketsCountKey]: Number.NaN }, 1);
    await rateUs.countPurchaseForRateUs();
    expect(values.get(boughtTicketsCountKey)).toBe(1);
  });
});
