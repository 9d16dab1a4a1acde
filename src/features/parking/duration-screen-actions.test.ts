/*
 * Drives the purchase's view-model through the duration screen and the extension screen, with fake
 * services and a clock fixed at the opening time. A test sets up a user type and its tariff, opens
 * the screen or loads the extension, acts as the user would, then reads the view-model's state and
 * what the fakes recorded: order requests, events, dialogs, errors, routes and stored values.
 * Order matters in the setup, because opening the screen resets the step index and the extension
 * flag; a test that needs another step selects it after opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../api/failures';
import { RecordingHaptics } from '../../host/test/recording-haptics';
import { ParkingTicketTarriff } from '../../records/orders/order-details';
import type { OrderCreateRequest } from '../../records/orders/order-create';
import { HourlySteps, UserTypes } from '../../records/orders/tariff';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../test/recording-logger';
import { DurationFormatter } from './duration-formatter';
import { ParkingConfirmationViewModel } from './parking-confirmation-view-model';
import { fakePurchase } from './test/fake-purchase-services';
import { dayProduct, hourStep, tariffOf, vaugirard, visitor } from './test/purchase-fixtures';

/**
 * The text carries its offset, so it names the same instant whatever time zone the tests run in.
 */
const opening = new Date('2025-03-14T09:00:00+01:00');
/**
 * Times are written as minutes after the opening: minutes(95) is 10:35 at the same offset.
 */
const minutes = (count: number) => new Date(opening.getTime() + count * 60_000);

/**
 * The paid 1 h 45 min and the free 15 min add up to the two hours. The paid duration differs from
 * the total, so an assertion can tell which of the two reached the order.
 */
const twoHours = new HourlySteps({
  amount: '400',
  duration: 'PT2H',
  paidDuration: 'PT1H45M',
  paidAndFreeDuration: 'PT2H',
  freeDuration: 'PT15M',
  endTime: '2025-03-14T11:00:00+01:00',
});

/**
 * The default fake offers a tariff holding just the given user type. A test passes its own fake
 * when the tariff read later must differ from the type selected at the start.
 */
function purchase(userType: UserTypes = visitor, fake = fakePurchase(tariffOf([userType]))) {
  // The brackets mark a text that went through translation; a bare key in a result was passed on
  // untranslated.
  const translate = (key: string) => `[${key}]`;
  const viewModel = new ParkingConfirmationViewModel(
    new DialogService(),
    new NavigationService(new RecordingLogger()),
    {
      translationService: { translate },
      durationFormatter: new DurationFormatter({ translate: (key) => (key === 'general.hour' ? 'h' : '') }),
      currencyFormatter: {
        formatAmount: (currency, amount) => `${amount} ${currency}`,
        currencySymbolWithSuffix: (currency) => `${currency}--.--`,
      },
      language: () => 'en',
      haptics: new RecordingHaptics(),
    },
    fake.services,
    () => opening,
  );
  // The user type is set directly, as if it had been chosen on an earlier screen, so the tests can
  // start at the duration screen.
  viewModel.selectedUserType = userType;
  Object.assign(fake.tariffs, { selectedPos: vaugirard });
  return { viewModel, fake };
}

/**
 * Collects the first argument of each createOrder call, in call order, so a test can check both
 * how many orders were sent and what they held.
 */
const createBodies = (fake: ReturnType<typeof fakePurchase>): OrderCreateRequest[] =>
  (vi.mocked(fake.orders.createOrder).mock.calls as unknown as [OrderCreateRequest][]).map(
    ([request]) => request,
  );

describe('the opening of the duration screen', () => {
  it.each([
    ['with pay by advance, start and end two minutes after the opening', true, 2, 2],
    ['without it, the end a minute after the opening', false, 1, 1],
  ])('%s', (_case, payByAdvanceActive, start, end) => {
    const { viewModel, fake } = purchase(new UserTypes({ ...visitor, payByAdvanceActive }));
    // Leftovers of an earlier visit: the opening has to clear the extension flag and go back from
    // step 3 to step 1.
    viewModel.isExtension = true;
    viewModel.selectedStepIndex = 3;
    viewModel.initDurationScreen();
    expect(viewModel.advanceStartTime).toEqual(minutes(start));
    expect(viewModel.preciseEndTime).toEqual(minutes(end));
    // The hourly start is one minute after the opening in both cases; pay by advance moves only
    // the later start and the end.
    expect(viewModel.startTime).toEqual(minutes(1));
    expect(viewModel).toMatchObject({
      isExtension: false,
      selectedStepIndex: 1,
      hourlyMode: true,
      codeApplied: false,
      endTimePlaceholder: '[parking.duration.precise_end_time.placeholder_label]',
    });
    expect(fake.events).toContain('screen park_duration_advanced');
  });

  it('opens a user type of products alone on its list', () => {
    // Without hourly steps there is nothing for the dial to show, so the screen starts in the
    // long-term mode.
    const { viewModel } = purchase(new UserTypes({ id: '2', label: 'Resident', products: [dayProduct] }));
    viewModel.initDurationScreen();
    expect(viewModel.hourlyMode).toBe(false);
  });
});

describe('ordering from the duration screen', () => {
  it('orders the selected step once however often confirm is tapped while the order is created', async () => {
    const { viewModel, fake } = purchase(new UserTypes({ ...visitor, hourlySteps: [hourStep, twoHours] }));
    viewModel.initDurationScreen();
    viewModel.selectedStepIndex = 2;
    // A placeholder until createOrder is called; the mock then replaces it with the resolver of
    // the pending order, which lets the test decide when the order finishes.
    let answer = () => undefined as void;
    vi.mocked(fake.orders.createOrder).mockImplementation(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    // None of the four calls is awaited here, so the later three start while the first is still
    // under way. They cover confirm, a product row and the end-time picker, which have to share
    // one guard.
    const first = viewModel.confirmHourlyDuration('parking', fake.context);
    const second = viewModel.confirmHourlyDuration('parking', fake.context);
    const product = viewModel.confirmLongTermProduct(fake.context, 0, 'parking');
    const end = viewModel.submitEndTime(minutes(30), fake.context);
    // The resolver exists only once createOrder has been called. Answering earlier would run the
    // placeholder, and the pending order would then keep the final wait from ending.
    await vi.waitFor(() => expect(fake.orders.createOrder).toHaveBeenCalled());
    answer();
    await Promise.all([first, second, product, end]);
    expect(createBodies(fake)).toHaveLength(1);
    // The body is that of step 2, so the one order sent comes from the first confirm and not from
    // the product or the picked end.
    expect(createBodies(fake)[0]).toMatchObject({ duration: 'PT2H', paidDuration: 'PT1H45M' });
    expect(fake.routes.map((route) => route.name)).toEqual(['SummaryView']);
  });

  it('orders a picked end time at once with that end, and reports it as submitted by the picker', async () => {
    const { viewModel, fake } = purchase(new UserTypes({ ...visitor, endTimeExpertModeActive: true }));
    viewModel.initDurationScreen();
    await viewModel.submitEndTime(minutes(95), fake.context);
    expect(viewModel.endTimePlaceholder).toBeUndefined();
    // The picked time is also kept as the extension's end, although this is an ordinary purchase.
    expect(viewModel.extensionEndTime).toEqual(minutes(95));
    const request = createBodies(fake)[0]!;
    // Instants are compared because the request holds a text whose offset may be written
    // differently. A missing end would become an invalid date, whose NaN fails the comparison.
    expect(new Date(request.endTime ?? '').getTime()).toBe(minutes(95).getTime());
    // An order that ends at a picked time carries no duration; undefined and null both count as
    // absent.
    expect(request.duration ?? null).toBeNull();
    const submit = fake.events.find((event) => event.startsWith('event park_duration_advanced_submit'));
    expect(submit).toContain('"option_selected":"short term parking"');
    expect(submit).toContain('"park_cost":"2.00"');
  });

  it.each([
    ['the confirm button stores the step’s paid and free duration', 'step', 'PT2H'],
    ['a product row stores the product’s duration', 'product', 'P1D'],
  ])('in the bookmark editor %s under "BookmarkDuration" and goes back', async (_case, how, stored) => {
    const { viewModel, fake } = purchase(
      new UserTypes({
        ...visitor,
        hourlySteps: [hourStep, new HourlySteps({ ...twoHours, duration: 'PT3H' })],
        products: [dayProduct],
      }),
    );
    viewModel.initDurationScreen();
    viewModel.selectedStepIndex = 2;
    if (how === 'step') await viewModel.confirmHourlyDuration('bookmark', fake.context);
    else await viewModel.confirmLongTermProduct(fake.context, 0, 'bookmark');
    expect(fake.stored.get('BookmarkDuration')).toBe(stored);
    expect(fake.services.navigation.goBack).toHaveBeenCalledTimes(1);
    // The bookmark editor shares the confirm methods with the purchase, and the source argument
    // alone keeps them from creating an order.
    expect(fake.orders.createOrder).not.toHaveBeenCalled();
  });

  it('in the bookmark editor stores nothing for a step without its paid and free duration, yet goes back and reports it', async () => {
    const bare = new HourlySteps({ ...hourStep, paidAndFreeDuration: null });
    const { viewModel, fake } = purchase(new UserTypes({ ...visitor, hourlySteps: [bare] }));
    viewModel.initDurationScreen();
    await viewModel.confirmHourlyDuration('bookmark', fake.context);
    // Checks that the key is absent, which also rules out a stored null or empty text.
    expect(fake.stored.has('BookmarkDuration')).toBe(false);
    expect(fake.services.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fake.events.some((event) => event.startsWith('event park_duration_submit'))).toBe(true);
  });

  it('does nothing on confirm without hourly steps', async () => {
    const { viewModel, fake } = purchase(
      new UserTypes({ id: '2', label: 'Resident', products: [dayProduct] }),
    );
    await viewModel.confirmHourlyDuration('parking', fake.context);
    expect(fake.orders.createOrder).not.toHaveBeenCalled();
    // The early return comes before the reporting too, so an attempt without steps leaves no
    // submit event.
    expect(fake.events.filter((event) => event.includes('park_duration_submit'))).toEqual([]);
  });
});

describe('the validation code', () => {
  it('applies an empty code', () => {
    const { viewModel } = purchase();
    viewModel.initDurationScreen();
    viewModel.applyCode();
    expect(viewModel.codeApplied).toBe(true);
    // An applied empty code is the empty text, distinct from the undefined that stands for no
    // code.
    expect(viewModel.appliedCode).toBe('');
  });

  it('takes a typed code into the order once applied, and the removal dialog clears it', async () => {
    const { viewModel, fake } = purchase();
    viewModel.initDurationScreen();
    // The field's text and its change handler are driven separately, as no real input field links
    // them here; the handler is what turns the button dark.
    viewModel.codeController.text = 'GIFT-7';
    viewModel.onCodeChanged('GIFT-7');
    expect(viewModel.codeButtonColour).toBe('darkBlue');
    viewModel.applyCode();
    await viewModel.confirmHourlyDuration('parking', fake.context);
    expect(createBodies(fake)[0].validationCode).toBe('GIFT-7');
    viewModel.confirmCodeRemoval();
    const [dialog] = fake.dialogs;
    expect(dialog).toMatchObject({ title: undefined, buttons: ['[general.cancel]', '[general.ok]'] });
    // Pressing OK runs the removal, which resets the flag, the code, the button colour and the
    // field's text together.
    dialog.press('[general.ok]');
    expect(viewModel).toMatchObject({
      codeApplied: false,
      appliedCode: undefined,
      codeButtonColour: 'lightBlue',
    });
    expect(viewModel.codeController.text).toBe('');
  });

  it.each([
    ['a cancelled scan ("-1") clears a code typed before', '-1', '', false],
    ['a scanner closed without a code clears it too', undefined, '', false],
    ['a read code is typed in, not applied', 'QR-42', 'QR-42', false],
  ])('%s', async (_case, scanned, text, applied) => {
    const { viewModel, fake } = purchase();
    viewModel.initDurationScreen();
    viewModel.codeController.text = 'TYPED';
    viewModel.onCodeChanged('TYPED');
    viewModel.applyCode();
    // The flag is put back by hand so that the scan starts from a code that is typed but not
    // marked as applied.
    viewModel.codeApplied = false;
    // Queues the scanner's answer; undefined stands for a scanner closed without a result.
    fake.scans.push(scanned);
    await viewModel.scanValidationCode();
    expect(viewModel.codeController.text).toBe(text);
    expect(viewModel.codeApplied).toBe(applied);
  });
});

describe('a later start', () => {
  it('reads the tariff of the start, selects the same user type and moves a precise end with it', async () => {
    // A separate object with the same label as the selected type: the match goes by label, and the
    // identity check at the end shows that the newly read object replaced the old one.
    const later = new UserTypes({ ...visitor, hourlySteps: [twoHours] });
    const fake = fakePurchase(tariffOf([later]));
    const { viewModel } = purchase(new UserTypes({ ...visitor, endTimeExpertModeActive: true }), fake);
    viewModel.initDurationScreen();
    viewModel.selectedStepIndex = 2;
    await viewModel.onStartTimePicked(minutes(60));
    expect(viewModel.advanceStartTime).toEqual(minutes(60));
    // The precise end follows one minute behind the new start: a start at minute 60 gives an end
    // at minute 61.
    expect(viewModel.preciseEndTime).toEqual(minutes(61));
    expect(viewModel.selectedUserType).toBe(later);
    // The new tariff has a single step, so the earlier selection of step 2 is reset to the first.
    expect(viewModel.selectedStepIndex).toBe(1);
    expect(fake.isLoaderShown()).toBe(false);
  });

  it.each([
    [
      'no user types: the no-free-time message',
      [],
      'message: [parkings.create_ticket.no_freetime_available_error]',
    ],
    [
      'no user type of the same label: the error',
      [new UserTypes({ ...visitor, label: 'Resident' })],
      'Error: The new start has no user type "Visitor"',
    ],
  ])('keeps the choice when the start has %s', async (_case, userTypes, shown) => {
    const fake = fakePurchase(tariffOf(userTypes));
    const { viewModel } = purchase(visitor, fake);
    viewModel.initDurationScreen();
    viewModel.selectedStepIndex = 2;
    await viewModel.onStartTimePicked(minutes(60));
    // Both failures leave the old user type and step 2 in place, so the user can go on with the
    // earlier choice; the loader is closed on these paths as well.
    expect(viewModel.selectedUserType).toBe(visitor);
    expect(viewModel.selectedStepIndex).toBe(2);
    expect(fake.errors).toEqual([shown]);
    expect(fake.isLoaderShown()).toBe(false);
  });
});

describe('the mode switch', () => {
  // In the second row both flags are set and the exceeded advance decides the title. In the last
  // row the matching session alone is not enough for a warning.
  it.each([
    ['a later start', true, false, '[parking.queuing_ltt.change_strart_time.message_title]'],
    ['the exceeded advance', true, true, '[general.warning]'],
    ['nothing without queuing', false, false, undefined],
  ])(
    'warns, when the vehicle already parks in the zone with this user type, of %s',
    async (_case, ticketQueuingApplied, payByAdvanceMaxTimeExceeded, title) => {
      const queued = new UserTypes({
        ...visitor,
        ticketQueuingApplied,
        payByAdvanceMaxTimeExceeded,
        products: [dayProduct],
      });
      const { viewModel, fake } = purchase(queued);
      // The point of sale and the stored session get the same zone number, which makes the vehicle
      // count as already parked in the zone.
      Object.assign(fake.tariffs, { selectedPos: vaugirard.copyWith({ zoneNumber: '75015' }) });
      fake.storedSessions.push({ zoneNumber: '75015', vehiclePlate: 'AB-123-CD', usertype: '1' });
      await viewModel.switchDurationKind(1);
      // The switch to the long-term list takes place in each case; the dialog informs with a
      // single OK button and does not hold the switch back.
      expect(viewModel.hourlyMode).toBe(false);
      expect(fake.events).toContain('event park_duration_switch_long {}');
      expect(fake.dialogs.map((dialog) => dialog.title)).toEqual(title === undefined ? [] : [title]);
      expect(fake.dialogs.map((dialog) => dialog.buttons)).toEqual(
        title === undefined ? [] : [['[general.ok]']],
      );
    },
  );
});

describe('step index 0', () => {
  const steps = [hourStep, twoHours];

  it.each([
    ['confirms the first step', 'parking'],
    ['bookmarks the first step', 'bookmark'],
  ])('%s', async (_case, source) => {
    const { viewModel, fake } = purchase(new UserTypes({ ...visitor, hourlySteps: steps }));
    viewModel.initDurationScreen();
    // Set after the opening, which would otherwise put the index back to 1.
    viewModel.selectedStepIndex = 0;
    await viewModel.confirmHourlyDuration(source, fake.context);
    // Both branches expect the one-hour first step; reading the index as 0 - 1 would find no step
    // at all.
    if (source === 'bookmark') expect(fake.stored.get('BookmarkDuration')).toBe('PT1H');
    else expect(createBodies(fake)[0]).toMatchObject({ duration: 'PT1H' });
    expect(fake.events.some((event) => event.startsWith('event park_duration_submit'))).toBe(true);
  });

  it('extends by the first step', async () => {
    const { viewModel, fake } = purchase();
    const tariff = new ParkingTicketTarriff({ hourlySteps: steps });
    // The mock does both things the load may rely on: it leaves the tariff on the tariff service
    // and returns it.
    vi.mocked(fake.tariffs.getExtensionTariff).mockImplementation(async () => {
      Object.assign(fake.tariffs, { extensionTariff: tariff });
      return tariff;
    });
    await viewModel.fetchInitExtendParkingData({}, 'PRK001');
    viewModel.selectedStepIndex = 0;
    await viewModel.submitExtension({ isBookmarked: false, noteText: '', shortId: 'PRK001' });
    expect(fake.orders.extendParkingOrder).toHaveBeenCalledWith(expect.objectContaining({ step: hourStep }));
  });
});

describe('the extension', () => {
  const session = {
    pos: 'parkFacility/v1/75/PoS/v1/75001/',
    posNumber: '75001',
    endTime: '2025-03-14T10:00:00+01:00',
  };

  it('clears the progress and shows the failure on the screen when the steps fail to load for another reason than the server', async () => {
    const { viewModel, fake } = purchase();
    vi.mocked(fake.tariffs.getExtensionTariff).mockRejectedValue(new TypeError('bad answer'));
    await viewModel.fetchInitExtendParkingData(session, 'PRK001');
    expect(viewModel.busy).toBe(false);
    // The view-model keeps the untranslated key, hence no brackets. The failure is shown by the
    // screen itself, so the list of error messages stays empty.
    expect(viewModel.extensionLoadFailure).toBe('general.api_error_message_text');
    expect(fake.errors).toEqual([]);
    expect(fake.logger.lines.map((line) => line.message).join('\n')).toContain(
      'Error: fetchInitExtendParkingData',
    );
  });

  it.each([
    [
      'as unauthorized, in any letter case: "cannot extend"',
      'UnAuthorized',
      '[parkings.extend.cannot_extend_error]',
    ],
    ['for another reason: its message', 'Order not found', 'Order not found'],
  ])(
    'closes the loader, then leaves the screen, when the server refuses the session %s',
    async (_case, message, shown) => {
      const { viewModel, fake } = purchase();
      // An HttpFailure takes the other path: its message is compared without regard to letter
      // case, and the user leaves the screen instead of seeing a failure on it.
      vi.mocked(fake.tariffs.getExtensionTariff).mockRejectedValue(new HttpFailure(message, 403, ''));
      // Going back is recorded in the same list as the loader events, so their relative order can
      // be checked. The void keeps the mock from returning the new length of the list.
      vi.mocked(fake.services.navigation.goBack).mockImplementation(() => void fake.events.push('back'));
      await viewModel.fetchInitExtendParkingData(session, 'PRK001');
      expect(fake.events.filter((event) => ['loader', 'loader closed', 'back'].includes(event))).toEqual([
        'loader',
        'loader closed',
        'back',
      ]);
      expect(viewModel.busy).toBe(false);
      expect(fake.errors).toEqual([shown]);
    },
  );

  it('keeps the steps, starts the end a minute after the session’s end, and says when none are offered', async () => {
    const { viewModel, fake } = purchase();
    // An empty list is a successful answer: the tariff is kept and the end time set, and the user
    // is told besides that no extension is offered.
    const tariff = new ParkingTicketTarriff({ hourlySteps: [] });
    vi.mocked(fake.tariffs.getExtensionTariff).mockImplementation(async () => {
      Object.assign(fake.tariffs, { extensionTariff: tariff });
      return tariff;
    });
    await viewModel.fetchInitExtendParkingData(session, 'PRK001');
    expect(viewModel).toMatchObject({ isExtension: true, busy: false, extensionTariff: tariff });
    // The session ends at 10:00, so the first end offered is 10:01; it follows from the session's
    // end and not from the clock, which stands at 9:00.
    expect(viewModel.extensionEndTime).toEqual(new Date('2025-03-14T10:01:00+01:00'));
    expect(fake.errors).toEqual(['message: [parkings.extend.cannot_extend_error]']);
    expect(fake.events).toContain('notification [parkings.extend.cannot_extend_error] on park_extend');
  });
});
