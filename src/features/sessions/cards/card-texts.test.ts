/*
 * Checks the computed card texts as pure functions, without rendering anything. Most sessions go
 * from JSON through the DTO to the model, so the reading of server fields is exercised along with
 * the text rules. The tables put ordinary values next to the edges: an empty duration, a different
 * letter case, a missing charge status and empty header lines.
 */
import { describe, expect, it } from 'vitest';
import { ActiveParkingDTO } from '../../../records/orders/session-list/active-parking';
import {
  formatDurationTwoUnits,
  formatReceivedCharge,
  isWaitingForCharge,
  sessionCardKind,
  sessionCardNotchOffset,
  sessionTimeValueText,
  showsRemainingTimeLabel,
} from './card-texts';

/**
 * An unknown key comes back as itself, so a text looked up under the wrong key shows in the result
 * instead of vanishing.
 */
const labels = {
  translate: (key: string) =>
    ({ 'general.hour': 'h', 'parkings.create_ticket_confirmation.minutes_short': 'min', 'general.day': 'd' })[
      key
    ] ?? key,
};
/**
 * The fields keep their JSON names and forms: `class` becomes `parkingTicketClass`, and flags are
 * given as the strings 'true' and 'false'.
 */
const session = (json: object) => ActiveParkingDTO.fromJson({ id: '1', ...json }).toModel();

describe('formatDurationTwoUnits', () => {
  // Seconds are dropped once two larger units exist, and a single unit keeps the blank before its
  // label.
  it.each([
    ['PT2H30M15S', '2h 30min'],
    ['PT45M', '45 min'],
    ['P1DT3H', '1d 3h'],
    ['', ''],
  ])('%s gives "%s"', (duration, text) => {
    expect(formatDurationTwoUnits(duration, labels)).toBe(text);
  });
});

describe('sessionCardKind', () => {
  // The last row differs from the first by one capital letter and still falls through to the
  // default card, as the comparison is exact.
  it.each([
    ['offstreet', 'arrive', 'reservation'],
    ['offstreet', 'go', 'offStreetGo'],
    ['offstreet', 'hourly', 'onStreet'],
    ['onstreet', 'go', 'onStreet'],
    ['Offstreet', 'arrive', 'onStreet'],
  ])('%s with %s gets the %s card', (posClass, kind, card) => {
    expect(sessionCardKind(session({ posClass, class: kind }))).toBe(card);
  });
});

describe('the times row', () => {
  it.each([
    ['a park-and-charge not yet charging', { evChargeStatus: null }, '-- min', true],
    ['a park-and-charge in an unknown state', { evChargeStatus: 'pending' }, '-- min', true],
    ['a charging park-and-charge', { evChargeStatus: 'active' }, '1h 5min', false],
  ])('%s shows %s', (_name, more, text, grey) => {
    // `consumedTime` is set in every row, so "-- min" shows that the waiting check comes before
    // the time used. Without `isStoppable` the text would come from `remainingTime` instead.
    const s = session({
      class: 'startStop',
      posClass: 'parkAndCharge',
      isStoppable: 'true',
      consumedTime: 'PT1H5M',
      ...more,
    });
    expect([sessionTimeValueText(s, labels), isWaitingForCharge(s)]).toEqual([text, grey]);
  });

  it('shows the remaining time, with its label, of an hourly or long-term session', () => {
    const hourly = session({ class: 'hourly', remainingTime: 'PT20M', consumedTime: 'PT1H' });
    expect([sessionTimeValueText(hourly, labels), showsRemainingTimeLabel(hourly)]).toEqual(['20 min', true]);
    // A start/stop session that can't be stopped takes the remaining-time branch, where a duration
    // of zero gives an empty text.
    const stopped = session({ class: 'startStop', isStoppable: 'false', remainingTime: 'PT0M' });
    expect([sessionTimeValueText(stopped, labels), showsRemainingTimeLabel(stopped)]).toEqual(['', false]);
  });
});

describe('formatReceivedCharge', () => {
  // The label is cut at "{", which leaves "Received " with its blank; the template adds another,
  // hence the two blanks in the expected texts.
  const texts = (key: string) =>
    ({ 'ev.wheel.received_charging.label': 'Received {%energy%}', 'ev.unit.kwh': 'kWh' })[key] ?? key;
  // 12345 / 1000 gives 12.345 as it is, while 12000 / 1000 is whole and gets one decimal. The
  // consumption '0' counts as none, so the status picks the placeholder.
  it.each([
    ['12345 Wh', { evChargeConsumption: '12345', evChargeStatus: 'active' }, 'Received  12.345 kWh'],
    ['a whole number of kWh', { evChargeConsumption: '12000' }, 'Received  12.0 kWh'],
    [
      'nothing yet while pending',
      { evChargeConsumption: '0', evChargeStatus: 'pending' },
      'Received  -.--- kWh',
    ],
    ['no consumption', {}, 'Received  0.0 kWh'],
  ])('%s', (_name, json, text) => {
    expect(formatReceivedCharge(session(json), texts)).toBe(text);
  });
});

describe('sessionCardNotchOffset', () => {
  it.each([
    ['number, label and city', { posNumber: '75001', posLabel: 'Rue de Rivoli', city: 'Paris' }, 90],
    ['no number', { posNumber: '', posLabel: 'Rue de Rivoli', city: 'Paris' }, 72],
    ['no label', { posNumber: '75001', posLabel: null, city: 'Paris' }, 72],
    ['no city', { posNumber: '75001', posLabel: 'Rue de Rivoli', city: '' }, 72],
  ])('%s: %i', (_name, session, offset) => {
    // `session` is the row's plain object here and hides the helper of that name.
    expect(sessionCardNotchOffset(session)).toBe(offset);
  });
});
