/*
 * Checks duration texts on their way in and out: ISO-8601 text is split into parts, parts become
 * labelled texts, and the picker's short texts turn back into ISO. Two readers are told apart:
 * parseIsoDuration throws on text it cannot read, while readIsoDuration gives null so that callers
 * can show nothing or count 0. One formatter with fixed labels serves the tables, so those labels
 * are part of the expected texts. The last block reaches the same free-minute count through the
 * view-model's first-step method.
 */
import { describe, expect, it } from 'vitest';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { HourlySteps, HourlyStepsDTO } from '../../records/orders/tariff';
import { readIsoDuration } from '../../records/iso-duration-text';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { DurationFormatter, DurationParts, minutesBetweenIsoDurations, parseIsoDuration } from './index';
import { ParkingConfirmationViewModel } from './parking-confirmation-view-model';
import { RecordingLogger } from '../../test/recording-logger';
import { FormatException } from '../../core/failures/runtime-errors';

const labels: Readonly<Record<string, string>> = {
  'parkings.create_ticket_confirmation.minutes_short': 'min',
  'general.hour': 'h',
  'general.year': 'year',
  'general.day': 'day',
  'general.month': 'month',
  'general.second': 'sec',
};
/**
 * Passing a label source keeps the constructor's default, a service locator lookup, from being
 * evaluated. An unlisted key gives an empty label.
 */
const formatter = new DurationFormatter({ translate: (key) => labels[key] ?? '' });
const parts = (values: ConstructorParameters<typeof DurationParts>[0]) => new DurationParts(values);

describe('parseIsoDuration', () => {
  // Seconds are kept on request only, and not beside minutes: PT1M30S with withSeconds still reads
  // as one minute. The T decides what M means, months in P2M and minutes in PT2M.
  it.each([
    ['PT90M', {}, { minutes: 90 }],
    ['PT24H', {}, { hours: 24 }],
    ['PT1H30M', {}, { hours: 1, minutes: 30 }],
    ['P3D', {}, { days: 3 }],
    ['P1DT2H', {}, { days: 1, hours: 2 }],
    ['P1DT30M', {}, { days: 1, minutes: 30 }],
    ['P1DT2H30M', {}, { days: 1, hours: 2, minutes: 30 }],
    ['P2M', {}, { months: 2 }],
    ['PT2M', {}, { minutes: 2 }],
    ['P1Y', {}, { years: 1 }],
    ['P1MT30M', {}, { months: 1, minutes: 30 }],
    ['PT45S', {}, {}],
    ['PT45S', { withSeconds: true }, { seconds: 45 }],
    ['PT1M30S', { withSeconds: true }, { minutes: 1 }],
    ['PT0S', { withSeconds: true }, {}],
    ['', {}, {}],
  ])('reads %s %j as %j, units never normalised', (text, options, expected) => {
    expect(parseIsoDuration(text, options)).toEqual(parts(expected));
  });

  // Among the refused forms are a fraction, weeks, a number without its unit (PT30), a second T
  // and a sign. Nothing is read in part: P1DT2HT3M fails although its start is valid.
  it.each(['PT1.5H', 'P1W', 'PTxM', '90M', 'PT30', 'P1DT2HT3M', 'PT-30M', 'P-1D', 'PT+5M'])(
    'fails on %s',
    (text) => {
      expect(() => parseIsoDuration(text)).toThrow(FormatException);
    },
  );
});

describe('a duration of the server read as one, or as missing', () => {
  // Zero and missing stay apart: PT0S gives parts without any units set, while unreadable,
  // negative and null input gives null instead of an exception.
  it.each([
    ['PT-30M', null],
    ['P-1D', null],
    ['PT0S', {}],
    ['garbage', null],
    ['PT30M', { minutes: 30 }],
    [null, null],
  ])('%j reads as %j', (text, expected) => {
    expect(readIsoDuration(text)).toEqual(expected === null ? null : parts(expected));
  });

  it.each(['PT-30M', 'P-1D', 'garbage'])(
    'shows %j as nothing, counts no free minutes in it, and a record keeps it as absent',
    (text) => {
      expect(formatter.formatDurationWithUnits(text)).toBe('');
      expect(minutesBetweenIsoDurations(text)).toBe(0);
      // A bad text costs the record just the fields that hold it: both durations become null and
      // the amount beside them survives.
      const step = HourlyStepsDTO.fromJson({ amount: '200', paidAndFreeDuration: text, duration: text });
      expect([step.paidAndFreeDuration, step.duration, step.amount]).toEqual([null, null, '200']);
    },
  );
});

describe('DurationFormatter', () => {
  // Units go on separate lines, and minutes are dropped beside days and hours (P1DT2H30M). The
  // blank after a month belongs to the text, and a year alone gives an empty text here, unlike in
  // the one-line form tested next.
  it.each([
    ['PT90M', {}, '90 min'],
    ['PT24H', {}, '24 h'],
    ['P1DT2H30M', {}, '1 day\n2 h'],
    ['P2M', {}, '2 month '],
    ['P2MT5M', {}, '2 month \n5 min'],
    ['PT2M', {}, '2 min'],
    ['PT45S', {}, ''],
    ['PT45S', { withSeconds: true }, '45 sec'],
    ['P1Y', {}, ''],
  ])('shows %s %j as %j', (text, options, shown) => {
    expect(formatter.formatDurationParts(parseIsoDuration(text, options))).toBe(shown);
  });

  // Seconds need no option in this form. A number touches its unit when two units are shown and is
  // spaced from it when one stands alone.
  it.each([
    ['PT1H30M', '1h 30min'],
    ['PT45M', '45 min'],
    ['P1Y', '1 year '],
    ['P1DT2H30M', '1day 2h'],
    ['PT45S', '45 sec'],
    ['', ''],
  ])('writes %s with its units on one line as %j', (text, shown) => {
    expect(formatter.formatDurationWithUnits(text)).toBe(shown);
  });

  it('joins the parts the same way, years and months without a trailing blank', () => {
    expect(formatter.joinDurationParts(parts({ years: 2 }))).toBe('2 year');
    expect(formatter.joinDurationParts(parts({ months: 1, hours: 3, seconds: 9 }))).toBe('1month 3h');
    expect(formatter.joinDurationParts(parts({}))).toBe('');
  });

  // The minutes label is looked for first, so in "30 min 1h" the number before "min" wins and the
  // hour is lost. Without any label both days and hours are 0, which falls through to the full
  // P0DT0H form.
  it.each([
    ['45 min', 'PT45M'],
    ['30 min 1h', 'PT30M'],
    ['2day 3h', 'P2DT3H'],
    ['2day', 'P2D'],
    ['5h', 'PT5H'],
    ['0day 0h', 'P0DT0H'],
    ['12', 'P0DT0H'],
  ])('turns the picker text %j into %s', (text, iso) => {
    expect(formatter.toIsoDuration(text)).toBe(iso);
  });

  it('reads the days and hours of a picker text, and fails on a number it cannot read', () => {
    expect(formatter.parseDaysHoursText('3day 12h')).toEqual(parts({ days: 3, hours: 12 }));
    expect(formatter.parseMinutesText(' 15 min')).toEqual(parts({ minutes: 15 }));
    expect(() => formatter.parseMinutesText('1.5 min')).toThrow(FormatException);
    // Once a day label is present, the hours are sought in the second word; without the blank
    // there is none, so this throws instead of returning three days.
    expect(() => formatter.parseDaysHoursText('3day12h')).toThrow(FormatException);
  });

  // P1DT2H30M gives 2 * 60 + 30 = 150, without its day. The function gets PT2H and the method gets
  // null as second text, so equal results show that it has no influence.
  it.each([
    ['P1DT2H30M', 150],
    ['PT1H30M', 90],
    ['P1D', 0],
    ['PT0S', 0],
    ['PT45S', 0],
    ['', 0],
  ])('counts the free minutes of %j as %i, whatever the second text', (first, minutes) => {
    expect(minutesBetweenIsoDurations(first, 'PT2H')).toBe(minutes);
    expect(formatter.minutesBetweenIsoDurations(first, null)).toBe(minutes);
  });

  it('reads its six labels when it is made', () => {
    expect([
      formatter.minutesLabel,
      formatter.hourLabel,
      formatter.yearLabel,
      formatter.dayLabel,
      formatter.monthLabel,
      formatter.secondLabel,
    ]).toEqual(['min', 'h', 'year', 'day', 'month', 'sec']);
  });
});

describe('ParkingConfirmationViewModel', () => {
  const make = () =>
    new ParkingConfirmationViewModel(new DialogService(), new NavigationService(new RecordingLogger()));

  it('marks the duration as changed and tells its listeners', () => {
    const viewModel = make();
    let notified = 0;
    viewModel.addListener(() => notified++);
    viewModel.setDurationChanged();
    expect([viewModel.durationChanged, notified]).toEqual([true, 1]);
  });

  it("takes the first step's free minutes, 0 without steps", () => {
    // Adding up the steps would give 15 + 60 = 75, so a result of 15 shows that the second step is
    // left out.
    const steps = [
      new HourlySteps({ amount: '0', freeDuration: 'PT15M', paidDuration: 'PT45M' }),
      new HourlySteps({ freeDuration: 'PT1H' }),
    ];
    expect(make().minutesOfFirstStep(steps)).toBe(15);
    expect(make().minutesOfFirstStep([new HourlySteps()])).toBe(0);
    expect(make().minutesOfFirstStep([])).toBe(0);
  });
});
