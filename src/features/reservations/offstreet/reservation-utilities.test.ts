/*
 * Tables of inputs and expected answers pin the duration writer, the one-line location, the two
 * tests on a payment method, and the rule on changing the method, which is built on those two
 * tests. Payment methods come from raw fields through `method`, and the extension order is parsed
 * from JSON, so the rule runs on real models.
 */
import { describe, expect, it } from 'vitest';
import {
  isAppPaymentMethod,
  isUsablePaymentMethod,
  PaymentMethod,
} from '../../../records/orders/payment-method';
import { isoDurationFromSeconds, formatReservationLocation } from './reservation-utilities';
import { isReservationPaymentChangeAllowed } from './reservation-summary-texts';
import { ParkingConfirmModelDTO } from '../../../records/orders/order';

describe('isoDurationFromSeconds', () => {
  // 90_061 is 86_400 + 3_600 + 60 + 1, so it reads P1DT1H1M and the odd second is lost. "M" means
  // months before the "T" and minutes after it, as in P1MT1M. Zero, negative and sub-minute input
  // leaves a bare "P".
  it.each([
    [0, 'P'],
    [59, 'P'],
    [-3600, 'P'],
    [60, 'PT1M'],
    [1800, 'PT30M'],
    [3600, 'PT1H'],
    [5400, 'PT1H30M'],
    [86_400, 'P1D'],
    [90_061, 'P1DT1H1M'],
    [2_592_000, 'P1M'],
    [2_592_060, 'P1MT1M'],
    [31_536_000, 'P1Y'],
    [34_218_060, 'P1Y1M1DT1H1M'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(isoDurationFromSeconds(seconds)).toBe(text);
  });
});

describe('formatReservationLocation', () => {
  // Each comma belongs to the part after it, so a missing address still leaves the leading comma
  // of ",Lund,SE".
  it.each([
    [{ posAddress: 'Main Street 1', city: 'Lund', country: 'SE' }, 'Main Street 1,Lund,SE'],
    [{ posAddress: 'Main Street 1', city: 'Lund', country: null }, 'Main Street 1,Lund'],
    [{ posAddress: null, city: 'Lund', country: 'SE' }, ',Lund,SE'],
    [{ posAddress: 'Main Street 1', city: null, country: null }, 'Main Street 1'],
  ])('writes %o as %s', (ticket, text) => {
    expect(formatReservationLocation(ticket)).toBe(text);
  });
});

const method = (fields: Record<string, string | null>) => new PaymentMethod(fields);

describe('the offered payment methods', () => {
  it.each([
    [{ uid: '' }, false],
    [{ uid: null }, false],
    [{ uid: 'pa-1', status: 'missing_token' }, false],
    [{ uid: 'pa-1', status: null }, true],
    [{ uid: 'pa-1', status: 'available' }, true],
  ])('%o is usable: %s', (fields, usable) => {
    expect(isUsablePaymentMethod(method(fields))).toBe(usable);
  });

  it.each([
    ['vipps', true],
    ['swish', true],
    ['payexSwish', true],
    ['Swish', false],
    [null, false],
  ])('psp %s is a payment app: %s', (psp, app) => {
    expect(isAppPaymentMethod(method({ psp }))).toBe(app);
  });

  // Two items are needed: with fewer, the rule allows the change before it looks at any method.
  const pendingExtension = ParkingConfirmModelDTO.fromJson({
    orders: [{ status: 'confirmed' }, { status: 'pending', parkingTicketOrderExtend: { duration: 'PT1H' } }],
  }).toModel();
  // A null order counts as no items. In the last row the empty uid is not usable and no psp names
  // an app, so the change stays allowed.
  it.each([
    ['an ordinary reservation', null, [method({ uid: 'pa-1' })], true],
    ['a pending extension with a usable card', pendingExtension, [method({ uid: 'pa-1' })], false],
    ['a pending extension with an app', pendingExtension, [method({ psp: 'swish' })], false],
    ['a pending extension with nothing usable', pendingExtension, [method({ uid: '' })], true],
  ])('lets %s change its method: %s', (_, order, methods, allowed) => {
    expect(isReservationPaymentChangeAllowed(order, methods)).toBe(allowed);
  });
});
