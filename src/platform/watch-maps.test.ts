/*
 * Checks the plain maps exchanged with the watch in both directions, and the choice of the card it
 * pays with. Tariffs and cards start as server-style JSON and pass through their DTOs, so these
 * tests cover that reading along with the mapping. Failure cases expect a throw, since a wrong
 * value must fail the whole read and not turn into an empty field.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../records';
import { ParkingTicketTarriffDTO } from '../records/orders/order-details';
import { PaymentMethodDTO } from '../records/orders/payment-method';
import {
  upcomingParkingModelFromWatchMap,
  watchPaymentMethod,
  watchTariffMap,
  watchTariffStepFromMap,
} from './watch-maps';

/**
 * Going through JSON text drops undefined keys, so a step with `amount: undefined` arrives as one
 * without an amount.
 */
const tariff = (json: object) => ParkingTicketTarriffDTO.fromJson(decodeJson(JSON.stringify(json))).toModel();
const method = (json: object) => PaymentMethodDTO.fromJson(json).toModel();

describe('upcomingParkingModelFromWatchMap', () => {
  it('leaves every field empty for an empty map, and ignores keys beyond its table', () => {
    const empty = upcomingParkingModelFromWatchMap({});
    // The record keeps its own defaults (false flags, a few empty texts) rather than null.
    const set = Object.entries(empty).filter(
      ([, value]) => value !== null && value !== false && value !== '',
    );
    expect(set).toEqual([]);
    // Without this count, a record with no fields at all would pass the check above.
    expect(Object.keys(empty).length).toBeGreaterThan(80);
    const full = { posNumber: '75001', isExtendable: null, vehiclePlate: 'AB-123-CD' };
    expect(upcomingParkingModelFromWatchMap({ ...full, class: 'hourly', orderId: '1', amount: 5 })).toEqual(
      upcomingParkingModelFromWatchMap(full),
    );
  });

  // Neither value is converted: the flag must be a real boolean and the amount a string.
  it.each([
    ['a text in a flag, even "true"', { isExtendable: 'true' }],
    ['a number in a text', { parkingAmount: 250 }],
  ])('fails on %s', (_name, map) => {
    expect(() => upcomingParkingModelFromWatchMap(map)).toThrow(TypeError);
  });
});

describe('watchTariffMap', () => {
  // It leaves out `fpsAmount` and `tariffSteps`, so tests can see the '0' default and add the
  // steps they need.
  const head = { startTime: 's', currency: 'EUR', hideLegalInformationone: true, fpsActive: true };

  it.each([
    ['250', '2.50'],
    [undefined, '0.00'],
  ])('sends a step amount of %s as %s, its end time as "endtime"', (amount, sent) => {
    const map = watchTariffMap(
      tariff({ ...head, tariffSteps: [{ amount, duration: 'PT1H', endtime: 'e' }] }),
    );
    expect(map.tariffSteps).toEqual([
      {
        amount: sent,
        duration: 'PT1H',
        paidDuration: null,
        paidAndFreeDuration: null,
        freeDuration: null,
        endtime: 'e',
      },
    ]);
    expect([map.hideLegalInformation, map.fpsAmount, 'hideLegalInformationone' in map]).toEqual([
      true,
      '0',
      false,
    ]);
  });

  it.each([
    ['an empty step list leaves the key out', { ...head, tariffSteps: [] }, false],
    ['no tariff gives an empty map', null, false],
  ])('%s', (_name, json, hasSteps) => {
    const map = watchTariffMap(json === null ? null : tariff(json));
    expect('tariffSteps' in map).toBe(hasSteps);
  });

  // Reading and mapping both run inside the expectation, so a throw from either one counts.
  it.each([
    ['a tariff without a step list', head],
    ['an amount that is no number', { ...head, tariffSteps: [{ amount: 'abc' }] }],
  ])('fails for %s', (_name, json) => {
    expect(() => watchTariffMap(tariff(json))).toThrow();
  });

  // The watch sends "endTime" in camel case, though it is sent "endtime". The extra `orderIdURL`
  // is not in the step's key list and is passed over.
  it('reads a chosen step with "endTime"', () => {
    expect(watchTariffStepFromMap({ amount: '250', endTime: 'e', orderIdURL: 'x/1/' }).endTime).toBe('e');
  });
});

describe('watchPaymentMethod', () => {
  // This card is a default one from an accepted provider, so only its empty uid rules it out.
  const emptyUid = { uid: '', psp: 'ogone', default: 'yes' };
  // The capital letter shows that the provider is compared in lower case.
  const ogone = { uid: 'card-1', psp: 'Ogone', default: 'yes' };

  it.each([
    ['the second of an empty-uid card and an Ogone one', [emptyUid, ogone], 'card-1'],
    [
      'a Sorvelle card of a direct sale, in any case',
      [{ uid: 's', psp: 'sorvelle', type: 'DIRECTSALE', default: 'yes' }],
      's',
    ],
    [
      'no Sorvelle card of another type',
      [{ uid: 's', psp: 'sorvelle', type: 'wallet', default: 'yes' }],
      null,
    ],
    ['none without "yes"', [{ ...ogone, default: 'no' }], null],
    ['none of no list', null, null],
  ])('chooses %s', (_name, methods, uid) => {
    // A null list is passed on as null, to reach the function's own handling of it.
    const chosen = watchPaymentMethod(methods === null ? null : methods.map(method));
    expect(chosen?.uid ?? null).toBe(uid);
  });
});
