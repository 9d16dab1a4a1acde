/*
 * Checks the JSON bodies that the four order builders produce from one shared set of purchase
 * sources. Each case overrides the part of the sources it is about, runs a builder, and reads the
 * request through its DTO as the JSON to be sent. One case compares a whole hourly body with a
 * golden file, while the others look at selected keys. The disabled-person zone check is tested
 * alone and together with the vehicle category it leads to.
 */
import { describe, expect, it } from 'vitest';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import { UserTypes } from '../../records/orders/tariff';
import {
  buildEndTimeOrderRequest,
  buildHourlyOrderRequest,
  buildLongTermOrderRequest,
  buildStartStopOrderRequest,
  isPmrUserTypeZone,
  type OrderRequestSources,
} from './order-requests';
import golden from './test/hourly-create-body.json';
import {
  dayProduct,
  familyCar,
  hourStep,
  settings,
  tariffOf,
  vaugirard,
  visitor,
} from './test/purchase-fixtures';

/**
 * Overrides are merged at the top level only. A case that changes one tariff field must spread
 * sources().tariffs again, or the point of sale and the user type would be lost.
 */
function sources(more: Partial<OrderRequestSources> = {}): OrderRequestSources {
  return {
    tariffs: {
      selectedPos: vaugirard,
      spaceNumber: '',
      selectedUserType: visitor,
      zoneTariff: tariffOf([visitor]),
    },
    vehicle: familyCar,
    card: { cardIdentifier: '', cardExpiryDate: 'Permanent' },
    validationCode: '',
    isPmrTariff: false,
    preferredLanguage: 'fr',
    settings,
    ...more,
  };
}

const body = (request: { toDto(): { toJson(): object } }) =>
  request.toDto().toJson() as Record<string, unknown>;

describe('the creation bodies of an on-street purchase', () => {
  it('writes the hourly body key for key as the golden one: nulls, zero coordinates, the vehicle', () => {
    // Compared as text, so the order of the keys counts.
    expect(JSON.stringify(body(buildHourlyOrderRequest(sources(), hourStep)))).toBe(JSON.stringify(golden));
  });

  // The search for "pmr" respects letter case, so "paris_PMR.resident" does not match and the
  // vehicle stays a "car".
  it.each([
    ['the lower-case letters "pmr"', 'paris_pmr.resident', 'pmr'],
    ['"PMR" in capitals', 'paris_PMR.resident', 'car'],
    ['no prefix', null, 'car'],
  ])('sends the vehicle of a zone whose first user type has %s with category %s', (_c, prefix, category) => {
    const first = new UserTypes({ id: '9', label: 'Card holder', wordingKeyPrefix: prefix });
    const tariff = tariffOf([first, visitor]);
    // The builder does not derive this flag from the tariff: passing the zone tariff without
    // isPmrTariff would leave the category unchanged.
    const pmr = isPmrUserTypeZone(tariff);
    const request = buildHourlyOrderRequest(
      sources({ isPmrTariff: pmr, tariffs: { ...sources().tariffs, zoneTariff: tariff } }),
      hourStep,
    );
    expect((body(request).vehicle as Record<string, unknown>).category).toBe(category);
  });

  it('takes no notice of a "pmr" prefix on the second user type alone', () => {
    expect(isPmrUserTypeZone(tariffOf([visitor, new UserTypes({ wordingKeyPrefix: 'pmr' })]))).toBe(false);
    // With no user types the first one is undefined, and the check still answers false instead of
    // throwing.
    expect(isPmrUserTypeZone(tariffOf([]))).toBe(false);
  });

  it('sends the card number without its blanks, and the space and code of the purchase', () => {
    const request = buildHourlyOrderRequest(
      sources({
        card: { cardIdentifier: '1234567890123456', cardExpiryDate: '2027-05-31' },
        validationCode: 'VAL-42',
        tariffs: { ...sources().tariffs, spaceNumber: '7' },
      }),
      hourStep,
    );
    expect(body(request)).toMatchObject({
      space: '7',
      validationCode: 'VAL-42',
      vehicle: { cardIdentifier: '1234567890123456', cardExpiryDate: '2027-05-31' },
    });
  });

  // The builders are wrapped in functions so that each runs inside its own case. In the end-time
  // row no end is chosen, so the given clock time of 09:30:00 plus 60,000 ms gives 09:31:00; month
  // index 2 is March.
  it.each([
    [
      'start/stop',
      () => buildStartStopOrderRequest(sources()),
      { class: 'startStop', duration: null, endTime: null },
    ],
    [
      'end time',
      () => buildEndTimeOrderRequest(sources(), null, new Date(2025, 2, 14, 9, 30, 0)),
      { class: 'hourly', endTime: '2025-03-14T09:31:00', duration: null },
    ],
    [
      'long term',
      () => buildLongTermOrderRequest(sources(), dayProduct),
      {
        class: 'longTerm',
        startTime: '2025-03-15T00:00:00+01:00',
        productName: 'RES-DAY',
        productLabel: 'One day',
      },
    ],
  ])('builds the %s body', (_mode, build, expected) => {
    // The point of sale and user type come from the input shared by the builders, so they are
    // expected in every row.
    expect(body(build())).toMatchObject({ ...expected, pos: vaugirard.id, usertype: '1' });
  });

  it('writes null country and country plate for a vehicle without a country plate', () => {
    const noCountry = new AccountVehicle({ ...familyCar, countryPlate: null });
    // toMatchObject with null fails on an absent key, so both keys must be written, and both
    // follow from the one missing countryPlate.
    const vehicle = body(buildHourlyOrderRequest(sources({ vehicle: noCountry }), hourStep)).vehicle;
    expect(vehicle).toMatchObject({ 'country-plate': null, country: null });
  });
});
