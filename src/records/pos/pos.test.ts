/*
 * Pins down how the point-of-sale records read server JSON, convert to domain objects and write
 * JSON back. Fixture answers make the full round trip first, then small hand-written JSON texts
 * probe single fields: which accept loose values, which fail, and which keys vanish when empty.
 * Most inputs go through `decodeJson` before a record's `fromJson`, since the difference between
 * 12 and 12.0 matters to several cases. Expected texts of printed records also fix the field order
 * and the way reals are shown.
 */
import { describe, expect, it } from 'vitest';
import groupedText from '../../../mocks/fixtures/points-of-sale/grouped-search.json?raw';
import pointsOfSaleText from '../../../mocks/fixtures/points-of-sale/points-of-sale.json?raw';
import { decodeJson, JsonFormatError, type JsonObject } from '..';
import {
  ChargingOutletDTO,
  ChargingOutletType,
  ChargingPointDTO,
  ChargingTariffDTO,
  NumberTextConverter,
  PndGroupDTO,
  POS,
  POSDataDTO,
  POSDTO,
  POSOccupancyInfoDTO,
  POSParkAndChargeDTO,
  POSPNDDTO,
  POSTariffInformationDTO,
  POSValidationDTO,
} from './index';
import { PosKind } from '../../features/points_of_sale/pos-kind';

const fixtures = decodeJson(pointsOfSaleText) as { readonly [kind: string]: JsonObject };
/**
 * Takes JSON text, not an object literal, because a literal 12.0 in TypeScript is just 12 and the
 * cases on real numbers would lose their meaning.
 */
const read = (json: string) => POSDTO.fromJson(decodeJson(json));

/**
 * The order in which `POSDTO` writes its keys. A field added to or moved in the record has to be
 * added or moved here as well.
 */
const posKeys = [
  'id',
  'label',
  'posNumber',
  'category',
  'color',
  'latitude',
  'longitude',
  'timezone',
  'imperialUnits',
  'payBySpace',
  'startStop',
  'zoneNumber',
  'tariff',
  'platform',
  'class',
  'pinText',
  'pinTextActive',
  'source',
  'itemType',
  'updated',
  'location',
  'location_0_coordinate',
  'location_1_coordinate',
  'trademark',
  'country',
  'parkCode',
  'enabled',
  'shortId',
  'tariffDetails',
  'details',
  'displayOnMap',
  'backgroundImage',
  'alternateName',
  'data',
  'parkName',
  'promotionInfo',
  'PMRUserTypeActive',
  'posOccupancyInfo',
  'linkDetails',
  'parkAndChargePoses',
];

describe('the stand-in points of sale', () => {
  // A fixture has to send every key the record always writes, even as null. If it left out
  // "label", the written form would gain `label: null` and no longer match.
  it.each(Object.keys(fixtures))(
    '"%s" reads through its record and writes back every key it sent',
    (kind) => {
      const json = fixtures[kind];
      const dto = POSDTO.fromJson(json);
      expect(dto.toJson()).toEqual(json);
      // `toEqual` ignores key order, so the order is compared separately, against the listed keys
      // that this fixture sends.
      expect(Object.keys(dto.toJson())).toEqual(posKeys.filter((key) => key in json));
      // The trip through the entity loses exactly one value, the time zone, which comes back as
      // null.
      expect(dto.toEntity().toDto().toJson()).toEqual({ ...json, timezone: null });
    },
  );

  it('holds every kind the map draws', () => {
    const entities = Object.values(fixtures).map((json) => POSDTO.fromJson(json).toEntity());
    // Rows follow the order of the fixture's entries, so reordering or adding a kind there means
    // changing this table too.
    expect(entities.map((pos) => [pos.classtype, pos.category, PosKind.classify(pos)])).toEqual([
      ['onstreet', 'zone', 'onstreet'],
      ['delivery', 'delivery', 'onstreet'],
      ['pmr', 'pmr', 'onstreet'],
      ['poi', 'poi', 'onstreet'],
      ['onstreet', 'promotion', 'onstreet'],
      ['offstreet', 'parkbee', 'offstreet'],
      ['offstreet', 'go', 'offstreet'],
      ['parkAndCharge', 'ev', 'ev'],
    ]);
  });

  it('reads the grouped answer of meter groups and points of sale, and writes it back', () => {
    const json = decodeJson(groupedText);
    const answer = POSPNDDTO.fromJson(json);
    expect(answer.toJson()).toEqual(json);
    const model = answer.toModel();
    expect(model.pos?.[0]).toBeInstanceOf(POS);
    expect(model.pos?.[0].timezone).toBeNull();
    // The 12 in the pattern is a text: printed records show texts without quotes, so this line
    // alone does not prove the type.
    expect(String(model.pndGroup?.[1])).toMatch(
      /^PndGroup\(color: yellow, latitude: 45\.7612, .*zoneNumber: 12, occupancyInfo: null\)$/,
    );
    expect(model.toDto().toJson()).toEqual({
      ...(json as JsonObject),
      pos: (json as { pos: JsonObject[] }).pos.map((pos) => ({ ...pos, timezone: null })),
    });
  });
});

describe('POSDTO', () => {
  // Columns are the title, the JSON sent, the text kept and the number written. Reading and
  // writing are not symmetric: 12.0 is kept as "12.0", which is no integer text, so it is written
  // as null, and "0012" comes back as 12. The 64-bit case is 2^63, one above the largest signed
  // value.
  it.each([
    ['a number', '{"posNumber": 12}', '12', 12],
    ['a text with leading zeros', '{"posNumber": "0012"}', '0012', 12],
    ['a real number', '{"posNumber": 12.0}', '12.0', null],
    ['a real with a fraction', '{"posNumber": 27001.5}', '27001.5', null],
    ['a flag', '{"posNumber": true}', 'true', null],
    ['a text that is no integer', '{"posNumber": "A12"}', 'A12', null],
    ['a text beyond 64 bits', '{"posNumber": "9223372036854775808"}', '9223372036854775808', null],
    ['null', '{"posNumber": null}', null, null],
    ['nothing', '{}', null, null],
  ])(
    'reads a "posNumber" given as %s as its text and writes it as a whole number',
    (_l, json, text, written) => {
      const dto = read(json);
      expect(dto.posNumber).toBe(text);
      expect(dto.toJson().posNumber).toBe(written);
    },
  );

  it('reads "shortId" 27001.0 as "27001.0" and writes it as null; a missing "zoneNumber" prints as absent', () => {
    const dto = read('{"shortId": 27001.0}');
    expect(dto.shortId).toBe('27001.0');
    expect(dto.toJson().shortId).toBeNull();
    expect(String(dto.toEntity())).toContain('zoneNumber: null, ');
  });

  // These texts are not JSON, as the key stands without quotes, so they cannot be parsed back into
  // the object.
  it('keeps an identifier object or list as a text of its own', () => {
    expect(NumberTextConverter.fromJson({ a: 1 })).toBe('{a: 1}');
    expect(NumberTextConverter.fromJson([1, 2])).toBe('[1, 2]');
  });

  // The same key inside a park-and-charge entry or the details is stricter and refuses the text
  // form.
  it.each([
    ['the text 8155', '"8155"', 8155],
    ['8155.9', '8155.9', 8155],
    ['a text that is no integer', '"81a"', null],
    ['true', 'true', null],
  ])('reads a "parkCode" given as %s leniently', (_l, value, parkCode) => {
    expect(read(`{"parkCode": ${value}}`).parkCode).toBe(parkCode);
  });

  it('fails on a wrong type in a strict field, naming the key', () => {
    expect(() => read('{"latitude": "48.1"}')).toThrow(JsonFormatError);
    expect(() => read('{"latitude": "48.1"}')).toThrow(/latitude/);
    expect(() => read('{"enabled": "true"}')).toThrow(/enabled/);
    expect(() => read('{"parkAndChargePoses": {}}')).toThrow(/parkAndChargePoses/);
    expect(() => read('{"parkAndChargePoses": [1]}')).toThrow(/parkAndChargePoses/);
    // `listFromJson` is all or nothing: one bad item fails the list and its index appears in the
    // message. `readItems` would skip that item instead.
    expect(() => POSDTO.listFromJson({ pos: [] })).toThrow(JsonFormatError);
    expect(() => POSDTO.listFromJson([{}, 'pos'])).toThrow(/\[1\]/);
  });

  // Near-miss keys are ignored: "class" fills `classtype`, and "pmrUserTypeActive" is not the
  // server's spelling "PMRUserTypeActive", so the flag keeps its default of false. The integer 48
  // prints as 48.0 because the field is a real.
  it('reads reals from integers, and the defaults and keys the server uses', () => {
    const dto = read(
      '{"latitude": 48, "class": "onstreet", "classtype": "x", "pmrUserTypeActive": true, "parkAndChargePoses": []}',
    );
    expect(dto.latitude).toBe(48);
    expect(String(dto)).toMatch(
      /^POSDTO\(id: null, label: null, posNumber: null, category: null, color: null, latitude: 48\.0, /,
    );
    expect([dto.classtype, dto.pmrUserTypeActive, dto.tariffDetails, dto.details]).toEqual([
      'onstreet',
      false,
      '',
      null,
    ]);
    expect(dto.parkAndChargePoses).toEqual([]);
    expect(dto.toEntity().parkAndChargePoses).toEqual([]);
  });

  // Nested records and lists drop out when null, while plain fields stay as null.
  it('leaves an empty "data" out of its JSON form while an empty label is written as null', () => {
    const json = read('{"data": null, "posOccupancyInfo": null}').toJson();
    expect(json).not.toHaveProperty('data');
    expect(json).not.toHaveProperty('posOccupancyInfo');
    expect(json).not.toHaveProperty('parkAndChargePoses');
    expect(json).toHaveProperty('label', null);
  });

  it('keeps the time zone in the transport record only', () => {
    const dto = read('{"timezone": "Europe/Paris"}');
    expect(dto.toJson().timezone).toBe('Europe/Paris');
    const pos = dto.toEntity();
    expect(pos.timezone).toBeNull();
    expect(String(pos)).toMatch(/^POS\(id: null, .*, longitude: null, timezone: null, imperialUnits: null, /);
  });

  // The same number is fine one level up, where the converter turns it into a text. In the nested
  // entry it fails the whole point of sale, so a list reader would skip that point entirely.
  it('fails the whole point of sale on a park-and-charge "shortId" given as a number', () => {
    expect(read('{"shortId": 27801}').shortId).toBe('27801');
    expect(() => read('{"parkAndChargePoses": [{"shortId": 27801}]}')).toThrow(
      /parkAndChargePoses\[0\]\.shortId/,
    );
  });

  // Equality here is by field values, as the two are separate objects.
  it('has an empty point of sale for a lookup that finds nothing', () => {
    expect(POS.empty.id).toBeNull();
    expect(POS.empty.equals(new POS())).toBe(true);
  });
});

describe('the point-of-sale details', () => {
  const details = (json: string) => POSDataDTO.fromJson(decodeJson(json));

  // `as const` keeps the third column as literal field names. Widened to string, it could not
  // index the record in a type-checked way.
  it.each([
    ['"amount" as the text 250', '{"amount": "250"}', 'amount', 250],
    ['"amount" as 2.99', '{"amount": 2.99}', 'amount', 2],
    ['"distance" as 1500.7', '{"distance": 1500.7}', 'distance', 1500],
    ['"parkCode" as 8155.9', '{"parkCode": 8155.9}', 'parkCode', 8155],
  ] as const)('read %s', (_l, json, field, value) => {
    expect(details(json)[field]).toBe(value);
  });

  it.each([
    ['"distance" as a text', '{"distance": "1500"}'],
    ['"parkCode" as a text', '{"parkCode": "8155"}'],
    ['"disclaimers" holding a number', '{"disclaimers": ["a", 2]}'],
    ['"images" that is not a list', '{"images": {"URL": "x"}}'],
  ])('fail on %s', (_l, json) => {
    expect(() => details(json)).toThrow(JsonFormatError);
  });

  // Covers three outcomes in one write: a null list is omitted, a null text is written as null,
  // and an empty list stays [].
  it('leaves empty lists and records out, writes empty texts as null and empty lists as lists', () => {
    const json = details('{"images": null, "hours": null, "additions": []}').toJson();
    expect(json).not.toHaveProperty('images');
    expect(json).toMatchObject({ hours: null, additions: [] });
    expect(json).not.toHaveProperty('validation');
    expect(POSValidationDTO.fromJson({ validation_steps: [] }).toJson()).toEqual({
      require_license_plate: null,
      validation_steps: [],
      steps_html: null,
    });
  });

  // The last column is the printed form, where a whole value still shows its fraction: 12 prints
  // as 12.0.
  it.each([
    ['the text 12.5', '"12.5"', 12.5, '12.5'],
    ['the integer 12', '12', 12, '12.0'],
    ['true', 'true', null, 'null'],
  ])('read a "dailyCap" given as %s leniently', (_l, value, cap, text) => {
    const info = POSTariffInformationDTO.fromJson(decodeJson(`{"dailyCap": ${value}}`));
    expect(info.dailyCap).toBe(cap);
    expect(String(info)).toBe(
      `POSTariffInformationDTO(basePrice: null, dailyCap: ${text}, rushHourRate: null, type: null, currency: null, ` +
        'rushHourStartTime: null, rushHourEndTime: null, includeSaturday: false, includeSunday: false)',
    );
  });

  it('takes the occupancy as texts and an image address from "URL" only', () => {
    expect(() => POSOccupancyInfoDTO.fromJson({ is_occupied: true })).toThrow(/is_occupied/);
    expect(details('{"images": [{"url": "x"}]}').toModel().images?.[0].url).toBeNull();
    // A list converted with `String` joins its items without brackets, so one image prints alone.
    // The printed name is the field `url`, not the key "URL".
    expect(String(details('{"images": [{"URL": "x"}]}').toModel().images)).toBe('POSImage(url: x)');
  });
});

describe('the charging and meter-group records', () => {
  // Unlike a point of sale, this entry carries its time zone into the domain object, and its
  // missing flag stays null instead of becoming false.
  it('reads a park-and-charge entry without "PMRUserTypeActive" as absent and keeps its time zone', () => {
    const entry = POSParkAndChargeDTO.fromJson({
      timezone: 'Europe/Paris',
      class: 'parkAndCharge',
    }).toModel();
    expect([entry.pMRUserTypeActive, entry.timezone, entry.classType]).toEqual([
      null,
      'Europe/Paris',
      'parkAndCharge',
    ]);
  });

  // An object gives null here, whereas `NumberTextConverter` would keep it as a text.
  it.each([
    ['the number 42', '42', '42'],
    ['true', 'true', 'true'],
    ['an object', '{"a": 1}', null],
  ])('reads an "evseId" given as %s leniently', (_l, value, evseId) => {
    expect(ChargingPointDTO.fromJson(decodeJson(`{"evseId": ${value}}`)).evseId).toBe(evseId);
  });

  // An absent tariff is still written as null, but absent lists such as "tariffIds" and "outlets"
  // are left out.
  it('cuts tariff amounts and writes what the writers always write', () => {
    expect(ChargingTariffDTO.fromJson({ amountPerKWH: 0.35 }).amountPerKWH).toBe(0);
    const outlet = ChargingOutletDTO.fromJson({});
    expect(outlet.standard).toBe('');
    expect(outlet.toJson()).toMatchObject({ standard: '', tariff: null });
    expect(outlet.toJson()).not.toHaveProperty('tariffIds');
    const point = ChargingPointDTO.fromJson({}).toJson();
    expect(point).toHaveProperty('tariff', null);
    expect(point).not.toHaveProperty('outlets');
    expect(point).not.toHaveProperty('capabilities');
  });

  it('reads a meter group leniently where the Part allows and leaves an absent occupancy out', () => {
    const group = PndGroupDTO.fromJson(
      decodeJson('{"number": "12", "distance": "0.4", "class": "onstreet"}'),
    );
    expect([group.number, group.distance, group.classtype]).toEqual([12, 0.4, 'onstreet']);
    expect(group.toJson()).not.toHaveProperty('occupancyInfo');
  });

  // Read through the record, an absent group list is null. `readPosPnd` instead gives an empty
  // list for it, so callers of the two must not expect the same value.
  it('reads a grouped answer with only points of sale as an absent group list, written without it', () => {
    const answer = POSPNDDTO.fromJson({ pos: [{}] });
    expect(answer.pndGroup).toBeNull();
    expect(Object.keys(answer.toJson())).toEqual(['pos']);
    // An empty item does not write back as {}, since its plain fields appear as null, so the
    // expected value is built through the record.
    expect(answer.toJson().pos).toEqual([POSDTO.fromJson({}).toJson()]);
  });

  it('prints an outlet type with its three texts, in the fixed order', () => {
    expect(String(ChargingOutletType.chaoJi)).toBe(
      'ChargingOutletType(iconName: chaoji, outletName: CHAOJI, displayName: CHAoJI)',
    );
    // With 23 values the last index is 22. A new outlet type breaks the length check, and one
    // placed before the last also shifts the index.
    expect(ChargingOutletType.values).toHaveLength(23);
    expect(ChargingOutletType.values[22].displayName).toBe('Domestic (Type O)');
  });
});
