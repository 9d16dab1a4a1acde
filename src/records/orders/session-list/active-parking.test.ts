/*
 * Pins how a running session is read from order-search JSON, written back, turned into the domain
 * and upcoming forms, and classified as off-street or not. Most reading cases overlay a key or two
 * on one complete sample session, so a failure points at the key under test; cases about missing
 * keys start from an empty object. The classifier cases skip JSON and build models straight from a
 * kind and a point class. Reading and writing are not mirror images: vehicles arrive as lists but
 * leave as texts, and several cases depend on that.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../customer/legal-entity/parse-bool-string';
import { decodeJson } from '../../../core/json/json-decode';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { ActiveParkingDTO, ActiveParkingModel } from './active-parking';

// A running session as the order search sends it: texts everywhere, flags as texts, vehicles as lists.
const session = {
  source: 'app',
  itemType: 'order',
  class: 'hourly',
  id: 'ord-41',
  shortId: 'K7Q2',
  usertype: '1',
  vehiclePlate: ['AB-123-CD'],
  vehicleCountry: ['FR'],
  vehicleCategory: ['car'],
  vehicleLabel: ['My car'],
  amount: '250',
  startTime: '2024-05-02T10:00:00+02:00',
  posClass: 'onstreet',
  isStoppable: 'true',
  isExtendable: 'False',
  searchAfter: [1714636800000, 3],
  note: 'client visit',
};

/**
 * The overrides are spread last, so they win over the sample. An explicit undefined also replaces
 * the sample's value, which is how the flag table below gets a missing "isStoppable" instead of
 * the sample's 'true'.
 */
const read = (json: object) => ActiveParkingDTO.fromJson({ ...session, ...json });

describe('ActiveParkingDTO reading', () => {
  it.each([
    [['X'], 'X'],
    [['X', 'Y'], 'Y'],
    [[], null],
    ['X', null],
    [null, null],
  ])('reads "vehiclePlate" %j as %j', (value, expected) => {
    // Of two plates the later one wins. A plain text gives null instead of failing, and that is
    // why a written session loses its vehicles when read again.
    expect(read({ vehiclePlate: value }).vehiclePlate).toBe(expected);
  });

  // Checks for the key itself, since a null value would also look absent. The country still holds
  // an item, so it is written, as a plain text and no longer as a list.
  it('leaves an absent vehicle key out of the written map', () => {
    const json = read({ vehiclePlate: [] }).toJson();
    expect(Object.hasOwn(json, 'vehiclePlate')).toBe(false);
    expect(json.vehicleCountry).toBe('FR');
  });

  // A missing flag becomes false and is then written as 'false', so the written map no longer
  // shows that it was missing. Letter case is lost as well: 'TRUE' goes out as 'true'.
  it.each([
    [undefined, false, 'false'],
    ['TRUE', true, 'true'],
    ['True', true, 'true'],
    ['false', false, 'false'],
  ])('reads "isStoppable" %j as %j and writes %j', (value, flag, written) => {
    const dto = read({ isStoppable: value });
    expect(dto.isStoppable).toBe(flag);
    expect(dto.toJson().isStoppable).toBe(written);
  });

  it('fails a flag text other than true/false with "Invalid boolean", a JSON flag with a type error', () => {
    expect(() => read({ isStoppable: 'yes' })).toThrow(FormatError);
    expect(() => read({ isStoppable: 'yes' })).toThrow('Invalid boolean');
    expect(() => read({ isStoppable: '' })).toThrow('Invalid boolean');
    expect(() => read({ isStoppable: true })).toThrow(JsonFormatError);
  });

  it.each([
    ['2', '2'],
    ['2.5', '2.5'],
    ['12.0', '12.0'],
    ['true', 'true'],
    ['{"a": "b"}', null],
    ['["1"]', null],
  ])('reads "usertype" and "evChargeConsumption" %s leniently as %j', (value, expected) => {
    // Decoded from JSON text because 12.0 and 12 are the same number in an object literal; the
    // decoder keeps track of how a number was written, which lets "12.0" keep its fraction.
    // Objects and lists give null here and do not fail the read.
    const dto = ActiveParkingDTO.fromJson(
      decodeJson(`{"usertype": ${value}, "evChargeConsumption": ${value}}`),
    );
    expect([dto.usertype, dto.evChargeConsumption]).toEqual([expected, expected]);
  });

  // "amount" is a strict text, unlike the lenient "usertype", so the number 250 is refused while
  // '250' passes. The pattern makes sure the message names the offending key.
  it('fails a number where a text is due, naming the key, and a list item of another type', () => {
    expect(() => read({ amount: 250 })).toThrow(/"amount"/);
    expect(read({ amount: '250' }).amount).toBe('250');
    expect(() => read({ vehiclePlate: [7] })).toThrow(JsonFormatError);
    expect(() => read({ searchAfter: ['a'] })).toThrow(JsonFormatError);
  });

  it('cuts "searchAfter" numbers to integers and writes a missing list as null', () => {
    expect(read({ searchAfter: [1700000000000, 12.7] }).searchAfter).toEqual([1700000000000, 12]);
    expect(ActiveParkingDTO.fromJson({}).toJson().searchAfter).toBeNull();
  });

  it('takes the kind for both class fields from "class" and never reads "parkingTicketClass"', () => {
    // The 42 is a probe: a strict text field would refuse a number, so a read that succeeds shows
    // the key was ignored.
    const dto = read({ class: 'hourly', parkingTicketClass: 42 });
    expect([dto.classType, dto.parkingTicketClass]).toEqual(['hourly', 'hourly']);
    const json = dto.toJson();
    expect(Object.keys(json).slice(0, 4)).toEqual(['source', 'itemType', 'class', 'parkingTicketClass']);
    expect([json.class, json.parkingTicketClass]).toEqual(['hourly', 'hourly']);
  });

  it('gives the empty text for the empty-text keys and null for the others when missing', () => {
    const json = ActiveParkingDTO.fromJson({}).toJson();
    expect([json.posNumber, json.city, json.posLabel, json.createdBy, json.paymentAccountUid]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(json.pnd).toBeNull();
    // These are the 93 declared keys less the four vehicle keys, which are left out when absent;
    // every other missing value still gets its key.
    expect(Object.keys(json)).toHaveLength(89);
  });
});

describe('ActiveParkingDTO writing and converting', () => {
  it('writes 93 keys, and its own map reads back with the vehicles lost and every other value kept', () => {
    const dto = read({ usertype: 2 });
    const json = dto.toJson();
    expect(Object.keys(json)).toHaveLength(93);
    expect(json.vehiclePlate).toBe('AB-123-CD');

    // Flags survive this second read because they were written as texts; the reader would refuse
    // JSON flags.
    const again = ActiveParkingDTO.fromJson(json);
    expect(again.vehiclePlate).toBeNull();
    // Clearing the four vehicle fields on the original lets one equality check cover all the
    // remaining fields.
    expect(
      again.equals(
        dto.copyWith({ vehiclePlate: null, vehicleCountry: null, vehicleCategory: null, vehicleLabel: null }),
      ),
    ).toBe(true);
  });

  it('keeps every value in the domain form, printing parkingTicketClass in ninth place there', () => {
    const dto = read({});
    const model = dto.toModel();
    expect(model.toDto().equals(dto)).toBe(true);
    // Takes the first nine "name: value" parts of a record's printed form. Splitting on ', ' holds
    // only while none of those values contains that separator; one that did would shift the
    // positions checked below.
    const fieldsOf = (text: string) =>
      text
        .slice(text.indexOf('(') + 1)
        .split(', ')
        .slice(0, 9);
    expect(fieldsOf(String(dto))[3]).toBe('parkingTicketClass: hourly');
    expect(fieldsOf(String(model))[8]).toBe('parkingTicketClass: hourly');
  });

  it('hands a session to the extension screen in the upcoming form', () => {
    const model = read({ usertype: null, class: 'startStop', isBookmarked: 'TRUE' }).toModel();
    const upcoming = model.toUpcomingParkingModel();
    expect(upcoming.parkingTicketClass).toBe('startStop');
    expect(upcoming.usertype).toBe('null');
    expect([upcoming.isStoppable, upcoming.isExtendable, upcoming.isBookmarked]).toEqual([true, false, true]);
    expect(upcoming.vehiclePlate).toBe('AB-123-CD');
    expect([upcoming.shortId, upcoming.note, upcoming.searchAfter]).toEqual([
      'K7Q2',
      'client visit',
      [1714636800000, 3],
    ]);
  });
});

describe('ActiveParkingModel classifiers', () => {
  // Both class fields get the same kind, as they do when read from "class", so this helper cannot
  // show which of the two a classifier looks at.
  const model = (classType: string | null, posClass: string | null) =>
    new ActiveParkingModel({ classType, parkingTicketClass: classType, posClass });

  it.each([
    ['arrive', 'offstreet', true],
    ['hourly', 'offstreet', false],
    ['longterm', 'offstreet', false],
    ['hourly', 'garage', false],
    ['arrive', 'garage', true],
    ['longterm', 'garage', true],
    ['startStop', 'parkAndCharge', false],
    ['startStop', 'garage', true],
    ['meter', 'offstreetTariffArea', true],
    ['arrive', 'offstreetTariffArea', true],
    ['meter', 'onstreet', false],
    ['arrive', 'onstreet', false],
    ['longterm', 'onstreet', false],
    ['arrive', 'parkAndCharge', false],
    ['arrive', null, false],
    [null, 'garage', true],
    ['arrive', 'Garage', false],
  ])('a %s session at a %s point is off-street: %s', (classType, posClass, expected) => {
    // The order of the tests in the classifier decides several rows. 'hourly' is ruled out before
    // the point is looked at, so hourly at a garage is false while arrive at a garage is true. At
    // 'offstreet' only 'arrive' counts. 'Garage' matches no test because case matters, and a null
    // kind at 'garage' is still off-street.
    expect(model(classType, posClass).isOffStreetSession()).toBe(expected);
  });

  it('tells a start/stop park-and-charge session from the kind held in parkingTicketClass', () => {
    expect(model('startStop', 'parkAndCharge').isStartStopParkAndCharge()).toBe(true);
    expect(model('startStop', 'garage').isStartStopParkAndCharge()).toBe(false);
    // Reading JSON fills both fields from "class", so the model is built directly to make them
    // differ. 'startStop' in classType alone is not enough.
    expect(
      new ActiveParkingModel({
        classType: 'startStop',
        parkingTicketClass: 'hourly',
        posClass: 'parkAndCharge',
      }).isStartStopParkAndCharge(),
    ).toBe(false);
  });
});
