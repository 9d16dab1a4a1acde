/*
 * Drives the extension of a running parking session through the purchase view-model, over fakes
 * that record requests, opened routes, error texts, analytics and the loader. A test loads the
 * steps first, because loading fills the tariff and session that submitting reads, then selects a
 * step or an end time and submits. Outcomes are read from what the fakes recorded. Failures come
 * either as refusals, which are simply shown, or as lost answers, after which the order is read
 * back to learn whether the server made the extension.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure, HttpFailure } from '../../api/failures';
import { RecordingHaptics } from '../../host/test/recording-haptics';
import { ParkingConfirmModelDTO } from '../../records/orders/order';
import { ParkingTicketTarriff } from '../../records/orders/order-details';
import { HourlySteps } from '../../records/orders/tariff';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../test/recording-logger';
import { DurationFormatter } from './duration-formatter';
import type { ExtendParkingSessionRequestData } from './extension-calls';
import { ParkingConfirmationViewModel } from './parking-confirmation-view-model';
import type { ParkingSummaryArguments } from './parking-summary-arguments';
import { fakePurchase } from './test/fake-purchase-services';

/**
 * The whole duration is paid and the free part is zero, so two steps built here differ just in
 * amount and duration.
 */
const step = (amount: string, duration: string) =>
  new HourlySteps({
    amount,
    duration,
    paidDuration: duration,
    paidAndFreeDuration: duration,
    freeDuration: 'PT0M',
  });
/**
 * Amounts are in minor units: '100' is the 1.00 that the analytics test expects as cost.
 */
const halfHour = step('100', 'PT30M');
const hour = step('200', 'PT1H');
const route = { isBookmarked: true, noteText: 'Near the bakery', shortId: 'PRK900' };
/**
 * The amount matters to the cap test, which adds it to the first step's amount. The link is not
 * parsed here, since the tariff read is mocked.
 */
const session = { pos: 'parkFacility/v1/75/PoS/v1/75001/', posNumber: '75001', amount: '300' };

/** The order read back: the running item and, when `pending`, the extension waiting for payment. */
const orderReadBack = (pending: boolean) =>
  ParkingConfirmModelDTO.fromJson({
    shortId: 'PRK900',
    orders: [
      { status: 'confirmed', parkingTicketResponse: { endTime: '2025-03-14T10:00:00+01:00' } },
      ...(pending
        ? [
            {
              status: 'pending',
              parkingTicketOrderExtend: { duration: 'PT1H' },
              parkingTicketResponse: { previousEndTime: '2025-03-14T10:00:00+01:00', totalAmount: '200' },
            },
          ]
        : []),
    ],
  }).toModel();

/**
 * Builds a new view-model and new fakes per call, so an order remembered as unanswered in one test
 * cannot change the next. Nothing is loaded yet: a test calls fetchInitExtendParkingData itself,
 * after arranging the failures it wants.
 */
function extension(tariff = new ParkingTicketTarriff({ hourlySteps: [halfHour, hour] })) {
  const fake = fakePurchase();
  const viewModel = new ParkingConfirmationViewModel(
    new DialogService(),
    new NavigationService(new RecordingLogger()),
    {
      translationService: { translate: (key) => `[${key}]` },
      durationFormatter: new DurationFormatter({
        translate: (key) => (key === 'general.hour' ? 'h' : 'min'),
      }),
      currencyFormatter: {
        formatAmount: (currency, amount) => `${amount} ${currency}`,
        currencySymbolWithSuffix: (currency) => `${currency}--.--`,
      },
      language: () => 'en',
      haptics: new RecordingHaptics(),
    },
    fake.services,
  );
  // The tariff has to be stored on the service as well as returned: loading ignores the returned
  // value and reads extensionTariff from the service afterwards. A mockRejectedValueOnce set by a
  // test takes precedence for one call, after which this implementation answers again.
  vi.mocked(fake.tariffs.getExtensionTariff).mockImplementation(async () => {
    Object.assign(fake.tariffs, { extensionTariff: tariff });
    return tariff;
  });
  // Reads the request data at the moment it is called, so a test can count requests between two
  // submits. This is the data handed to the order service, before it is turned into a posted body.
  const extendBodies = () =>
    (
      vi.mocked(fake.orders.extendParkingOrder).mock.calls as unknown as [ExtendParkingSessionRequestData][]
    ).map(([data]) => data);
  const summaries = () =>
    fake.routes
      .filter((entry) => entry.name === 'SummaryView')
      .map((entry) => entry.argument as ParkingSummaryArguments);
  return { viewModel, fake, extendBodies, summaries };
}

describe('the steps of a session to extend', () => {
  // The failure's type decides the row: an HttpFailure goes back and leaves extensionLoadFailure
  // null, while another failure sets it to a message key. The text 'Unauthorized' is compared in
  // lower case and replaced by the general cannot-extend message.
  it.each([
    ['a refusal of the platform', new HttpFailure('Unauthorized', 403, ''), null, true],
    ['no connection', new AppFailure('No Internet connection'), 'general.network_error_message_text', false],
  ])(
    'that fail with %s leave the screen or stay with the failure shown',
    async (_c, failure, shown, left) => {
      const { viewModel, fake } = extension();
      vi.mocked(fake.tariffs.getExtensionTariff).mockRejectedValueOnce(failure);
      await viewModel.fetchInitExtendParkingData(session, 'PRK900');
      expect(viewModel.extensionLoadFailure).toBe(shown);
      expect(vi.mocked(fake.services.navigation.goBack).mock.calls.length > 0).toBe(left);
      // Left, the screen it returns to says why; staying, the screen says it with a way to try again.
      expect(fake.errors).toEqual(left ? ['[parkings.extend.cannot_extend_error]'] : []);
      // Both must be reset on either path, or the screen would stay blocked behind its progress or
      // the loader.
      expect([viewModel.busy, fake.isLoaderShown()]).toEqual([false, false]);
    },
  );

  it('read again after a failure, show the dial and no failure', async () => {
    const { viewModel, fake } = extension();
    vi.mocked(fake.tariffs.getExtensionTariff).mockRejectedValueOnce(
      new AppFailure('No Internet connection'),
    );
    await viewModel.fetchInitExtendParkingData(session, 'PRK900');
    // The second load clears the earlier failure before it asks, and the rejection was set for one
    // call, so this one gets the two default steps.
    await viewModel.fetchInitExtendParkingData(session, 'PRK900');
    expect(viewModel.extensionLoadFailure).toBeNull();
    expect(viewModel.extensionTariff?.hourlySteps).toHaveLength(2);
  });
});

describe('the extension of a session', () => {
  it('asks once for the selected step however often confirm is tapped, and opens its proposal', async () => {
    const { viewModel, fake, extendBodies, summaries } = extension();
    await viewModel.fetchInitExtendParkingData(session, 'PRK900');
    // Selection counts from 1 here: 1 is the half hour, 2 the hour. It is set after loading
    // because loading puts it back to 1.
    viewModel.selectedStepIndex = 2;
    // A placeholder until the mocked request runs and swaps in the real resolver. Calling it
    // earlier would do nothing and leave the request pending forever.
    let answer = () => undefined as void;
    vi.mocked(fake.orders.extendParkingOrder).mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(undefined))),
    );
    // The calls are not awaited in between, so the second starts while the first request is still
    // open. The running promise is stored before the first call gives way, which is what makes the
    // second return early.
    const taps = [viewModel.submitExtension(route), viewModel.submitExtension(route)];
    // A picked end is dropped as well while an extension runs, before it touches the state; the
    // single request therefore carries the step with a null end time.
    const picked = viewModel.submitExtensionEndTime(new Date('2025-03-14T12:00:00+01:00'), route);
    // Makes sure the request has been issued, and with it the resolver assigned, before it is
    // answered.
    await vi.waitFor(() => expect(fake.orders.extendParkingOrder).toHaveBeenCalled());
    answer();
    await Promise.all([...taps, picked]);
    expect(extendBodies()).toEqual([
      { step: hour, orderId: 'PRK900', isEndTimeExpertModeMax: false, endTime: null },
    ]);
    expect(summaries()).toHaveLength(1);
    expect(summaries()[0]).toMatchObject({ isBookmarked: true, noteText: 'Near the bakery' });
    expect(fake.isLoaderShown()).toBe(false);
  });

  it.each([
    ['the first step’s cost', halfHour, '1.00'],
    [
      'a first step without an amount as 0, with two decimals',
      new HourlySteps({ duration: 'PT30M' }),
      '0.00',
    ],
  ])(
    'sends the duration analytics of the selected step with %s, in the platform’s order',
    async (_case, first, cost) => {
      const { viewModel, fake } = extension(new ParkingTicketTarriff({ hourlySteps: [first, hour] }));
      await viewModel.fetchInitExtendParkingData(session, 'PRK900');
      // Selects the hour so that the two sources show apart: the durations come from the selected
      // step, the cost from the first one.
      viewModel.selectedStepIndex = 2;
      await viewModel.submitExtension(route);
      const event = fake.events.find((entry) => entry.startsWith('event park_extend_submit'));
      // Compared as text rather than as an object, so the order of the parameters is checked too.
      expect(event).toBe(
        'event park_extend_submit {"park_duration":"1 h","park_duration_free":0,' +
          `"park_duration_extension":"1 h","park_cost":"${cost}"}`,
      );
    },
  );

  it('asks for a picked end time to that end, by the end and not by the step', async () => {
    const { viewModel, extendBodies } = extension();
    await viewModel.fetchInitExtendParkingData(session, 'PRK900');
    const end = new Date('2025-03-14T12:00:00+01:00');
    await viewModel.submitExtensionEndTime(end, route);
    // The selected step still travels in the request data, but extensionBody sends the end time
    // alone when the flag and an end are both present.
    expect(extendBodies()[0]).toMatchObject({ isEndTimeExpertModeMax: true, endTime: end });
    // Loading had set the placeholder text; picking an end clears it and stores the end in both
    // fields.
    expect(viewModel).toMatchObject({
      endTimePlaceholder: undefined,
      extensionEndTime: end,
      preciseEndTime: end,
    });
  });

  // The cap is reached in both rows, as it is judged from the first step whatever is selected. The
  // second row is false because the chosen hour is not equal to that first step.
  it.each([
    ['the first step when it reaches the fine’s amount', 1, true],
    ['no other step', 2, false],
  ])('marks the proposal as capped at the fine for %s', async (_case, index, capped) => {
    const tariff = new ParkingTicketTarriff({
      fpsActive: true,
      fpsAmount: '400',
      hourlySteps: [halfHour, hour],
    });
    const { viewModel, summaries } = extension(tariff);
    // 100 of the first step and 300 of the session reach 400.
    await viewModel.fetchInitExtendParkingData(session, 'PRK900');
    viewModel.selectedStepIndex = index;
    await viewModel.submitExtension(route);
    expect(summaries()[0].isFpsActiveAndSelected).toBe(capped);
  });
});

describe('a failed extension', () => {
  it('shows a refusal without reading the order back, the loader closed', async () => {
    const { viewModel, fake, summaries } = extension();
    await viewModel.fetchInitExtendParkingData(session, 'PRK900');
    vi.mocked(fake.orders.extendParkingOrder).mockRejectedValue(
      new HttpFailure('Order is not extendable', 400, ''),
    );
    await viewModel.submitExtension(route);
    expect(fake.errors).toEqual(['Order is not extendable']);
    // A refusal is a definite answer, so there is no doubt about what the server did and nothing
    // to look up.
    expect(fake.orders.loadOrderDetails).not.toHaveBeenCalled();
    expect([summaries(), fake.isLoaderShown()]).toEqual([[], false]);
  });

  it('reads the order back after a lost answer and shows the extension the server made', async () => {
    const { viewModel, fake, summaries } = extension();
    await viewModel.fetchInitExtendParkingData(session, 'PRK900');
    vi.mocked(fake.orders.extendParkingOrder).mockRejectedValue(new AppFailure('No Internet connection'));
    const held = orderReadBack(true);
    vi.mocked(fake.orders.loadOrderDetails).mockResolvedValue(held);
    await viewModel.submitExtension(route);
    expect(fake.orders.loadOrderDetails).toHaveBeenCalledWith('PRK900', { useRegionalBase: true });
    // The order read back must become the current one, because the proposal takes its ticket from
    // the current order.
    expect(fake.orders.setCurrentOrder).toHaveBeenCalledWith(held);
    expect(fake.errors).toEqual([]);
    expect(summaries()).toHaveLength(1);
    expect(fake.isLoaderShown()).toBe(false);
  });

  it('shows a lost answer the server did not act on, and a retry reads the order back before asking again', async () => {
    const { viewModel, fake, extendBodies, summaries } = extension();
    await viewModel.fetchInitExtendParkingData(session, 'PRK900');
    vi.mocked(fake.orders.extendParkingOrder).mockRejectedValueOnce(new AppFailure('No Internet connection'));
    // With the read back lost too, the outcome stays unknown: the failure is shown and the order
    // id is kept as unanswered for the next attempt.
    vi.mocked(fake.orders.loadOrderDetails).mockRejectedValueOnce(new AppFailure('No Internet connection'));
    await viewModel.submitExtension(route);
    expect(fake.errors).toEqual(['No Internet connection']);
    expect(fake.isLoaderShown()).toBe(false);

    // The server had made it after all: the retry shows it and asks for nothing more.
    vi.mocked(fake.orders.loadOrderDetails).mockResolvedValueOnce(orderReadBack(true));
    await viewModel.submitExtension(route);
    // Still the one request from the first attempt; the retry found the pending extension and
    // skipped asking.
    expect(extendBodies()).toHaveLength(1);
    expect(summaries()).toHaveLength(1);

    // A later extension of the same order is asked for again.
    vi.mocked(fake.orders.loadOrderDetails).mockResolvedValue(orderReadBack(false));
    // Finding the extension cleared the unanswered mark, so this submit goes straight to the
    // request.
    await viewModel.submitExtension(route);
    expect(extendBodies()).toHaveLength(2);
    // One read after the loss and one before the retry; the later extension adds none.
    expect(fake.orders.loadOrderDetails).toHaveBeenCalledTimes(2);
  });

  it('asks again on a retry when the order read back holds no extension', async () => {
    const { viewModel, fake, extendBodies, summaries } = extension();
    await viewModel.fetchInitExtendParkingData(session, 'PRK900');
    vi.mocked(fake.orders.extendParkingOrder).mockRejectedValueOnce(new AppFailure('No Internet connection'));
    // Answers both reads, the one after the loss and the one before the retry. Neither holds a
    // pending item, so the first attempt ends in the failure and the second posts again.
    vi.mocked(fake.orders.loadOrderDetails).mockResolvedValue(orderReadBack(false));
    await viewModel.submitExtension(route);
    expect(fake.errors).toEqual(['No Internet connection']);
    await viewModel.submitExtension(route);
    // Two requests but one proposal, since the failed attempt returns before opening it.
    expect([extendBodies().length, summaries().length]).toEqual([2, 1]);
  });
});
