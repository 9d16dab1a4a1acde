/*
 * Checks the view model behind the duration dial of the confirmation screen, for a new purchase
 * and for an extension. Helpers build it with fixed texts, plain formatters and a recording
 * vibrator, then set its steps and selection directly. From that state the cases read the price,
 * the badge and the end time. The later cases go the other way: taps and wheel reports change the
 * selection, and the recorded vibrations show whether the end of a capped wheel was felt.
 */
import { describe, expect, it } from 'vitest';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { RecordingHaptics } from '../../host/test/recording-haptics';
import { ParkingTicketTarriff } from '../../records/orders/order-details';
import { ActiveParkingModel } from '../../records/orders/session-list/active-parking';
import { HourlySteps, UserTypes } from '../../records/orders/tariff';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { RecordingLogger } from '../../test/recording-logger';
import { dialReports } from './dial/duration-dial';
import { DurationFormatter } from './duration-formatter';
import { ParkingConfirmationViewModel } from './parking-confirmation-view-model';

/**
 * A key missing here translates to empty text, so only these words can appear in the expected
 * strings.
 */
const texts: Readonly<Record<string, string>> = {
  'general.free': 'Free',
  'general.hour': 'h',
  'parkings.create_ticket_confirmation.minutes_short': 'min',
  'fps.wheel.maximal.cost_title': 'max. cost',
};

function make(haptics = new RecordingHaptics()) {
  const translate = (key: string) => texts[key] ?? '';
  return new ParkingConfirmationViewModel(new DialogService(), new NavigationService(new RecordingLogger()), {
    translationService: { translate },
    durationFormatter: new DurationFormatter({ translate }),
    currencyFormatter: {
      // The amount is printed as received, so "1.5 EUR" for a step of "150" shows that the view
      // model has already divided by 100.
      formatAmount: (currency, amount) => `${amount} ${currency}`,
      // The dashes mark the fallback price, which keeps it apart from any formatted amount.
      currencySymbolWithSuffix: (currency) => `${currency}--.--`,
    },
    language: () => 'en',
    haptics,
  });
}

type StepTexts = Partial<Record<'freeDuration' | 'paidAndFreeDuration' | 'endTime', string>>;
/**
 * Amounts are text in hundredths of the currency. The default of PT0S means no free time; a step
 * with no freeDuration at all behaves differently and has to be built without this helper.
 */
const step = (amount: string | null, rest: StepTexts = {}) =>
  new HourlySteps({ amount, freeDuration: 'PT0S', ...rest });

/**
 * The selection counts steps from 1, so 2 is the second step, while 0 also reads as the first.
 */
function withSteps(steps: HourlySteps[], selected: number, userType: Partial<Record<string, unknown>> = {}) {
  const viewModel = make();
  viewModel.selectedUserType = new UserTypes({ hourlySteps: steps, ...userType });
  viewModel.selectedStepIndex = selected;
  return viewModel;
}

/**
 * Every step costs "100" except the last, which takes lastAmount. With a count of 1 the single
 * step is both first and last.
 */
function extending(lastAmount: string | null, sessionAmount: string | null, fpsAmount = '3500', count = 2) {
  const viewModel = make();
  viewModel.isExtension = true;
  const steps = Array.from({ length: count }, (_, index) => step(index === count - 1 ? lastAmount : '100'));
  viewModel.extensionTariff = new ParkingTicketTarriff({ fpsActive: true, fpsAmount, hourlySteps: steps });
  viewModel.extendedSession = new ActiveParkingModel({ amount: sessionAmount });
  return viewModel;
}

describe('the price in the centre of the dial', () => {
  // A selected step of zero reads "Free", but a selection past the last step shows a formatted
  // zero instead, whatever the steps cost. "1e999" overflows to Infinity when parsed, and like a
  // negative amount or NaN it gives the dashes.
  it.each([
    ['a free step within the steps', ['0', '150'], 1, 'Free'],
    ['a step without an amount, read as 0', [null, '150'], 1, 'Free'],
    ['index 0, the first step', ['0', '150'], 0, 'Free'],
    ['a paid step', ['0', '150'], 2, '1.5 EUR'],
    ['a selection past the last step: its zero formatted', ['100', '0'], 3, '0 EUR'],
    ['a selection past the last step without an amount', ['100', null], 3, '0 EUR'],
    ['a step of an infinite amount', ['0', '1e999'], 2, 'EUR--.--'],
    ['a step of an amount below zero', ['0', '-200'], 2, 'EUR--.--'],
    ['a step whose amount is no number', ['0', 'NaN'], 2, 'EUR--.--'],
  ])('for %s reads %s', (_case, amounts, selected, price) => {
    expect(
      withSteps(
        amounts.map((amount) => step(amount)),
        selected,
      ).priceText('EUR'),
    ).toBe(price);
  });
});

describe('the maximal post-parking cost', () => {
  it('is met by the last step when its amount text is the FPS amount', () => {
    const steps = [step('200'), step('3500')];
    // The first step is selected here, yet the answer is true: the method looks at the last step
    // and not at the selection. The comparison is on text, so "3500.0" does not equal "3500".
    expect(withSteps(steps, 1, { fpsActive: true, fpsAmount: '3500' }).lastStepIsFpsCap()).toBe(true);
    expect(withSteps(steps, 1, { fpsActive: false, fpsAmount: '3500' }).lastStepIsFpsCap()).toBe(false);
    expect(withSteps([step('3500.0')], 1, { fpsActive: true, fpsAmount: '3500' }).lastStepIsFpsCap()).toBe(
      false,
    );
  });

  // Either the last step alone or its sum with the session amount may meet the FPS amount. 300.4 +
  // 3199.7 = 3500.1 rounds to 3500 and counts; 300 + 3100 = 3400 does not. A last step of 3500
  // counts even though adding 900 would overshoot.
  it.each([
    ['a last step of 300 and a session of 3200', '300', '3200', true],
    ['a sum that rounds to the FPS amount', '300.4', '3199.7', true],
    ['the last step alone', '3500', '900', true],
    ['a sum beside it', '300', '3100', false],
    ['no session amount, read as 0.0', '3500', null, true],
    ['an amount that is no number', 'abc', '3200', false],
  ])('of an extension is met by %s', (_case, last, session, met) => {
    expect(extending(last, session).extensionLastStepIsFpsCap()).toBe(met);
  });

  it('shows on an extension of one step whatever the selection, else on the last step only', () => {
    const single = extending('3500', null, '3500', 1);
    single.selectedStepIndex = 0;
    expect([single.isMaxFpsSelected(), single.wheelMaxDisplay()]).toEqual([true, 'maxFps']);
    // No selection is set, so the view model's initial 1 applies, which is the first of two steps
    // and not yet the last.
    const two = extending('3500', null);
    expect(two.isMaxFpsSelected()).toBe(false);
    two.selectedStepIndex = 2;
    expect(two.isMaxFpsSelected()).toBe(true);
  });
});

describe('the badge of the dial', () => {
  // Zero free time has several ISO 8601 spellings, and each must count as none, while 30 seconds
  // is already free time. A step without any free duration also gives "free". The cap shows only
  // while the last step is selected: index 2 of two steps, not index 1.
  it.each([
    ['a first step without free time', [step('100')], 1, {}, 'none'],
    ['a first step of free time PT0M', [step('100', { freeDuration: 'PT0M' })], 1, {}, 'none'],
    ['a first step of free time P0D', [step('100', { freeDuration: 'P0D' })], 1, {}, 'none'],
    ['a first step of free time P0DT0H0M', [step('100', { freeDuration: 'P0DT0H0M' })], 1, {}, 'none'],
    ['a first step of 30 free seconds', [step('0', { freeDuration: 'PT0M30S' })], 1, {}, 'free'],
    ['a first step with free time', [step('0', { freeDuration: 'PT15M' })], 1, {}, 'free'],
    ['a first step without a free duration', [new HourlySteps({ amount: '100' })], 1, {}, 'free'],
    [
      'the cap on the last step',
      [step('100'), step('3500')],
      2,
      { fpsActive: true, fpsAmount: '3500' },
      'maxFps',
    ],
    [
      'the cap before the last step',
      [step('100'), step('3500')],
      1,
      { fpsActive: true, fpsAmount: '3500' },
      'none',
    ],
  ])('for %s is %s', (_case, steps, selected, userType, display) => {
    expect(withSteps(steps, selected, userType).wheelMaxDisplay()).toBe(display);
  });

  // The text table has no word for days and the expected texts show none: P1DT2H leaves a leading
  // space before "2h", and P1D leaves just the cost title.
  it.each([
    ['one day and two hours', 'P1DT2H', ' 2h max. cost'],
    ['an hour and a half', 'PT1H30M', '1h 30min max. cost'],
    ['45 minutes', 'PT45M', '45min max. cost'],
    ['a day', 'P1D', ' max. cost'],
  ])('writes a cap of %s as %j', (_case, duration, text) => {
    const steps = [step('100'), step('3500', { paidAndFreeDuration: duration })];
    const viewModel = withSteps(steps, 2, { fpsActive: true, fpsAmount: '3500' });
    expect(viewModel.badgeText(viewModel.currentHourlySteps, false)).toBe(text);
  });

  // With three free steps, a selection beyond them names the free time of the first paid step,
  // PT45M here, while a selection among them names its own. With one free step it is that step's
  // PT15M, although the next step carries PT30M.
  it.each([
    ['one free step', ['0', '100', '200'], 3, 'PT15M'],
    ['three free steps, a later selection: the first paid step', ['0', '0', '0', '100', '200'], 5, 'PT45M'],
    ['three free steps, the second selected', ['0', '0', '0', '100', '200'], 2, 'PT30M'],
    ['three free steps, index 0', ['0', '0', '0', '100', '200'], 0, 'PT15M'],
  ])('names the free time of %s', (_case, amounts, selected, freeDuration) => {
    const frees = ['PT15M', 'PT30M', 'PT45M', 'PT45M', 'PT45M'];
    const steps = amounts.map((amount, index) => step(amount, { freeDuration: frees[index] }));
    const viewModel = withSteps(steps, selected);
    // Drops the leading "PT" and the final "M", so "PT15M" becomes "15".
    const minutes = freeDuration.slice(2, -1);
    expect(viewModel.badgeText(viewModel.currentHourlySteps, false)).toBe(`${minutes} min Free`);
  });
});

describe('the end of the shown step', () => {
  const steps = [
    step('100', { endTime: '2026-06-15T10:30:00' }),
    step('200', { endTime: '2026-06-16T11:00:00' }),
  ];

  // The index is held within the steps: 0 shows the first end and 5 shows the last of the two. The
  // steps end on different days, so a mix-up would show in the date as well as the time.
  it.each([
    [0, '10:30 AM', 'Jun 15, 2026'],
    [1, '10:30 AM', 'Jun 15, 2026'],
    [2, '11:00 AM', 'Jun 16, 2026'],
    [5, '11:00 AM', 'Jun 16, 2026'],
  ])('at index %i is %s on %s', (selected, time, date) => {
    const viewModel = withSteps(steps, selected);
    expect([viewModel.selectedStepEndTimeText(), viewModel.selectedStepEndDateText()]).toEqual([time, date]);
  });

  it('is empty without steps, or with an end that is no date', () => {
    expect(withSteps([], 1).selectedStepEndTimeText()).toBe('');
    expect(withSteps([step('1', { endTime: 'soon' })], 1).selectedStepEndDateText()).toBe('');
  });

  it('is read from the extension tariff while extending', () => {
    const viewModel = withSteps(steps, 1);
    viewModel.isExtension = true;
    // Both the user type and the extension tariff now have steps; 12:00 occurs only in the tariff,
    // so it proves which list was read.
    viewModel.extensionTariff = new ParkingTicketTarriff({
      hourlySteps: [step('100', { endTime: '2026-06-15T12:00:00' })],
    });
    expect(viewModel.selectedStepEndTimeText()).toBe('12:00 PM');
  });
});

describe('a tap on the dial', () => {
  // Label positions are relative to the centre of the dial. With the centre at (200, 200) they lie
  // at (300, 150), (300, 250) and (200, 310).
  const offsets = [
    { x: 100, y: -50 },
    { x: 100, y: 50 },
    { x: 0, y: 110 },
  ];
  const shift = { x: 200, y: 200 };

  // The reach is less than 20 px, measured on each axis separately: 19 px right and 19 px down is
  // about 27 px away in a straight line and still hits, while exactly 20 px on one axis misses.
  it.each([
    ['19 px right of and below a label', { x: 319, y: 169 }, 0],
    ['exactly on a label', { x: 300, y: 250 }, 1],
    ['20 px right of a label', { x: 320, y: 169 }, -1],
    ['20 px above a label', { x: 300, y: 130 }, -1],
  ])('%s finds it', (_case, tap, index) => {
    const viewModel = make();
    viewModel.setSegmentLabelOffsets(offsets);
    expect(viewModel.segmentIndexAt(shift, tap)).toBe(index);
  });

  it('takes the earlier of two labels within reach, and none before the face has painted', () => {
    const viewModel = make();
    expect(viewModel.segmentIndexAt(shift, { x: 300, y: 150 })).toBe(-1);
    viewModel.setSegmentLabelOffsets([
      { x: 0, y: 0 },
      { x: 5, y: 5 },
    ]);
    // The tap is 4 px from the first label and 1 px from the second on each axis, yet the first
    // wins: list order decides, not distance.
    expect(viewModel.segmentIndexAt(shift, { x: 204, y: 204 })).toBe(0);
  });

  // The 600 px area has its middle at 300, so the centre is 310 for a purchase and 290 for an
  // extension. Adding the offset (100, 50) hits the label at index 1, which selects step 2 because
  // steps count from 1. Listeners are told once.
  it.each([
    ['a purchase, its centre shifted 10 px down and right', false, { x: 300 + 10 + 100, y: 300 + 10 + 50 }],
    ['an extension, its centre shifted 10 px up and left', true, { x: 300 - 10 + 100, y: 300 - 10 + 50 }],
  ])('on %s selects the label there and marks the duration changed', async (_case, extension, tap) => {
    const viewModel = make();
    viewModel.setSegmentLabelOffsets(offsets);
    let notified = 0;
    viewModel.addListener(() => notified++);
    await viewModel.selectSegmentOfTap(tap, { width: 600, height: 600 }, extension);
    expect([viewModel.selectedStepIndex, viewModel.durationChanged, notified]).toEqual([2, true, 1]);
  });

  it('does nothing when its area could not be measured', async () => {
    const haptics = new RecordingHaptics();
    const viewModel = make(haptics);
    viewModel.setSegmentLabelOffsets(offsets);
    // Without a measured area no centre can be worked out, so the initial selection of 1 stays and
    // nothing vibrates.
    await viewModel.selectSegmentOfTap({ x: 410, y: 360 }, undefined, false);
    expect([viewModel.selectedStepIndex, viewModel.durationChanged, haptics.vibrations]).toEqual([
      1,
      false,
      [],
    ]);
  });

  it('vibrates after a tap at the last step of a cap, selected or not by this tap', async () => {
    const haptics = new RecordingHaptics();
    const viewModel = make(haptics);
    viewModel.selectedUserType = new UserTypes({
      fpsActive: true,
      fpsAmount: '3500',
      hourlySteps: [step('100'), step('200'), step('3500')],
    });
    viewModel.setSegmentLabelOffsets(offsets);
    const area = { width: 600, height: 600 };
    // With the centre at 310 this tap hits the second label and selects step 2 of 3, which is not
    // the end, so there is no vibration.
    await viewModel.selectSegmentOfTap({ x: 410, y: 360 }, area, false);
    expect(haptics.vibrations).toEqual([]);
    await viewModel.selectSegmentOfTap({ x: 310, y: 420 }, area, false);
    // This tap hits no label and leaves step 3 selected, but it still vibrates: the condition is
    // where the selection stands after the tap, not whether the tap moved it.
    await viewModel.selectSegmentOfTap({ x: 0, y: 0 }, area, false);
    expect([viewModel.selectedStepIndex, haptics.vibrations]).toEqual([3, [250, 250]]);
  });
});

describe('a tap on the extension’s dial', () => {
  // Both rows select the last of two steps. The vibration is expected when the first step's amount
  // already reaches the fine's 3500, and not when only the last one does.
  it.each([
    ['its first step reaches the fine’s amount', ['3500', '3600'], [250]],
    ['only its last step does', ['100', '3500'], []],
  ])('at its last step vibrates when %s', async (_case, amounts, vibrations) => {
    const haptics = new RecordingHaptics();
    const viewModel = make(haptics);
    viewModel.isExtension = true;
    viewModel.extensionTariff = new ParkingTicketTarriff({
      fpsActive: true,
      fpsAmount: '3500',
      hourlySteps: amounts.map((amount) => step(amount)),
    });
    viewModel.setSegmentLabelOffsets([
      { x: 100, y: 50 },
      { x: 0, y: 110 },
    ]);
    // The extension's centre is at 290, so this point is the label at offset (0, 110), and its
    // index 1 selects step 2.
    await viewModel.onExtensionWheelTap({ x: 290, y: 400 }, { width: 600, height: 600 });
    expect([viewModel.selectedStepIndex, haptics.vibrations]).toEqual([2, vibrations]);
  });
});

describe('the vibration at the end of the wheel', () => {
  // A failing vibrator test must count as no vibrator: the call still resolves, so a device error
  // does not disturb the use of the wheel.
  it.each([
    ['a device with a vibrator', new RecordingHaptics(true), [250]],
    ['a device without one', new RecordingHaptics(false), []],
    ['a device whose vibrator test fails', new RecordingHaptics(true, new Error('no device info')), []],
  ])('on %s', async (_case, haptics, vibrations) => {
    await make(haptics).vibrateAtWheelEnd();
    expect(haptics.vibrations).toEqual(vibrations);
  });

  it('runs at each move report past n − 1 when the last step is the cap, and on no other', async () => {
    const haptics = new RecordingHaptics();
    const viewModel = make(haptics);
    viewModel.selectedUserType = new UserTypes({
      fpsActive: true,
      fpsAmount: '3500',
      hourlySteps: [step('100'), step('200'), step('3500')],
    });
    const reports = dialReports(viewModel, 3, false);
    // With three steps the threshold is 2, and it must be passed, not just reached: 2.1, 2.6 and
    // 2.95 vibrate, while 1.2, 1.9 and 2.0 do not. That makes three vibrations.
    [1.2, 1.9, 2.0, 2.1, 2.6, 2.95].forEach(reports.onMove);
    // The vibrator is tested asynchronously, so pending promise callbacks must run before the
    // recorded vibrations are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(haptics.vibrations).toEqual([250, 250, 250]);
    // The same steps without an active FPS have no cap, so 2.5 adds nothing to the three
    // vibrations although it lies past the threshold.
    viewModel.selectedUserType = new UserTypes({ hourlySteps: [step('100'), step('200'), step('3500')] });
    reports.onMove(2.5);
    await Promise.resolve();
    expect(haptics.vibrations).toHaveLength(3);
  });

  it('follows a whole value of the wheel as the selection, rounded up', () => {
    const viewModel = make();
    // A value of 2.2 lies within the third step, so it selects 3 and marks the duration changed,
    // as a tap does.
    dialReports(viewModel, 5, false).onValue(2.2);
    expect([viewModel.selectedStepIndex, viewModel.durationChanged]).toEqual([3, true]);
  });
});
