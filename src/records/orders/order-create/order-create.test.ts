/*
 * Runs the order flow builders through the record-to-JSON path and checks which keys and values
 * end up in the body. One on-street and one off-street input, both built from the same account
 * vehicle, are shared by the flow tests; a test that needs another value spreads the input into a
 * copy, so the shared objects stay as they are. The vehicle builders, the park code lookup and the
 * charging order are called directly.
 */
import { describe, expect, it } from 'vitest';
import type { OrderCreateRequest } from './index';
import {
  arriveBookingOrder,
  EVOrderConfirmRequest,
  EVOrderVehicle,
  gateTicketOrder,
  hourlyEndTimeOrder,
  hourlyStepOrder,
  longTermOrder,
  offStreetOrderVehicle,
  onStreetOrderVehicle,
  OrderVehicle,
  posParkCode,
  startStopOrder,
  tessoloBookingOrder,
  type OffStreetBookingInput,
  type OnStreetOrderInput,
} from './index';

/**
 * Wire keys that must be null, not missing: the body writes its unset text fields too. A builder
 * that starts to fill one of these needs its key taken out here.
 */
const NEVER_FILLED = [
  'posAlternateName',
  'fineLegalId',
  'posNumber',
  'city',
  'ticketID',
  'event',
  'eventURL',
  'enableAutoRenewal',
];

/**
 * `countryPlate` reaches the body twice, as "country-plate" and as "country", so both are expected
 * to be "FR" below.
 */
const accountVehicle = {
  id: 31,
  plate: 'AB-123-CD',
  category: 'car',
  countryPlate: 'FR',
  label: 'Family car',
  regionPlate: null,
};

/**
 * `space` and `validationCode` are null on purpose of the exact key sets below: giving either a
 * value would add a key to every on-street flow.
 */
const onStreet: OnStreetOrderInput = {
  usertypeLabel: 'Visitor',
  usertype: '1',
  startTime: '2025-03-14T09:00:00+01:00',
  parkFacility: 'https://api.example/tm/ovirapark/parkFacility/v1/PARIS15/',
  space: null,
  validationCode: null,
  pos: 'parkFacility/v1/PARIS15/PoS/v1/75015-02/',
  posLabel: 'Rue de Vaugirard',
  tariff: 'tariff/v1/T-15-RES/',
  vehicle: onStreetOrderVehicle(accountVehicle),
  preferredLanguage: 'fr',
};

/**
 * The whole-number latitude matters: 48 has to be written as "48.0", while 2.35 stays "2.35".
 */
const offStreet: OffStreetBookingInput = {
  parkFacility: 'https://api.example/tm/ovirapark/parkFacility/v1/GARE/',
  space: null,
  pos: 'parkFacility/v1/GARE/PoS/v1/1/',
  longitude: 2.35,
  latitude: 48,
  posLabel: 'Gare',
  posImage: 'https://img.example/gare.jpg',
  tariff: 'tariff/v1/G/',
  posAddress: '1 place de la Gare',
  posHours: '24/7',
  vehicle: offStreetOrderVehicle(accountVehicle),
  preferredLanguage: 'fr',
  startTime: '2025-03-20T08:00:00',
};

/**
 * Goes through the transport record, so the tests see wire names such as "class" instead of
 * `classType`.
 */
const written = (request: OrderCreateRequest) => request.toDto().toJson();
/**
 * Filters on null alone, so false and empty texts count as filled; that is why `hidePos`, which is
 * false, appears in the expected sets.
 */
const filled = (request: OrderCreateRequest) =>
  Object.entries(written(request))
    .filter(([, value]) => value !== null)
    .map(([key]) => key);

describe('order creation bodies', () => {
  it('writes a gate-ticket body with its class and code, no geo or vehicle and the rest null', () => {
    const json = written(gateTicketOrder('SKI-0042'));
    expect(json).toMatchObject({ class: 'skidata', qrCode: 'SKI-0042' });
    expect(json).not.toHaveProperty('geo');
    expect(json).not.toHaveProperty('vehicle');
    // The 39 declared fields less "geo" and "vehicle", which are dropped when absent.
    expect(Object.keys(json)).toHaveLength(37);
    // 37 written keys less the two filled ones. `hidePos` is null here as well, because this order
    // skips the shared builders that set it to false.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(35);
  });

  it('writes an on-street body with zero coordinates and the vehicle defaults', () => {
    // Start/stop adds nothing to the shared on-street part, so this body shows that part alone.
    const json = written(startStopOrder(onStreet));
    expect(json.geo).toEqual({ longitude: '0.0', latitude: '0.0' });
    expect(json.hidePos).toBe(false);
    // No card was given, so the number falls back to an empty text and not to null, and the expiry
    // date to "Permanent".
    expect(json.vehicle).toEqual({
      id: 31,
      category: 'car',
      'country-plate': 'FR',
      label: 'Family car',
      cardIdentifier: '',
      brand: null,
      default: true,
      cardExpiryDate: 'Permanent',
      isExternalTicketNotification: false,
      plate: 'AB-123-CD',
      'region-plate': null,
      model: null,
      country: 'FR',
    });
    // An absent key would read as undefined and fail this check, so it also proves that the key is
    // written.
    for (const key of NEVER_FILLED) expect(json[key]).toBeNull();
  });

  // The third column holds what a flow adds to the shared keys. The long-term flow also replaces
  // `startTime`, but that key is shared already and so is not listed.
  it.each([
    [
      'hourly, duration step',
      hourlyStepOrder(onStreet, { duration: 'PT60M', freeDuration: 'PT0M', paidDuration: 'PT60M' }),
      ['duration', 'freeDuration', 'paidDuration'],
    ],
    ['hourly, end time', hourlyEndTimeOrder(onStreet, new Date(2025, 2, 14, 11, 30)), ['endTime']],
    ['start/stop', startStopOrder(onStreet), []],
    [
      'long-term product',
      longTermOrder(onStreet, { label: 'Month', name: 'RES-M', start: 's', end: 'e', duration: 'P1M' }),
      ['productLabel', 'duration', 'endTime', 'productName'],
    ],
  ])('fills exactly the keys of the %s flow', (_flow, request, own) => {
    const shared = [
      'usertypeLabel',
      'class',
      'startTime',
      'parkFacility',
      'pos',
      'geo',
      'posLabel',
      'tariff',
    ];
    const tail = ['usertype', 'hidePos', 'vehicle', 'preferredLanguage'];
    // Sets ignore the order of keys, yet one key too many or too few still fails.
    expect(new Set(filled(request))).toEqual(new Set([...shared, ...tail, ...own]));
  });

  it('writes the chosen end time to the second, and a minute from now without one', () => {
    // The date is built from local parts and the text repeats them without an offset, so the
    // result does not hang on the machine's time zone. Month 2 is March, and the 250 milliseconds
    // are cut.
    expect(written(hourlyEndTimeOrder(onStreet, new Date(2025, 2, 14, 11, 30, 5, 250))).endTime).toBe(
      '2025-03-14T11:30:05',
    );
    // Adding 60,000 ms to 23:59:30.999 gives 00:00:30.999 in the next year. The expected :30 shows
    // that milliseconds are cut, not rounded up to :31.
    const now = new Date(2025, 11, 31, 23, 59, 30, 999);
    expect(written(hourlyEndTimeOrder(onStreet, null, now)).endTime).toBe('2026-01-01T00:00:30');
  });

  it('fills the off-street booking keys and leaves the card data out of its vehicle', () => {
    const json = written(
      arriveBookingOrder(offStreet, {
        endTime: '2025-03-20T18:00:00',
        additionIds: ['wash', 'ev'],
        proposalId: 'prop-3',
        event: { name: 'Concert', locationName: 'Arena', startTime: 'a', endTime: 'b' },
      }),
    );
    expect(json).toMatchObject({
      class: 'arrive',
      country: 'FR',
      additionsId: 'wash,ev',
      geo: { longitude: '2.35', latitude: '48.0' },
      usertype: '1',
      eventName: 'Concert',
      eventLocationName: 'Arena',
      proposalId: 'prop-3',
      posHours: '24/7',
      usertypeLabel: null,
      validationCode: null,
    });
    // The off-street vehicle never sets these three, so they are written as null, unlike the "" /
    // true / "Permanent" of the on-street one.
    expect(json.vehicle).toMatchObject({ cardIdentifier: null, default: null, cardExpiryDate: null });
    // Joining an empty list would give an empty text; the flow turns it into null. Leaving out
    // `event` must not fail either.
    const without = written(
      arriveBookingOrder(offStreet, { endTime: null, additionIds: [], proposalId: null }),
    );
    expect([without.additionsId, without.eventName]).toEqual([null, null]);
  });

  it('fills a Tessolo booking without end time, country, additions, event or proposal', () => {
    expect(new Set(filled(tessoloBookingOrder(offStreet)))).toEqual(
      new Set([
        'class',
        'startTime',
        'parkFacility',
        'pos',
        'geo',
        'posLabel',
        'posImage',
        'tariff',
        'posAddress',
        'usertype',
        'hidePos',
        'vehicle',
        'preferredLanguage',
        'posHours',
      ]),
    );
  });

  it('writes all 13 keys of a vehicle with absent values, and no vehicle key without one', () => {
    const json = written(startStopOrder({ ...onStreet, vehicle: new OrderVehicle() }));
    // A vehicle without values is still a vehicle: its keys are written as nulls, whereas a null
    // vehicle removes the key itself.
    expect(Object.values(json.vehicle as object)).toEqual(Array(13).fill(null));
    expect(written(startStopOrder({ ...onStreet, vehicle: null }))).not.toHaveProperty('vehicle');
  });
});

describe('order vehicles', () => {
  // "pmr" may stand anywhere in the prefix. Without it, or without a prefix, the account vehicle's
  // own category is kept.
  it.each([
    ['pmrVisitor', 'pmr'],
    ['resident', 'car'],
    [null, 'car'],
  ])('takes the category from the first user type prefix %s: %s', (prefix, category) => {
    expect(onStreetOrderVehicle(accountVehicle, { firstUserTypeWordingKeyPrefix: prefix }).category).toBe(
      category,
    );
  });

  it('strips the blanks of the card number and keeps a chosen expiry date', () => {
    const vehicle = onStreetOrderVehicle(accountVehicle, {
      card: { number: ' 12 34\t56 ', expiryDate: '2027-06-30' },
    });
    expect([vehicle.cardIdentifier, vehicle.cardExpiryDate]).toEqual(['123456', '2027-06-30']);
  });
});

describe('links', () => {
  it('takes the park code of a point of sale, its own first, else the fifth segment from the end', () => {
    expect(posParkCode({ parkCode: 'OWN', link: 'parkFacility/v1/PARIS15/PoS/v1/2/' })).toBe('OWN');
    // The trailing slash yields an empty last segment, so counting back gives "", "2", "v1",
    // "PoS", "PARIS15". Counting from the end lets absolute and relative links work alike.
    expect(posParkCode({ link: 'https://api.example/parkFacility/v1/PARIS15/PoS/v1/2/' })).toBe('PARIS15');
    // "v1/2/" splits into three segments, fewer than the five needed, so it throws instead of
    // returning undefined.
    expect(() => posParkCode({ link: 'v1/2/' })).toThrow('has no park code');
  });
});

describe('charging order', () => {
  it('always writes its six keys and the four vehicle keys', () => {
    const request = EVOrderConfirmRequest.startStop({
      evChargingOutletId: 'out-1',
      evChargingPointId: 'cp-9',
      pos: null,
      vehicle: EVOrderVehicle.fromAccountVehicle(accountVehicle),
    });
    expect(request.toDto().toJson()).toEqual({
      class: 'startStop',
      evChargingOutletId: 'out-1',
      evChargingPointId: 'cp-9',
      pos: null,
      usertype: '1',
      vehicle: { country: 'FR', label: 'Family car', plate: 'AB-123-CD', category: 'car' },
    });
    // No account vehicle still gives a record with four nulls, which keeps the "vehicle" object in
    // the body.
    expect(EVOrderVehicle.fromAccountVehicle(null).toDto().toJson()).toEqual({
      country: null,
      label: null,
      plate: null,
      category: null,
    });
  });
});
